/*
 * Exercises the long-text dialog at three depths. The first suite builds the page class alone,
 * with fake controllers, and checks what closing gives back and when the discard question is
 * asked. The second renders the page with a real Tiptap editor on fake timers, to check when typed
 * text reaches the form and the opener. The third holds the editor's code back to check the
 * waiting and failed states. The code is imported once before the tests, and the dialog element
 * sits in a file-level variable that the latest rendered opening sets.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ReportFormPage, SAVE_ROLE } from './report-form.page';
import { provideRouter } from '@angular/router';
import type { Editor } from '@tiptap/core';
import { ReportFormPageModule } from './report-form.module';
import { SETTLE_MS } from './rich-text-editor/rich-text-editor.component';
import {
  EDITOR_KIT_LOADER,
  type EditorKit,
  EditorKitLoader,
} from './rich-text-editor/editor-kit-loader';
import {
  LONG_NOTE_CHARS,
  prepareEditorsWhenIdle,
  takePreparedEditor,
} from './rich-text-editor/prepared-editors';

/** The dialog element that the real editor's dialog is shown in. */
let dialogElement: HTMLIonModalElement;
/** The editor's code, loaded before the dialogs open, as when it was loaded ahead. */
const loadedKit = new EditorKitLoader(() => import('./rich-text-editor/editor-kit'));
// Runs before any suite switches to fake timers, so the real import can finish normally.
beforeAll(() => loadedKit.load());

interface DialogOptions {
  modalController?: Partial<ModalController>;
  /**
   * The opener's callback: it receives the note's value on showing and again when the form's value
   * changes.
   */
  edited?: (value: string | null) => void;
  kitLoader?: EditorKitLoader;
}

/** The long-text dialog opened on `data`, its editor on the code that `kitLoader` gives. */
function openDialog(
  data: string | null,
  { modalController = {}, edited, kitLoader = loadedKit }: DialogOptions = {},
) {
  // A real element is used because the page puts its canDismiss guard on it, which a test can then
  // call.
  dialogElement = document.createElement('ion-modal');
  TestBed.configureTestingModule({
    imports: [ReportFormPageModule],
    providers: [
      provideRouter([]),
      { provide: ModalController, useValue: modalController },
      { provide: IonModalToken, useValue: dialogElement },
      { provide: EDITOR_KIT_LOADER, useValue: kitLoader },
    ],
  });
  const fixture = TestBed.createComponent(ReportFormPage);
  const page = fixture.componentInstance;
  Object.assign(page, { data, title: 'Catatan', edited });
  // No Ionic overlay drives this component, so the showing hook is called by hand, once the inputs
  // are in place.
  page.ionViewWillEnter();
  // The editor is made once the frame after the dialog starts to open is drawn.
  vi.advanceTimersByTime(50);
  fixture.detectChanges();
  return { fixture, page };
}

/** The long-text dialog with its real editor, opened on `data`. */
function renderDialog(
  data: string | null,
  modalController: Partial<ModalController> = {},
  edited?: (value: string | null) => void,
) {
  const { fixture, page } = openDialog(data, { modalController, edited });
  // Exists only when the editor's code is already loaded; tests that hold the code back use
  // openDialog instead.
  const surface = (fixture.nativeElement as HTMLElement).querySelector('.ProseMirror');
  // Tiptap leaves its editor instance on the writing area's element, which spares the tests a way
  // through the component.
  const tiptap = (surface as HTMLElement & { editor: Editor }).editor;
  const note = page.formNote.controls.data;
  /** Types `text` at the end of the note's last paragraph, as key presses do. */
  const type = (text: string) =>
    tiptap.commands.insertContentAt(tiptap.state.doc.content.size - 1, text);
  return { fixture, page, tiptap, note, type };
}

const modalController = { dismiss: vi.fn(() => Promise.resolve(true)) };

describe('ReportFormPage', () => {
  const navController = { back: vi.fn() };
  /** The discard question, answered with `answer` (its role) once shown. */
  let answer: string | undefined;
  // Reads the answer when the question is dismissed, so a test may set it after the dialog has
  // opened.
  const question = {
    present: vi.fn(() => Promise.resolve()),
    onDidDismiss: vi.fn(() => Promise.resolve({ role: answer })),
  };
  const alertController = { create: vi.fn(() => Promise.resolve(question)) };
  let modal: HTMLIonModalElement;

  // Hides the file-level function of the same name. This one makes the page without template or
  // editor, so the tests write to the form control directly.
  function openDialog(
    data: string | null,
    title = 'Catatan',
    edited?: (value: string | null) => void,
  ): ReportFormPage {
    modal = document.createElement('ion-modal');
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modalController },
        { provide: NavController, useValue: navController },
        { provide: AlertController, useValue: alertController },
        { provide: IonModalToken, useValue: modal },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ReportFormPage());
    // As the modal controller hands over the inputs.
    Object.assign(page, { data, title, edited });
    page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => vi.clearAllMocks());

  // The null row guards an empty note: it must come back as null, not as an empty string.
  it.each([
    ['<p><strong>b</strong></p>', '<p><strong>b</strong></p>'],
    [null, null],
  ])('opened with %j, "SIMPAN" at once gives { value: %j }', async (data, value) => {
    const page = openDialog(data);
    expect(page.formNote.value).toEqual({ data: value });

    await page.dismiss();

    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith({ value }, SAVE_ROLE);
  });

  it('tells the opener of every change and gives back the edited text', async () => {
    const edited = vi.fn();
    const page = openDialog('<p>lama</p>', 'Catatan', edited);
    page.formNote.controls.data.setValue('<p style="text-align: center;">baru</p>');

    await page.dismiss();

    // The first call comes from opening the dialog, with the text as it was passed; the second
    // comes from the edit.
    expect(edited.mock.calls).toEqual([
      ['<p>lama</p>'],
      ['<p style="text-align: center;">baru</p>'],
    ]);
    expect(modalController.dismiss).toHaveBeenCalledWith(
      { value: '<p style="text-align: center;">baru</p>' },
      SAVE_ROLE,
    );
  });

  describe('closed in another way than "SIMPAN"', () => {
    /** The dialog's answer to a close with `role`. */
    function mayClose(role: string): Promise<boolean> {
      // Ionic allows canDismiss to be a boolean or a function; the cast picks the function form,
      // which is called here as Ionic would call it before a close.
      const canDismiss = modal.canDismiss as (data: unknown, role: string) => Promise<boolean>;
      return canDismiss(undefined, role);
    }

    it.each(['backdrop', 'back', 'gesture'])('unchanged text closes at once (%s)', async (role) => {
      openDialog('<p>lama</p>');
      await expect(mayClose(role)).resolves.toBe(true);
      expect(alertController.create).not.toHaveBeenCalled();
    });

    // Only the "discard" role lets the dialog close. A question closed in some other way has no
    // role and counts as a refusal, so the text is kept.
    it.each([
      ['keeps the dialog open', 'cancel', false],
      ['keeps the dialog open when the question is closed otherwise', undefined, false],
      ['closes after "BUANG"', 'discard', true],
    ])('changed text asks first and %s', async (_case, role, closes) => {
      const page = openDialog('<p>lama</p>');
      page.formNote.controls.data.setValue('<p>baru</p>');
      // Setting a control from code does not mark the form as dirty, so this stands for the user's
      // own editing.
      page.formNote.markAsDirty();
      answer = role;
      await expect(mayClose('backdrop')).resolves.toBe(closes);
      expect(alertController.create).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ header: 'Buang perubahan?' }),
      );
    });

    it.each([SAVE_ROLE, 'session-ended'])('a close by the app (%s) never asks', async (role) => {
      const page = openDialog('<p>lama</p>');
      // The form is dirty on purpose: the missing question can then come only from the role, not
      // from unchanged text.
      page.formNote.markAsDirty();
      await expect(mayClose(role)).resolves.toBe(true);
      expect(alertController.create).not.toHaveBeenCalled();
    });
  });
});

describe('ReportFormPage with its editor', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // The hand-over waits for a pause in typing, so the tests move the clock themselves instead of
    // sleeping.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('hands the text to the form once typing pauses, not on every key', () => {
    const { note, type } = renderDialog('<p>lama</p>');
    const changes: unknown[] = [];
    note.valueChanges.subscribe((value) => changes.push(value));

    // Each key restarts the pause. With "a" at 0 and "b" at SETTLE_MS - 1, nothing has arrived by
    // 2 * SETTLE_MS - 2; one millisecond later both letters arrive as a single change.
    type('a');
    vi.advanceTimersByTime(SETTLE_MS - 1);
    type('b');
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(changes).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(changes).toEqual(['<p>lamaab</p>']);
  });

  it('opens a long note on the editor made ahead for it, listened to like its own', async () => {
    // Each repeated paragraph is 25 characters with its tags, so LONG_NOTE_CHARS / 20 of them come
    // to about 1.25 times LONG_NOTE_CHARS.
    const long = `<p>awal</p>${'<p>Sidang diteruskan.</p>'.repeat(LONG_NOTE_CHARS / 20)}`;
    prepareEditorsWhenIdle([long]);
    // Lets the idle-time preparation finish before the dialog opens; otherwise there would be no
    // editor ready to take.
    await vi.runAllTimersAsync();
    const { tiptap, note, type } = renderDialog(long);
    // Null here means the dialog has already taken the prepared editor, rather than making one of
    // its own.
    expect(takePreparedEditor(long)).toBeNull();
    expect(tiptap.state.doc.firstChild?.textContent).toBe('awal');

    // Position 5 is right after "awal": the paragraph opens at 0 and its four letters fill 1 to 5.
    tiptap.commands.insertContentAt(5, ' baru');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(note.value).toMatch(/^<p>awal baru<\/p><p>Sidang/);
    type('!');
    // Losing focus hands the text over at once, so the clock is not moved before the next check.
    tiptap.view.dom.dispatchEvent(new FocusEvent('blur'));
    expect(note.value).toMatch(/Sidang diteruskan\.!<\/p>$/);
  });

  it('hands over what was typed when the writing area loses focus, and only once', () => {
    const { tiptap, note, type } = renderDialog('<p>lama</p>');
    type(' baru');

    tiptap.view.dom.dispatchEvent(new FocusEvent('blur'));
    expect(note.value).toBe('<p>lama baru</p>');

    // If the blur had left the pause timer running, the typed text would overwrite this value when
    // SETTLE_MS has passed.
    note.setValue('<p>dari luar</p>');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(note.value).toBe('<p>dari luar</p>');
  });

  it.each([
    ['visibilitychange', document],
    ['pagehide', window],
  ] as const)(
    'on %s the opener hears of what was typed before its own listeners run',
    (event, target) => {
      // Records what the opener had last been told at the moment its own listener ran. That
      // listener is registered first, so an ordinary listener added later by the dialog would come
      // too late for this test.
      const heard: unknown[] = [];
      const edited = vi.fn();
      // Registered before the dialog's, as the report editor's are.
      const listener = () => heard.push(edited.mock.lastCall?.[0]);
      target.addEventListener(event, listener);
      const { type } = renderDialog('<p>lama</p>', {}, edited);
      // visibilitychange also fires when a page becomes visible again, so the state is made to
      // read "hidden" to stand for leaving.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      type(' akhir');

      target.dispatchEvent(new Event(event));
      // document and window outlive the test, so the listener would otherwise still be there for
      // the next row.
      target.removeEventListener(event, listener);

      expect(heard).toEqual(['<p>lama akhir</p>']);
    },
  );

  it('closed without "SIMPAN" right after typing, it tells the opener nothing more', () => {
    const edited = vi.fn();
    const { fixture, type } = renderDialog('<p>lama</p>', {}, edited);
    type(' dibuang');

    fixture.destroy();
    // Moves past the pause to show that a hand-over still waiting at destruction does not reach
    // the opener afterwards.
    vi.advanceTimersByTime(SETTLE_MS);

    // Names the dropped text instead of expecting no calls, because opening the dialog already
    // reports the original note.
    expect(edited).not.toHaveBeenCalledWith('<p>lama dibuang</p>');
  });

  it('a value set by the form replaces typing not yet handed over', () => {
    const { tiptap, note, type } = renderDialog('<p>lama</p>');
    type(' dibuang');

    // The form's value must win in both places: the waiting text is dropped and the editor's
    // content is replaced.
    note.setValue('<p>baharu</p>');
    vi.advanceTimersByTime(SETTLE_MS);

    expect(note.value).toBe('<p>baharu</p>');
    expect(tiptap.getHTML()).toBe('<p>baharu</p>');
  });

  it('"SIMPAN" right after typing gives back the last keys typed', async () => {
    const { page, type } = renderDialog('<p>Dewan</p>', modalController);
    type(' ditangguhkan');

    // The clock has not moved since the typing, so dismiss itself has to collect the waiting text
    // before it reads the form.
    await page.dismiss();

    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith(
      { value: '<p>Dewan ditangguhkan</p>' },
      SAVE_ROLE,
    );
  });

  it('a stored note with a link keeps it when it is edited and saved again', async () => {
    // The result is compared as an exact string, so the target, rel, attribute order and escaped
    // &amp; must all survive the trip through the editor.
    const link =
      '<a target="_blank" rel="noopener noreferrer nofollow" href="https://parlimen.example/p?a=1&amp;b=2">penyata</a>';
    const { page, type } = renderDialog(`<p>Lihat ${link}</p>`, modalController);
    type('.');

    await page.dismiss();

    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith(
      { value: `<p>Lihat ${link}.</p>` },
      SAVE_ROLE,
    );
  });

  it('Escape right after typing counts the last keys as a change and asks first', async () => {
    const question = {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({})),
    };
    // The override has to come before renderDialog creates the component, because TestBed refuses
    // overrides once its module is instantiated.
    TestBed.overrideProvider(AlertController, {
      useValue: { create: vi.fn(async () => question) },
    });
    const { type } = renderDialog('<p>Dewan</p>', modalController);
    type(' ditangguhkan');

    const canDismiss = dialogElement.canDismiss as (
      data: unknown,
      role: string,
    ) => Promise<boolean>;

    // The typed text is still waiting for its pause. Unless it is handed over first, the form
    // looks unchanged and the dialog closes without a question. The fake answer has no role, so
    // the dialog stays open.
    await expect(canDismiss(undefined, 'backdrop')).resolves.toBe(false);
    expect(question.present).toHaveBeenCalledOnce();
  });
});

describe('ReportFormPage while its editor code loads', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  /** A loader whose loads wait until `arrive` or `fail` is called. */
  function slowKitLoader() {
    // Both are set inside the promise made by an import, so they act on the latest load and cannot
    // be called before one has started.
    let arrive!: () => void;
    let fail!: () => void;
    const importKit = vi.fn(
      () =>
        new Promise<EditorKit>((resolve, reject) => {
          // Passes on the kit loaded before the tests, so an arrival needs no second real import.
          arrive = () => void loadedKit.load().then(resolve);
          fail = () => reject(new Error('offline'));
        }),
    );
    return {
      kitLoader: new EditorKitLoader(importKit),
      importKit,
      // Wrapped in a function so that the variable is read at the call; passing it directly would
      // fix the value it has now, before a load has set it.
      arrive: () => arrive(),
      fail: () => fail(),
    };
  }

  // What the user can see of the editor's state. A missing status line or writing area gives
  // undefined, which tells "not there" from "there but empty".
  const shown = (fixture: { nativeElement: HTMLElement }) => ({
    status: fixture.nativeElement.querySelector('.rte-status')?.textContent?.trim(),
    inert: fixture.nativeElement.querySelector<HTMLElement>('[role="toolbar"]')!.inert,
    writing: fixture.nativeElement.querySelector('.ProseMirror')?.textContent,
  });

  it('says so, and "SIMPAN" meanwhile gives back the note as it came', async () => {
    const { kitLoader } = slowKitLoader();
    const { fixture, page } = openDialog('<p>lama</p>', { modalController, kitLoader });

    expect(shown(fixture)).toEqual({ status: 'Sila tunggu...', inert: true, writing: undefined });
    // With no editor yet, the saved value can come only from the form, which has held the note
    // since the dialog was shown.
    await page.dismiss();
    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith(
      { value: '<p>lama</p>' },
      SAVE_ROLE,
    );
  });

  it('shows the note once the code arrives, and after a failed load, once "Cuba lagi" loads it', async () => {
    const { kitLoader, importKit, arrive, fail } = slowKitLoader();
    const { fixture } = openDialog('<p>lama</p>', { modalController, kitLoader });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    fail();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    // The status text runs straight into "Cuba lagi" because textContent joins the message and its
    // button's label without a space.
    expect(shown(fixture)).toEqual({
      status:
        'Penyunting teks gagal dimuatkan. Semak sambungan internet, kemudian tekan Cuba lagi.Cuba lagi',
      inert: true,
      writing: undefined,
    });

    fixture.nativeElement.querySelector('.rte-status ion-button').click();
    fixture.detectChanges();
    expect(shown(fixture).status).toBe('Sila tunggu...');
    // The editor then takes the focus and scrolls its caret into view, on ranges that jsdom
    // cannot measure.
    const measure = { getClientRects: () => [], getBoundingClientRect: () => new DOMRect() };
    Object.assign(Range.prototype, measure);
    arrive();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    expect(shown(fixture)).toEqual({ status: undefined, inert: false, writing: 'lama' });
    expect(document.activeElement).toBe(fixture.nativeElement.querySelector('.ProseMirror'));
    // One import for the failed load and one for the retry: a failure must not be remembered as
    // the result, or "Cuba lagi" could never succeed.
    expect(importKit).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
    // The selection's change reaches the editor in a task of its own: let it run first.
    vi.useRealTimers();
    // Needs the real timers restored just above; on the fake clock this promise would stay
    // pending.
    await new Promise((done) => setTimeout(done));
    for (const name of Object.keys(measure)) {
      delete (Range.prototype as unknown as Record<string, unknown>)[name];
    }
  });
});
