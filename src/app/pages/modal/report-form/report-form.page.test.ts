import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ReportFormPage } from './report-form.page';

describe('ReportFormPage', () => {
  const modalController = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const navController = { back: vi.fn() };

  function openDialog(
    data: string | null,
    title = 'Catatan',
    edited?: (value: string | null) => void,
  ): ReportFormPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modalController },
        { provide: NavController, useValue: navController },
        { provide: IonModalToken, useValue: document.createElement('ion-modal') },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ReportFormPage());
    // As the modal controller hands over the inputs and its own element.
    Object.assign(page, { data, title, edited });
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

  it('tells the opener of every change and gives back the edited text', async () => {
    const edited = vi.fn();
    const page = openDialog('<p>lama</p>', 'Catatan', edited);
    page.formNote.controls.data.setValue('<p style="text-align: center;">baru</p>');

    await page.dismiss();

    expect(edited.mock.calls).toEqual([
      ['<p>lama</p>'],
      ['<p style="text-align: center;">baru</p>'],
    ]);
    expect(modalController.dismiss).toHaveBeenCalledWith({
      value: '<p style="text-align: center;">baru</p>',
    });
  });
});
