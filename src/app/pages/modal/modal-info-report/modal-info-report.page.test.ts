/*
 * Checks that the info page shows its inputs only from the moment it is about to be shown. The
 * page class is built alone in an injection context, so no template is rendered and no Ionic
 * lifecycle runs. The tests therefore assign the inputs and call ionViewWillEnter themselves, in
 * that order.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalInfoReportPage } from './modal-info-report.page';

describe('ModalInfoReportPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;

  function createPage(inDialog: boolean): ModalInfoReportPage {
    dismiss = vi.fn().mockResolvedValue(true);
    back = vi.fn();
    // IonModalToken is provided only for the dialog case; leaving it out stands for entry through
    // the route.
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: { back } },
        ...(inDialog ? [{ provide: IonModalToken, useValue: document.createElement('div') }] : []),
      ],
    });
    return TestBed.runInInjectionContext(() => new ModalInfoReportPage());
  }

  it('shows the passed type and sesi from each showing on, and nothing before', () => {
    const page = createPage(true);
    Object.assign(page, { type: 'usul_dewan_RAKYAT', sesi: 1 });
    expect(page.typeInfo()).toBeUndefined();

    page.ionViewWillEnter();
    expect([page.typeInfo(), page.sesiInfo()]).toEqual(['usul_dewan_RAKYAT', 1]);

    // The second showing passes no sesi, so the 1 of the first must give way to undefined instead
    // of lingering.
    Object.assign(page, { type: 'menteri', sesi: undefined });
    page.ionViewWillEnter();
    expect([page.typeInfo(), page.sesiInfo()]).toEqual(['menteri', undefined]);
  });

  it('shows nothing when entered through its route, where nothing is passed', () => {
    const page = createPage(false);
    page.ionViewWillEnter();
    expect(page.typeInfo()).toBeUndefined();
  });
});
