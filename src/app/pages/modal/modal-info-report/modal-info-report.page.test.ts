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

    Object.assign(page, { type: 'menteri', sesi: undefined });
    page.ionViewWillEnter();
    expect([page.typeInfo(), page.sesiInfo()]).toEqual(['menteri', undefined]);
  });

  it('closes the dialog with the date-time of closing', async () => {
    const page = createPage(true);
    const before = Date.now();
    await page.dismiss();
    expect(dismiss).toHaveBeenCalledTimes(1);
    const [result] = dismiss.mock.calls[0];
    expect(result).toBeInstanceOf(Date);
    expect((result as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect((result as Date).getTime()).toBeLessThanOrEqual(Date.now());
    expect(back).not.toHaveBeenCalled();
  });

  it('goes back when entered through its route, where there is no dialog to close', async () => {
    const page = createPage(false);
    page.ionViewWillEnter();
    expect(page.typeInfo()).toBeUndefined();
    await page.dismiss();
    expect(back).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('logs a failed close to the debug console instead of failing', async () => {
    const page = createPage(true);
    dismiss.mockRejectedValueOnce('overlay does not exist');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(page.dismiss()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'Could not close the guidance dialog',
      'overlay does not exist',
    );
  });
});
