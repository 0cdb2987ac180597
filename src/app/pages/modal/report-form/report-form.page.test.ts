import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ReportFormPage } from './report-form.page';

describe('ReportFormPage', () => {
  const modalController = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const navController = { back: vi.fn() };

  function openDialog(data: string | null, title = 'Catatan'): ReportFormPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modalController },
        { provide: NavController, useValue: navController },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ReportFormPage());
    // As the modal controller hands over the inputs and its own element.
    Object.assign(page, { data, title, modal: {} as HTMLIonModalElement });
    page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['<p><strong>b</strong></p>', '<p><strong>b</strong></p>'],
    [null, null],
  ])('opened with %j, "SIMPAN" at once gives { value: %j }', async (data, value) => {
    const page = openDialog(data);
    expect(page.formNote.value).toEqual({ data: value });

    await page.dismiss();

    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith({ value });
  });

  it('gives back the edited text', async () => {
    const page = openDialog('<p>lama</p>');
    page.formNote.controls.data.setValue('<p style="text-align: center;">baru</p>');

    await page.dismiss();

    expect(modalController.dismiss).toHaveBeenCalledWith({
      value: '<p style="text-align: center;">baru</p>',
    });
  });

  it('on its own route, outside a dialog, "SIMPAN" leads back', async () => {
    const page = openDialog(null);
    page.modal = undefined;

    await page.dismiss();

    expect(navController.back).toHaveBeenCalledOnce();
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });
});
