/*
 * Checks that the page hands the id from the route on to the report route as the same string.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { KehadiranSuccessPage } from './kehadiran-success.page';

describe('KehadiranSuccessPage', () => {
  // '007' would lose its zeros if it were turned into a number, and 'a b&c' would change if it
  // were URL-encoded on the way.
  it.each(['31', '007', 'a b&c'])('opens the report with the id %j unchanged', (id) => {
    const navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new KehadiranSuccessPage());
    page.openReport();
    expect(page.id).toBe(id);
    expect(navigate).toHaveBeenCalledWith(['/report', id]);
  });
});
