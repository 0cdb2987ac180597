/*
 * Runs the app's real route table in a bare test router, with no root component. The lazy screen
 * modules are truly imported when an address resolves.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { routes } from './app-routing.module';

describe('routes', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
  });

  // `report/:id` needs a second segment, so `/report` alone fails; an address the table lacks
  // rejects the navigation instead of falling back to some screen.
  it.each(['/nowhere', '/report', '/login/extra'])('%s matches no route', async (url) => {
    await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
  });

  it('the whole empty path redirects to login', async () => {
    await expect(router.navigateByUrl('')).resolves.toBe(true);
    expect(router.url).toBe('/login');
  });

  it('a report path with an id leads to the report screen', async () => {
    await expect(router.navigateByUrl('/report/5')).resolves.toBe(true);
    expect(router.url).toBe('/report/5');
    expect(router.routerState.snapshot.root.firstChild?.params).toEqual({ id: '5' });
  });
});
