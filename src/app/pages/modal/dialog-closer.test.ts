/*
 * Runs the same three checks over each dialog in a table: it closes with its result, it goes back
 * when opened by route, and it survives a failing dismiss. The table holds functions rather than
 * pages, because a page must be created inside the running test, after beforeEach has reset the
 * two shared mocks and the test has set inDialog.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../services/api.service';
import { InfoPage } from './info/info.page';
import { ModalInfoReportPage } from './modal-info-report/modal-info-report.page';
import { ModalReportReviewPage } from './modal-report-review/modal-report-review.page';
import { ReportFormPage, SAVE_ROLE } from './report-form/report-form.page';

/**
 * Matches whatever Date is handed back; the first test checks the time itself against the clock.
 */
const closedAtAMoment = expect.any(Date) as unknown;

/**
 * Each dialog, how it is closed, and what it hands back when shown as a dialog (the long-text
 * dialog with its own role, which tells "SIMPAN" from the ways of closing that drop the text).
 */
const DIALOGS: [string, () => Promise<void>, unknown, string?][] = [
  ['Info: "Close"', () => create(InfoPage).myDismiss(), closedAtAMoment],
  ['guidance: the close button', () => create(ModalInfoReportPage).dismiss(), closedAtAMoment],
  ['preview: the close button', () => create(ModalReportReviewPage).dismiss(), closedAtAMoment],
  [
    'long text: "SIMPAN"',
    () => {
      // The old text goes in before the enter hook and the form changes after it, so the expected
      // "baru" can only come from the form, not from the data passed in.
      const page = create(ReportFormPage);
      Object.assign(page, { data: '<p>lama</p>' });
      page.ionViewWillEnter();
      page.formNote.controls.data.setValue('<p style="text-align: center;">baru</p>');
      return page.dismiss();
    },
    { value: '<p style="text-align: center;">baru</p>' },
    SAVE_ROLE,
  ],
];

const dismiss = vi.fn<(result: unknown, role?: string) => Promise<boolean>>();
const back = vi.fn();
let inDialog = true;

/**
 * Reads inDialog when called, so a test must set the flag before it calls close. Without the
 * IonModalToken provider the closer's optional inject gives null, which selects the way back.
 */
function create<T>(page: new () => T): T {
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: NavController, useValue: { back } },
      { provide: LoadingController, useValue: {} },
      { provide: AlertController, useValue: {} },
      { provide: ApiService, useValue: { userId: 42 } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
      ...(inDialog
        ? [{ provide: IonModalToken, useValue: document.createElement('ion-modal') }]
        : []),
    ],
  });
  return TestBed.runInInjectionContext(() => new page());
}

describe('closing a dialog', () => {
  beforeEach(() => {
    dismiss.mockReset().mockResolvedValue(true);
    back.mockReset();
    inDialog = true;
  });

  it.each(DIALOGS)(
    '%s shown as a dialog closes it with its result',
    async (_, close, result, role) => {
      // Taken before closing, so a returned date has to lie between this moment and the check
      // below.
      const pressed = Date.now();

      await close();

      // The role is left out rather than passed as undefined, because the argument lists must
      // agree in length too.
      expect(dismiss).toHaveBeenCalledExactlyOnceWith(...(role ? [result, role] : [result]));
      const [handedBack] = dismiss.mock.calls[0];
      if (handedBack instanceof Date) {
        expect(handedBack.getTime()).toBeGreaterThanOrEqual(pressed);
        expect(handedBack.getTime()).toBeLessThanOrEqual(Date.now());
      }
      expect(back).not.toHaveBeenCalled();
    },
  );

  it.each(DIALOGS)('%s on its own route leads back', async (_, close) => {
    inDialog = false;

    await close();

    expect(back).toHaveBeenCalledOnce();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each(DIALOGS)('%s logs a dialog that cannot close instead of failing', async (_, close) => {
    // A single rejection is enough, as each page calls dismiss once; close() must still resolve.
    dismiss.mockRejectedValueOnce('overlay does not exist');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(close()).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('Could not close the dialog', 'overlay does not exist');
    log.mockRestore();
  });
});
