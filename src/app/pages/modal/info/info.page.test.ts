/*
 * Checks that InfoPage logs the report it was given when Ionic's enter hook runs. The page is
 * built directly in an injection context, without its template, so the test sets the input and
 * calls the hook itself.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { InfoPage } from './info.page';

describe('InfoPage', () => {
  const modalController = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const navController = { back: vi.fn() };

  function createPage(): InfoPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modalController },
        { provide: NavController, useValue: navController },
      ],
    });
    return TestBed.runInInjectionContext(() => new InfoPage());
  }

  beforeEach(() => vi.clearAllMocks());

  it('writes the passed report to the debug console each time it is about to be shown', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const report = { data: { section1: { items: {} } } };
    const page = createPage();
    // Stands in for the dialog's input binding and has to come before the hook, which reads the
    // field when called.
    Object.assign(page, { report });

    page.ionViewWillEnter();

    expect(debug).toHaveBeenCalledWith(expect.any(String), report);
    debug.mockRestore();
  });
});
