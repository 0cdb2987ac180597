/*
 * Runs the ReportPage class without its template, against a faked server, device store and set of
 * Ionic controllers, and follows what it sends, shows and keeps. `setUp` builds the page and
 * records submissions, alerts, toasts and dialogs in live arrays; `openEditor` adds the first
 * load. The table tests run a list of steps in order and compare the end. Most groups fake the
 * clock, and there an advance by 0 ms is what lets pending promises settle before a check. Pages
 * made later in one test share its store, server and toasts, which is how a reopened editor finds
 * what the first one left.
 */
import { TestBed } from '@angular/core/testing';
import { ElementRef } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Report } from '../../model/report';
import { ApiService } from '../../services/api.service';
import { Announcer } from '../../shared/announcer';
import { ReportReply, UpdateReportReply } from '../../services/api.types';
import { AuthenticationService } from '../../services/authentication.service';
import { LocalStoreService } from '../../services/local-store.service';
import { savePointKey } from '../../services/save-point-keys';
import { MemoryStore } from '../../testing/memory-store';
import { AUTO_CLOSE_MS } from './editor-state';
import { EditorsAhead } from './editors-ahead';
import { EditorKitLoader } from '../modal/report-form/rich-text-editor/editor-kit-loader';
import { ReportPage } from './report.page';
import { REPORT_TEXTS } from './report.texts';

/**
 * The part of Ionic's alert options that the tests read: the header tells the alerts apart, and a
 * button's text leads to its role.
 */
interface AlertOptions {
  header: string;
  buttons: { text: string; role: string }[];
}

/** An alert that records how it was shown and is answered by its button texts. */
class FakeAlert {
  presented = false;
  closed = false;
  removed = false;
  /**
   * Caught from the promise below, whose executor runs at once. Keep it declared before `closing`:
   * where class fields are defined on the instance, a later declaration would set it back to
   * undefined.
   */
  private close!: (detail: { role?: string }) => void;
  private readonly closing = new Promise<{ role?: string }>((done) => (this.close = done));

  constructor(readonly options: AlertOptions) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  /**
   * Only the first dismissal of a shown alert counts. Once "OK" has closed it, a later close
   * returns false and cannot change the role that the page was given.
   */
  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    if (!this.presented || this.closed) {
      return false;
    }
    this.closed = true;
    this.close({ role });
    return true;
  }

  /**
   * Stays pending until a dismissal, so code that waits for the answer of an alert that was only
   * removed does not go on.
   */
  onWillDismiss(): Promise<{ role?: string }> {
    return this.closing;
  }

  /**
   * Kept apart from `dismiss`, which does nothing to an alert that was not presented: this is the
   * way out for one that was made but not shown.
   */
  remove(): void {
    this.removed = true;
  }

  /**
   * Passes on the button's role alone. A text that no button has still closes the alert, with an
   * undefined role, so a journey must spell the button as the page does.
   */
  tap(text: string): Promise<boolean> {
    const button = this.options.buttons.find((candidate) => candidate.text === text);
    return this.dismiss(undefined, button?.role);
  }
}

/**
 * The second and third arguments of one `submitReport` call; `true` gives up the lock on the
 * report.
 */
type Submission = [type: string, releaseLock: boolean];

/**
 * A function, as tests write into the sections: each call gives objects of its own. With no items,
 * the fields load as null and the times receive their default.
 */
const EMPTY_DATA = () => ({
  section1: { items: {} },
  section2: { items: {} },
  section3: { items: {} },
  section4: { items: {} },
  section5: { items: {} },
  section6: { items: {} },
});

/**
 * A draft without a lock flag, which is what the page opens for editing.
 */
function editingReply(): ReportReply {
  return { sidang: 'Mesyuarat Pertama', type: 'RAKYAT', status: 'DRAFT', data: EMPTY_DATA() };
}

/**
 * Only builds the page; nothing is loaded until a test enters the screen or calls `reload`.
 * Without `getReport`, each load gets a new editable reply.
 */
function setUp(options: { getReport?: () => Promise<ReportReply> } = {}) {
  const alerts: FakeAlert[] = [];
  const toasts: string[] = [];
  const toastButtons: { text: string; handler: () => void }[] = [];
  const store = new MemoryStore();
  const submissions: Submission[] = [];
  const sentReports: string[] = [];
  // `shown` counts the indicators ever presented and `open` those not yet dismissed, so `open` at
  // 0 after a journey means that none was left on the screen.
  const loading = { shown: 0, open: 0 };
  const route = { snapshot: { paramMap: convertToParamMap({ id: '12' }) } };
  // Looked up when a submission is made: a new reply applies to later submissions, while one
  // already under way keeps the promise it was given.
  let submitReply: () => Promise<UpdateReportReply> = async () => ({ type: 'DRAFT' });
  // Tests change `userId` on this object to let another officer open the same report.
  const api = {
    userId: 42,
    getReport: vi.fn(options.getReport ?? (async () => editingReply())),
    submitReport: vi.fn(async (report: string, type: string, releaseLock: boolean) => {
      // Recorded before the reply is asked for, so a submission that fails is listed too.
      submissions.push([type, releaseLock]);
      sentReports.push(report);
      return submitReply();
    }),
  };
  // `result` is awaited when the page waits for a dialog to close. A plain value closes it at
  // once, undefined closes it without a result, and a pending promise keeps it open for as long as
  // the test wants.
  const modals = {
    result: undefined as unknown,
    created: [] as { component: unknown; componentProps: Record<string, unknown> }[],
  };

  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: LocalStoreService, useValue: store },
      { provide: ActivatedRoute, useValue: route },
      // The page's own element, which a component is given.
      { provide: ElementRef, useValue: new ElementRef(document.createElement('app-report')) },
      {
        provide: AlertController,
        useValue: {
          create: async (opts: AlertOptions) => {
            // Listed when made and not when presented, so that a test can also find an alert that
            // was not shown in the end.
            const alert = new FakeAlert(opts);
            alerts.push(alert);
            return alert;
          },
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async () => ({
            present: async () => {
              loading.shown++;
              loading.open++;
            },
            dismiss: async () => {
              loading.open--;
            },
          }),
        },
      },
      {
        provide: ToastController,
        useValue: {
          create: async (opts: {
            message: string;
            buttons: { text: string; handler: () => void }[];
          }) => ({
            present: async () => {
              // The message and its buttons are recorded as the toast appears. It does not close
              // by itself; a test calls a button's handler in place of a tap.
              toasts.push(opts.message);
              toastButtons.push(...opts.buttons);
            },
          }),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (opts: (typeof modals.created)[number]) => {
            modals.created.push(opts);
            return {
              present: async () => undefined,
              onWillDismiss: async () => ({ data: await modals.result }),
            };
          },
        },
      },
    ],
  });
  // The injection context lets the page inject its services although no component is rendered. No
  // lifecycle hook runs by itself, so tests call `ionViewWillEnter` and `ionViewWillLeave`.
  const page = TestBed.runInInjectionContext(() => new ReportPage());
  const report = TestBed.inject(Report);

  /** The continue-session question, if it is open. */
  const question = () =>
    alerts.find(
      (alert) => alert.options.header === REPORT_TEXTS.continueAlert.header && !alert.closed,
    );
  // Unlike `question`, this also finds an alert already closed, and the first one made, so it
  // suits journeys with a single confirmation.
  const confirmAlert = () =>
    alerts.find((alert) => alert.options.header === REPORT_TEXTS.confirmAlert.header);

  return {
    page,
    api,
    report,
    route,
    alerts,
    toasts,
    toastButtons,
    store,
    submissions,
    sentReports,
    loading,
    modals,
    question,
    confirmAlert,
    replyToSubmissions: (reply: () => Promise<UpdateReportReply>) => (submitReply = reply),
  };
}

type Editor = ReturnType<typeof setUp>;

/** Opens the editor and lets the get-report reply arrive. */
async function openEditor(reply: ReportReply = editingReply()): Promise<Editor> {
  // Every reply is a fresh copy, as one that comes over the network.
  const editor = setUp({ getReport: async () => structuredClone(reply) });
  editor.page.ionViewWillEnter();
  // Lets the reply settle without moving the clock: the session starts at this same instant, and
  // the minutes in the journeys count from here. Needs fake timers.
  await vi.advanceTimersByTimeAsync(0);
  return editor;
}

const minutes = (count: number) => count * 60_000;
/**
 * Gives a step back and does not wait itself, as the tables are built before any editor exists.
 */
const wait = (ms: number) => () => vi.advanceTimersByTimeAsync(ms);

/** One step of a journey through the editing session. */
type Step = (editor: Editor) => Promise<unknown> | unknown;

/**
 * Some entries are steps themselves, others take an argument and return one: `steps.simpan` goes
 * into a journey as it is, `steps.answerQuestion('OK')` has to be called first.
 */
const steps = {
  wait,
  simpan: (editor: Editor) => editor.page.saveDraft(),
  hantar: async (editor: Editor) => {
    // Not awaited, so that the journey can go on to answer the alert while this call may still be
    // waiting for it.
    void editor.page.presentAlertConfirm();
    await vi.advanceTimersByTimeAsync(0);
  },
  answerConfirm: (text: string) => async (editor: Editor) => {
    await editor.confirmAlert()!.tap(text);
    await vi.advanceTimersByTimeAsync(0);
  },
  // Needs an open question: without one the step throws and the test fails, which also checks that
  // the question came.
  answerQuestion: (text: string) => async (editor: Editor) => {
    await editor.question()!.tap(text);
    await vi.advanceTimersByTimeAsync(0);
  },
  // A tap beside the alert has no button, so the page gets a role that neither answer has.
  closeQuestionByBackdrop: async (editor: Editor) => {
    await editor.question()!.dismiss(undefined, 'backdrop');
    await vi.advanceTimersByTimeAsync(0);
  },
  leave: async (editor: Editor) => {
    editor.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(0);
  },
  // Changes only the replies to come, so it has to stand before the step that submits.
  serverConfirms: (editor: Editor) => editor.replyToSubmissions(async () => ({ type: 'CONFIRM' })),
};

describe('ReportPage editing session', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const locked: ReportReply = { ...editingReply(), lock_flag: 1 };
  // It carries a lock flag as well, and still has to open as confirmed: the status is looked at
  // before the lock.
  const confirmed: ReportReply = { ...editingReply(), status: 'CONFIRM', lock_flag: true };

  // Each row gives the reply, the steps, the submissions in order, the final state and whether the
  // question is open. The session counts from the last draft: with "Simpan" at minute 29, another
  // 29 minutes bring the clock to 58 without a question, and it comes at 59. The long waits at the
  // end of some rows show that no timer was left behind to send a second draft.
  it.each<[string, ReportReply, Step[], Submission[], string, boolean]>([
    ['no action for 30 minutes asks', editingReply(), [wait(minutes(30))], [], 'asking', true],
    [
      'no question before the 30 minutes are over',
      editingReply(),
      [wait(minutes(30) - 1)],
      [],
      'editing',
      false,
    ],
    [
      '"Simpan" at minute 29 moves the question to 30 minutes after the tap',
      editingReply(),
      [wait(minutes(29)), steps.simpan, wait(minutes(29))],
      [['DRAFT', false]],
      'editing',
      false,
    ],
    [
      '"Simpan" at minute 29, then 30 minutes after it',
      editingReply(),
      [wait(minutes(29)), steps.simpan, wait(minutes(30))],
      [['DRAFT', false]],
      'asking',
      true,
    ],
    [
      '"OK" sends one draft with the lock kept and nothing after the 5 seconds',
      editingReply(),
      [wait(minutes(30)), steps.answerQuestion('OK'), wait(AUTO_CLOSE_MS * 2)],
      [['DRAFT', false]],
      'editing',
      false,
    ],
    [
      '"OK" starts a new 30-minute session',
      editingReply(),
      [wait(minutes(30)), steps.answerQuestion('OK'), wait(minutes(30))],
      [['DRAFT', false]],
      'asking',
      true,
    ],
    [
      'no answer: one draft with the lock given up, session ended',
      editingReply(),
      [wait(minutes(30)), wait(AUTO_CLOSE_MS), wait(minutes(60))],
      [['DRAFT', true]],
      'ended',
      false,
    ],
    [
      'no answer within 5 seconds is not yet the end',
      editingReply(),
      [wait(minutes(30)), wait(AUTO_CLOSE_MS - 1)],
      [],
      'asking',
      true,
    ],
    [
      '"CANCEL" ends the session, and leaving afterwards sends nothing',
      editingReply(),
      [wait(minutes(30)), steps.answerQuestion('CANCEL'), wait(AUTO_CLOSE_MS), steps.leave],
      [['DRAFT', true]],
      'ended',
      false,
    ],
    [
      'closing the question by its backdrop counts as "CANCEL"',
      editingReply(),
      [wait(minutes(30)), steps.closeQuestionByBackdrop, wait(AUTO_CLOSE_MS)],
      [['DRAFT', true]],
      'ended',
      false,
    ],
    [
      'a confirmed report never asks and leaving sends nothing',
      confirmed,
      [wait(minutes(31)), steps.simpan, steps.hantar, steps.leave],
      [],
      'confirmed',
      false,
    ],
    [
      'a locked report sends nothing at all',
      locked,
      [wait(minutes(31)), steps.simpan, steps.hantar, steps.leave],
      [],
      'locked',
      false,
    ],
    [
      '"Hantar", then "TIDAK", does nothing',
      editingReply(),
      [steps.hantar, steps.answerConfirm('TIDAK')],
      [],
      'editing',
      false,
    ],
    [
      '"Hantar", then "YA", confirms; no question comes and leaving sends nothing',
      editingReply(),
      [
        steps.serverConfirms,
        steps.hantar,
        steps.answerConfirm('YA'),
        wait(minutes(31)),
        steps.leave,
      ],
      [['CONFIRM', false]],
      'confirmed',
      false,
    ],
    [
      'a confirmation answered otherwise keeps editing and the session timer',
      editingReply(),
      [steps.hantar, steps.answerConfirm('YA'), wait(minutes(30))],
      [['CONFIRM', false]],
      'asking',
      true,
    ],
    [
      'leaving while editing sends one draft with the lock given up',
      editingReply(),
      [wait(minutes(10)), steps.leave, wait(minutes(60))],
      [['DRAFT', true]],
      'editing',
      false,
    ],
    [
      'leaving while asking closes the question and sends one draft with the lock given up',
      editingReply(),
      [wait(minutes(30)), steps.leave, wait(AUTO_CLOSE_MS), wait(minutes(60))],
      [['DRAFT', true]],
      'editing',
      false,
    ],
  ])('%s', async (_name, reply, journey, expected, state, questionOpen) => {
    const editor = await openEditor(reply);
    for (const step of journey) {
      // One step has to finish before the next starts, since an answer needs the alert that the
      // step before it opened.
      await step(editor);
    }
    expect(editor.submissions).toEqual(expected);
    // Leaving an open session gives 'editing', also when the question was open, so the state alone
    // does not tell that the session is over; the submissions and the closed question do.
    expect(editor.page.state()).toBe(state);
    expect(editor.question() !== undefined).toBe(questionOpen);
    // No journey may load the report again by itself, not even after the session has ended.
    expect(editor.api.getReport).toHaveBeenCalledTimes(1);
    expect(editor.loading.open).toBe(0);
  });

  it('a question still being made when the screen is left is removed, never shown', async () => {
    const editor = await openEditor();
    // The synchronous advance fires the session timer but lets no promise settle, so the screen is
    // left between the making of the alert and its showing. The async variant would present it
    // first.
    vi.advanceTimersByTime(minutes(30));
    editor.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(0);

    const [made] = editor.alerts;
    // The page must remove it, as dismissing an alert that was not presented has no effect here.
    // The one draft comes from leaving.
    expect(made.removed).toBe(true);
    expect(made.presented).toBe(false);
    expect(editor.submissions).toEqual([['DRAFT', true]]);
  });

  it('a confirmation reply while the question is open closes it without a draft', async () => {
    const editor = await openEditor();
    let answer!: (reply: UpdateReportReply) => void;
    // Holds the reply back, so that the confirmation is still under way when the 30 minutes are
    // over and the question opens above it.
    editor.replyToSubmissions(() => new Promise((done) => (answer = done)));
    await steps.hantar(editor);
    await steps.answerConfirm('YA')(editor);
    await vi.advanceTimersByTimeAsync(minutes(30));
    expect(editor.page.state()).toBe('asking');

    answer({ type: 'CONFIRM' });
    // Twice the closing time, so that an automatic close still pending would show up as a second
    // submission, a draft that gives up the lock.
    await vi.advanceTimersByTimeAsync(AUTO_CLOSE_MS * 2);

    expect(editor.question()).toBeUndefined();
    expect(editor.page.state()).toBe('confirmed');
    expect(editor.submissions).toEqual([['CONFIRM', false]]);
  });

  it('decides the state afresh on every load, status before lock', async () => {
    const replies = [confirmed, locked, editingReply()];
    const editor = setUp({ getReport: async () => replies.shift()! });
    const states: string[] = [];
    for (let load = 0; load < 3; load++) {
      // The same page loads three times, so a state left over from the load before would show. The
      // first reply has both the confirmed status and the lock flag.
      await editor.page.reload();
      states.push(editor.page.state());
    }
    expect(states).toEqual(['confirmed', 'locked', 'editing']);
  });

  it('"Capai semula laporan" after the end loads again and may find the report locked', async () => {
    const replies = [editingReply(), locked];
    const editor = setUp({ getReport: async () => replies.shift()! });
    editor.page.ionViewWillEnter();
    // One wait passes both timers: the question opens after 30 minutes, and without an answer it
    // ends the session AUTO_CLOSE_MS later.
    await vi.advanceTimersByTimeAsync(minutes(30) + AUTO_CLOSE_MS);
    expect(editor.page.state()).toBe('ended');

    const reload = editor.page.reload();
    // Read before the reload is awaited: the state has to change at once, because it is what keeps
    // the buttons from sending anything until the reply is there.
    expect(editor.page.state()).toBe('loading');
    await reload;

    expect(editor.page.state()).toBe('locked');
    expect(editor.submissions).toEqual([['DRAFT', true]]);
  });

  describe('while the report has not loaded', () => {
    it('the footer buttons and leaving send nothing', async () => {
      // A reply that does not come holds the page in its loading state for the whole test.
      const editor = setUp({ getReport: () => new Promise(() => undefined) });
      editor.page.ionViewWillEnter();
      expect(editor.page.state()).toBe('loading');

      editor.page.saveDraft();
      // Awaiting these works only because they return without opening anything; there is no alert
      // or dialog that the test could answer.
      await editor.page.presentAlertConfirm();
      await editor.page.preview();
      await steps.leave(editor);

      expect(editor.submissions).toEqual([]);
      expect(editor.alerts).toEqual([]);
      expect(editor.modals.created).toEqual([]);
    });

    it('a reply that arrives after leaving starts no timer and fills nothing', async () => {
      let answer!: (reply: ReportReply) => void;
      const editor = setUp({ getReport: () => new Promise((done) => (answer = done)) });
      editor.page.ionViewWillEnter();
      await steps.leave(editor);

      const data = EMPTY_DATA();
      // The empty `items` of the sample data allow no field by their type, hence the cast.
      data.section6.items = { catatan: '<p>lewat</p>' } as never;
      answer({ ...editingReply(), data });
      // Longer than a session, so a timer started by the late reply would have opened the question
      // by now.
      await vi.advanceTimersByTimeAsync(minutes(40));

      expect(editor.alerts).toEqual([]);
      expect(editor.page.form_penangguhan_persidangan.value.catatan).toBeNull();
      // Not even the default time of 10:00 is filled in, as that happens only once a report has
      // loaded.
      expect(editor.page.form_menteri.value.masa_mula).toBeNull();
      expect(editor.page.state()).toBe('loading');
      await steps.leave(editor);
      expect(editor.submissions).toEqual([]);
    });

    it('a failed get-report tells the officer and keeps the forms and the loading state', async () => {
      const replies: (() => Promise<ReportReply>)[] = [
        async () => editingReply(),
        async () => Promise.reject(new Error('offline')),
      ];
      const editor = setUp({ getReport: () => replies.shift()!() });
      await editor.page.reload();
      editor.page.form_lisan.controls.jumlah_soalan_lisan_yang_sempat_dijawab.setValue(7);
      editor.page.form_lisan.controls.catatan.setValue('<p>nota</p>');
      // This draft is taken by the server and is the single submission expected at the end; the
      // load that follows fails.
      await steps.leave(editor);

      editor.page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(minutes(31));

      expect(editor.toasts).toEqual([REPORT_TEXTS.loadFailed]);
      expect(editor.page.state()).toBe('loading');
      // The two typed values and the default time of the first load are all still there: a failed
      // load neither empties nor refills the forms.
      expect(editor.page.form_lisan.value).toMatchObject({
        jumlah_soalan_lisan_yang_sempat_dijawab: 7,
        catatan: '<p>nota</p>',
        masa_mula: '10:00',
      });
      expect(editor.alerts).toEqual([]);
      // The 31 minutes after the failed load brought no question, so no session was started for it
      // either.
      expect(editor.submissions).toEqual([['DRAFT', true]]);
    });

    it('a reply without data never fills or sends another report’s data', async () => {
      const editor = setUp();
      const other = EMPTY_DATA();
      other.section6.items = { catatan: '<p>laporan lain</p>' } as never;
      // Leaves another report's data in the shared model, as if report 99 had been open before.
      // The reply for report 12 then has none, and what the model holds must not pass for its
      // content.
      editor.report.syn({ data: other }, 99);
      editor.api.getReport.mockResolvedValue({ ...editingReply(), data: null });

      editor.page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(minutes(31));
      editor.page.saveDraft();
      await steps.leave(editor);

      expect(editor.page.form_penangguhan_persidangan.value.catatan).toBeNull();
      expect(editor.page.state()).toBe('loading');
      expect(editor.submissions).toEqual([]);
      expect(editor.toasts).toEqual([REPORT_TEXTS.loadFailedEmpty]);
      // The very same object: a reply without data does not touch the model.
      expect(editor.report.data).toBe(other);
    });
  });

  it('a failed save tells the officer where the text is and changes no state', async () => {
    const editor = await openEditor();
    editor.page.form_aturan.controls.butir_mengenai_perkara_yang_menyentuh_ltm_1.setValue(
      '<p>a</p>',
    );
    editor.replyToSubmissions(async () => Promise.reject(new Error('HTTP 500')));

    await steps.hantar(editor);
    await steps.answerConfirm('YA')(editor);

    expect(editor.toasts).toEqual([REPORT_TEXTS.saveFailedKept]);
    expect(editor.page.state()).toBe('editing');
    // The one indicator is taken away although the submission was rejected; otherwise it would go
    // on covering the text that the officer still has to save.
    expect(editor.loading).toEqual({ shown: 1, open: 0 });
    expect(editor.page.form_aturan.value.butir_mengenai_perkara_yang_menyentuh_ltm_1).toBe(
      '<p>a</p>',
    );
  });

  it('a draft that fails on leaving comes back, with the time, when the report opens again', async () => {
    // Local time, as the message shows hours and minutes. Advancing by 0 ms leaves the clock
    // there, so the save-point is dated 15:04.
    vi.setSystemTime(new Date(2026, 2, 2, 15, 4));
    const first = await openEditor();
    first.page.form_penangguhan_persidangan.controls.catatan.setValue('<p>ditangguhkan</p>');
    first.replyToSubmissions(async () => Promise.reject(new Error('offline')));
    await steps.leave(first);
    expect(first.submissions).toEqual([['DRAFT', true]]);
    expect(first.toasts).toEqual([REPORT_TEXTS.savedForLater]);

    // A new editor for the same report, as after the list: the server still has the old text.
    const second = TestBed.runInInjectionContext(() => new ReportPage());
    // The second page has empty forms and shares only the services with the first, so the text it
    // shows can come from nowhere but the store.
    second.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(second.form_penangguhan_persidangan.value.catatan).toBe('<p>ditangguhkan</p>');
    expect(second.field('section6', 'catatan').display()).toBe('<p>ditangguhkan</p>');
    // The toasts of both pages land in the list of the one `setUp`.
    expect(first.toasts.at(-1)).toBe(REPORT_TEXTS.restored('15:04'));

    first.replyToSubmissions(async () => ({ type: 'DRAFT' }));
    second.saveDraft();
    await vi.advanceTimersByTimeAsync(0);
    // Index 0 is the draft that failed on leaving; this is the one sent after the restore.
    expect(JSON.parse(first.sentReports[1]).section6.items.catatan).toBe('<p>ditangguhkan</p>');
    // With the text acknowledged by the server, nothing is left on the device.
    expect(first.store.values.size).toBe(0);
  });

  it('the text of a long-text dialog open when the session ends comes back on reload', async () => {
    const editor = await openEditor();
    let close!: (result: unknown) => void;
    // Pending until `close` is called, which keeps the dialog open beyond the end of the session.
    editor.modals.result = new Promise((done) => (close = done));
    const control = editor.page.form_menteri.controls.catatan;
    const dialog = editor.page.modalForm(control, 'Catatan Waktu Pertanyaan Menteri');
    await vi.waitFor(() => expect(editor.modals.created).toHaveLength(1));
    // The dialog passes each change of its text to this callback. The text does not reach the
    // field that way, so up to the dialog's result only the page's save-point can keep it.
    const edited = editor.modals.created[0].componentProps['edited'] as (value: string) => void;
    edited('<p>ditulis lewat</p>');
    await vi.advanceTimersByTimeAsync(minutes(30) + AUTO_CLOSE_MS);
    expect(editor.page.state()).toBe('ended');

    // The session's end closes the dialog without a result.
    close(undefined);
    await dialog;
    // Without a result the field keeps its old value; the text is now held by the save-point
    // alone.
    expect(control.value).toBeNull();
    await editor.page.reload();
    await vi.advanceTimersByTimeAsync(0);

    // The draft sent at the session's end was acknowledged, and that must not cost the officer the
    // dialog's text: the save-point outlives it and fills the field on reload.
    expect(control.value).toBe('<p>ditulis lewat</p>');
    expect(editor.toasts).toEqual([expect.stringContaining('telah dipulihkan')]);
    editor.page.saveDraft();
    await vi.advanceTimersByTimeAsync(0);
    expect(editor.submissions).toEqual([
      ['DRAFT', true],
      ['DRAFT', false],
    ]);
    expect(JSON.parse(editor.sentReports[1]).section1.items.catatan).toBe('<p>ditulis lewat</p>');
  });

  it('sends the values the forms hold once its indicator shows, for this report id', async () => {
    const editor = await openEditor();
    editor.page.saveDraft();
    // Set after the tap but before the indicator is up. The forms are read only then, so the sent
    // report has the 3 and not the value at the tap.
    editor.page.form_menteri.controls.soalan_melibatkan_ltm_pada_hari_ini.setValue(3);
    await vi.advanceTimersByTimeAsync(0);

    const sent = JSON.parse(editor.sentReports[0]);
    expect(sent.section1.items.soalan_melibatkan_ltm_pada_hari_ini).toBe(3);
    expect(sent.section1.items.masa_mula).toBe('10:00');
    expect(editor.api.submitReport).toHaveBeenCalledWith(expect.any(String), 'DRAFT', false, '12');
  });

  it('gives each overlapping submission its own indicator, all dismissed', async () => {
    const editor = await openEditor();
    const answers: ((reply: UpdateReportReply) => void)[] = [];
    // Collects one resolver per submission, so that the replies can come in the opposite order
    // below.
    editor.replyToSubmissions(() => new Promise((done) => answers.push(done)));
    editor.page.saveDraft();
    editor.page.saveDraft();
    await vi.advanceTimersByTimeAsync(0);
    expect(editor.loading).toEqual({ shown: 2, open: 2 });

    // The later draft is answered first; each reply has to close the indicator of its own
    // submission, whichever was opened last.
    answers[1]({ type: 'DRAFT' });
    answers[0]({ type: 'DRAFT' });
    await vi.advanceTimersByTimeAsync(0);
    expect(editor.loading.open).toBe(0);
  });
});

describe('ReportPage save-points', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const locked: ReportReply = { ...editingReply(), lock_flag: 1 };
  const confirmed: ReportReply = { ...editingReply(), status: 'CONFIRM' };

  /** The editor shown last; a reopen makes a new one on the same store and server. */
  let shown: ReportPage;
  // Answers the submission held back last by `slowReply`; unset until one has been made.
  let release: (() => void) | undefined;

  const note = (page: ReportPage) => page.form_penangguhan_persidangan.controls.catatan;
  // These act on `shown` where the steps above act on `editor.page`: after `reopen` the officer is
  // on a new page, while the editor with its store and server stays the same.
  const events = {
    type: (text: string | null) => async () => {
      note(shown).setValue(text);
      // A change is kept with a short delay, so time has to pass before the store is looked at.
      await vi.advanceTimersByTimeAsync(500);
    },
    simpan: async () => {
      shown.saveDraft();
      await vi.advanceTimersByTimeAsync(0);
    },
    leave: async () => {
      shown.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(0);
    },
    offline: (editor: Editor) =>
      editor.replyToSubmissions(async () => Promise.reject(new Error('offline'))),
    slowReply: (editor: Editor) =>
      editor.replyToSubmissions(
        () => new Promise((done) => (release = () => done({ type: 'DRAFT' }))),
      ),
    replyArrives: async () => {
      release?.();
      await vi.advanceTimersByTimeAsync(0);
    },
    confirmedMeanwhile: (editor: Editor) =>
      editor.replyToSubmissions(async () => ({ type: 'CONFIRM' })),
    closeMessage: async (editor: Editor) => {
      editor.toastButtons.find((button) => button.text === REPORT_TEXTS.close)!.handler();
      await vi.advanceTimersByTimeAsync(0);
    },
    logout: async () => {
      await TestBed.inject(AuthenticationService).logout();
    },
    // Enters the same page again, whose forms still hold what was typed. `reopen` builds a new
    // page with empty forms, where the text can only come from the server or a save-point.
    showAgain: async () => {
      shown.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
    },
    // Sets the user and queues the reply before the page enters, for its load alone. The page
    // before it is not left first, so a journey that needs the draft of leaving has `leave` ahead
    // of it.
    reopen:
      (reply: ReportReply = editingReply(), userId = 42) =>
      async (editor: Editor) => {
        editor.api.userId = userId;
        editor.api.getReport.mockResolvedValueOnce(reply);
        shown = TestBed.runInInjectionContext(() => new ReportPage());
        shown.ionViewWillEnter();
        await vi.advanceTimersByTimeAsync(0);
      },
  };

  // After the journey come the note in the save-point, then the note on the screen. Example: 'x'
  // is typed and sent, 'y' is typed while the reply is out, then 'x' is acknowledged. As 'y' is
  // not what the server took, the save-point stays with 'y'.
  it.each<[string, ((editor: Editor) => unknown)[], string | null, string | null]>([
    [
      'a change is kept shortly after it is made',
      [events.type('<p>x</p>')],
      '<p>x</p>',
      '<p>x</p>',
    ],
    [
      'changing back to what the server holds leaves nothing',
      [events.type('<p>x</p>'), events.type(null)],
      null,
      null,
    ],
    [
      'an acknowledged save of the same text drops it',
      [events.type('<p>x</p>'), events.simpan],
      null,
      '<p>x</p>',
    ],
    [
      'a failed save keeps it',
      [events.offline, events.type('<p>x</p>'), events.simpan],
      '<p>x</p>',
      '<p>x</p>',
    ],
    [
      'an acknowledged save of older text keeps the newer',
      [
        events.slowReply,
        events.type('<p>x</p>'),
        events.simpan,
        events.type('<p>y</p>'),
        events.replyArrives,
      ],
      '<p>y</p>',
      '<p>y</p>',
    ],
    [
      'a reload before "Simpan" brings it back into the forms',
      [events.type('<p>x</p>'), events.reopen()],
      '<p>x</p>',
      '<p>x</p>',
    ],
    [
      'the same screen shown again keeps a field the server lacks, and it stays kept',
      [events.type('<p>x</p>'), events.offline, events.leave, events.showAgain],
      '<p>x</p>',
      '<p>x</p>',
    ],
    [
      'a draft answered "CONFIRM" keeps it while its message is open',
      [events.type('<p>x</p>'), events.confirmedMeanwhile, events.simpan],
      '<p>x</p>',
      '<p>x</p>',
    ],
    [
      'closing that message drops it',
      [events.type('<p>x</p>'), events.confirmedMeanwhile, events.simpan, events.closeMessage],
      null,
      '<p>x</p>',
    ],
    [
      'a report found confirmed drops it and shows the server’s text',
      [events.type('<p>x</p>'), events.offline, events.leave, events.reopen(confirmed)],
      null,
      null,
    ],
    [
      'a locked load keeps it without showing it',
      [events.type('<p>x</p>'), events.offline, events.leave, events.reopen(locked)],
      '<p>x</p>',
      null,
    ],
    [
      'after a locked load it comes back once the report can be edited',
      [
        events.type('<p>x</p>'),
        events.offline,
        events.leave,
        events.reopen(locked),
        events.reopen(),
      ],
      '<p>x</p>',
      '<p>x</p>',
    ],
    [
      'another officer never sees it, and it stays kept for its own',
      [events.type('<p>x</p>'), events.offline, events.leave, events.reopen(editingReply(), 43)],
      '<p>x</p>',
      null,
    ],
    [
      '"Logout" drops it',
      [events.type('<p>x</p>'), events.offline, events.leave, events.logout, events.reopen()],
      null,
      null,
    ],
  ])('%s', async (_name, journey, held, onScreen) => {
    const editor = await openEditor();
    shown = editor.page;
    for (const event of journey) {
      await event(editor);
    }
    // Looked up for user 42 in every row, also when officer 43 opened the report last: the
    // save-point of the first officer must still be there.
    const savePoint = editor.store.values.get(savePointKey(42, '12')) as
      { forms: { section6: { catatan: unknown } } } | undefined;
    // A missing save-point and an empty note both read as null here.
    expect(savePoint?.forms.section6.catatan ?? null).toBe(held);
    expect(note(shown).value).toBe(onScreen);
    // No other key may be in the store, so opening the report as another officer leaves no
    // save-point of hers behind.
    expect([...editor.store.values.keys()].filter((key) => key !== savePointKey(42, '12'))).toEqual(
      [],
    );
  });

  it('a restore brings back the officer’s own changes and keeps what another wrote since', async () => {
    const editor = await openEditor();
    shown = editor.page;
    await events.type('<p>x</p>')();
    // The draft of leaving has to fail, or its acknowledgement would drop the save-point that this
    // test restores.
    events.offline(editor);
    await events.leave();
    const later = editingReply();
    // The other officer's note is in a section that the first one did not touch. A restore sets
    // only the fields that differ from what the server held when the save-point was kept: section6
    // gets '<p>x</p>' back and section2 keeps the new text.
    later.data = { ...EMPTY_DATA(), section2: { items: { catatan: '<p>oleh B</p>' } } };
    await events.reopen(later)(editor);

    expect(note(shown).value).toBe('<p>x</p>');
    expect(shown.form_lisan.value.catatan).toBe('<p>oleh B</p>');
    expect(editor.toasts.at(-1)).toContain('telah dipulihkan');
  });

  it('"Simpan" answered "CONFIRM" tells the officer the text was not stored', async () => {
    const editor = await openEditor();
    note(editor.page).setValue('<p>x</p>');
    events.confirmedMeanwhile(editor);
    editor.page.saveDraft();
    await vi.advanceTimersByTimeAsync(0);
    // The state follows the reply and not the request: a draft was sent, but the report turns out
    // to be confirmed already.
    expect(editor.page.state()).toBe('confirmed');
    expect(editor.toasts).toEqual([REPORT_TEXTS.confirmedMeanwhile(true, true)]);
    expect(editor.toasts[0]).toContain('Teks di skrin tidak disimpan oleh pelayan');
  });

  it('an unsent change makes the web build ask before the page unloads', async () => {
    const editor = await openEditor();
    // Sends the event a browser fires before it unloads a page. It is cancelable, so
    // `defaultPrevented` tells whether the page asked the officer to stay.
    const unload = () => {
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // A report just loaded holds the default times and counts as sent, so they alone raise no
    // question.
    expect(unload()).toBe(false);
    note(editor.page).setValue('<p>x</p>');
    expect(unload()).toBe(true);
    // The write to the store is asynchronous and has not arrived in the same turn. It does arrive
    // with the clock standing still, without the 500 ms that the `type` event allows.
    expect(editor.store.values.has(savePointKey(42, '12'))).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(editor.store.values.has(savePointKey(42, '12'))).toBe(true);
    await events.leave();
  });
});

describe('ReportPage save time, session clock and announcements', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('"Simpan" shows and announces the time of a draft the server took; a failure shows none', async () => {
    vi.setSystemTime(new Date(2026, 4, 12, 9, 41));
    const editor = await openEditor();
    const announce = vi.spyOn(TestBed.inject(Announcer), 'announce');
    expect(editor.page.savedAt()).toBeNull();
    // The clock has not moved since the load, so the end is exactly 30 minutes from now.
    expect(editor.page.sessionEndsAt()).toBe(Date.now() + minutes(30));

    editor.replyToSubmissions(async () => Promise.reject(new Error('offline')));
    editor.page.saveDraft();
    await vi.advanceTimersByTimeAsync(0);
    // The failed draft comes first, while there is no time on the screen, so a time set before the
    // reply is in would show.
    expect(editor.page.savedAt()).toBeNull();

    editor.replyToSubmissions(async () => ({ type: 'DRAFT' }));
    editor.page.saveDraft();
    await vi.advanceTimersByTimeAsync(0);
    expect(editor.page.savedAt()).toBe('09:41');
    expect(announce).toHaveBeenCalledWith('Disimpan 09:41');

    // A new load starts without a save time.
    editor.page.ionViewWillEnter();
    // Checked without letting the reply arrive: the old time goes as the load starts.
    expect(editor.page.savedAt()).toBeNull();
  });

  it('a confirmation is announced and stops the session clock', async () => {
    const editor = await openEditor();
    const announce = vi.spyOn(TestBed.inject(Announcer), 'announce');
    steps.serverConfirms(editor);
    await steps.hantar(editor);
    await steps.answerConfirm('YA')(editor);
    expect(editor.page.state()).toBe('confirmed');
    expect(announce).toHaveBeenCalledWith('Laporan telah dihantar');
    expect(editor.page.sessionEndsAt()).toBeNull();
    // The time belongs to drafts only; a confirmed report shows none although the server took it.
    expect(editor.page.savedAt()).toBeNull();
  });

  it('the draft sent on leaving sets no save time', async () => {
    const editor = await openEditor();
    await steps.leave(editor);
    expect(editor.submissions).toEqual([['DRAFT', true]]);
    // The server took this draft as well, but it ends the session, so the page is left with
    // neither a save time nor a running clock.
    expect(editor.page.savedAt()).toBeNull();
    expect(editor.page.sessionEndsAt()).toBeNull();
  });
});

describe('ReportPage forms and dialogs', () => {
  it('fills the forms from the model and puts 10:00 only into empty times', async () => {
    const data = EMPTY_DATA();
    // One time filled, one an empty string, and in section2 the times are missing altogether: both
    // kinds of empty receive the default, and the stored 09:45 stays.
    data.section1.items = { masa_mula: '2026-03-02T09:45:00', masa_tamat: '' } as never;
    data.section2.items = {
      catatan: '<p><b>Lisan</b></p>',
      jumlah_soalan_lisan_yang_sempat_dijawab: 4,
    } as never;
    const editor = setUp({ getReport: async () => ({ ...editingReply(), data }) });
    await editor.page.reload();

    expect(editor.page.form_menteri.value).toMatchObject({
      masa_mula: '2026-03-02T09:45:00',
      masa_tamat: '10:00',
    });
    expect(editor.page.form_lisan.value).toMatchObject({
      masa_mula: '10:00',
      masa_tamat: '10:00',
      jumlah_soalan_lisan_yang_sempat_dijawab: 4,
    });
    expect(editor.page.field('section2', 'catatan').display()).toBe('<p><b>Lisan</b></p>');
    expect(editor.page.sidang()).toBe('Mesyuarat Pertama');
    expect(editor.page.banner()).toBe('assets/dewan_rakyat.jpg');
  });

  it('shows the Dewan Negara sections only and its own banner', async () => {
    const editor = setUp({ getReport: async () => ({ ...editingReply(), type: 'NEGARA' }) });
    const shown = () => editor.page.sections().map((section) => section.key);
    // Before the load the house is unknown and all six sections are listed; the reply's type then
    // cuts the list to three.
    expect(shown()).toHaveLength(6);
    await editor.page.reload();
    expect(shown()).toEqual(['section2', 'section3', 'section6']);
    expect(editor.page.banner()).toBe('assets/dewan_negara.jpg');
    // With `perHouse` the house completes the topic, so this works only after a load has told it.
    expect(editor.page.help({ topic: 'penangguhan_', perHouse: true })).toEqual({
      type: 'penangguhan_NEGARA',
    });
  });

  // `{ value: null }` and undefined differ: the first is a saved empty note and clears the field,
  // the second a dialog closed without saving, after which the field keeps its text.
  it.each([
    [
      'a result with a value sets the field and its display',
      { value: '<p>baru</p>' },
      '<p>baru</p>',
    ],
    ['a result emptying the field', { value: null }, null],
    ['no result leaves the field', undefined, '<p>lama</p>'],
  ])('long-text dialog: %s', async (_name, result, expected) => {
    const editor = setUp();
    const control =
      editor.page.form_peraturan_17.controls.butir_mengenai_perkara_yang_menyentuh_ltm;
    control.setValue('<p>lama</p>');
    editor.modals.result = result;

    await editor.page.modalForm(
      control,
      'Peraturan Mesyuarat 17 : Butir mengenai perkara yang\nmenyentuh LTM',
    );

    // The dialog receives the title as it is, line break included; only the name for assistive
    // technology is made one line.
    expect(editor.modals.created[0].componentProps).toEqual({
      edited: expect.any(Function),
      data: '<p>lama</p>',
      title: 'Peraturan Mesyuarat 17 : Butir mengenai perkara yang\nmenyentuh LTM',
    });
    expect(control.value).toBe(expected);
    // The display has to follow the field, also when it was emptied.
    expect(
      editor.page.field('section4', 'butir_mengenai_perkara_yang_menyentuh_ltm').display(),
    ).toBe(expected);
  });

  it("opening a note starts loading the editor's code at once, beside the dialog's", async () => {
    // Replaced on the prototype, so that it also holds for the loader the page uses and the real
    // editor code is not fetched.
    const startLoading = vi
      .spyOn(EditorKitLoader.prototype, 'startLoading')
      .mockImplementation(() => {});
    const editor = setUp();

    const opening = editor.page.modalForm(editor.page.form_lisan.controls.catatan, 'Catatan');
    expect(startLoading).toHaveBeenCalledOnce();
    // Read before `opening` is awaited: the loading is started within the call itself, while the
    // dialog does not exist yet. Were it started after the dialog's creation, the two would run
    // one after the other.
    expect(editor.modals.created).toHaveLength(0);
    await opening;
    expect(editor.modals.created).toHaveLength(1);
    startLoading.mockRestore();
  });

  it('has editors made ahead for the notes of the open panel, again after a dialog, none on leaving', async () => {
    const prepare = vi.spyOn(EditorsAhead.prototype, 'prepare').mockImplementation(() => {});
    const drop = vi.spyOn(EditorsAhead.prototype, 'drop').mockImplementation(() => {});
    const editor = setUp();
    const { butir_mengenai_perkara_yang_menyentuh_ltm: note } =
      editor.page.form_peraturan_17.controls;
    note.setValue('<p>lama</p>');
    const group = document.createElement('ion-accordion-group');
    const field = group.appendChild(document.createElement('ion-input'));
    const change = (target: Element, value: string | undefined) => {
      // It bubbles like the real event: the ionChange of a field within a panel reaches the group
      // as well, so the page has to tell the two apart by the target.
      const event = new CustomEvent('ionChange', { detail: { value }, bubbles: true });
      // Removed after one event, so that each call of `change` reaches the page once.
      group.addEventListener('ionChange', (e) => editor.page.panelChanged(e), { once: true });
      target.dispatchEvent(event);
    };

    change(group, 'section4');
    expect(prepare).toHaveBeenLastCalledWith(['<p>lama</p>']);
    // A field's own change, with a value that looks like a section key. The open panel must stay
    // section4, which the next check shows: its note is still the one prepared.
    change(field, 'section2');
    note.setValue('<p>baru</p>');
    expect(prepare).toHaveBeenLastCalledWith(['<p>baru</p>']);
    const calls = prepare.mock.calls.length;
    editor.page.form_lisan.controls.catatan.setValue('<p>lisan</p>');
    // The note of a closed panel changes and nothing is prepared for it, as the officer cannot
    // open it next.
    expect(prepare).toHaveBeenCalledTimes(calls);
    await editor.page.modalForm(note, 'Butir');
    // The dialog closed without a result and the note is the same, yet the editors are asked for
    // again, once.
    expect(prepare).toHaveBeenCalledTimes(calls + 1);

    change(group, undefined);
    // With no panel open the list is empty, which replaces the notes asked for before.
    expect(prepare).toHaveBeenLastCalledWith([]);
    editor.page.ionViewWillLeave();
    expect(drop).toHaveBeenCalled();
    prepare.mockRestore();
    drop.mockRestore();
  });

  it('opens the guidance dialog with its topic and session', async () => {
    const editor = setUp();
    await editor.page.modalInfo('usul_dewan_RAKYAT', 2);
    await editor.page.modalInfo('menteri');
    expect(editor.modals.created.map((modal) => modal.componentProps)).toEqual([
      { type: 'usul_dewan_RAKYAT', sesi: 2 },
      { type: 'menteri', sesi: undefined },
    ]);
  });

  it('previews what the forms hold without sending anything', async () => {
    // `openEditor` advances a faked clock, which this group does not set up by itself, so the test
    // switches it on and off again.
    vi.useFakeTimers();
    const editor = await openEditor();
    editor.page.form_penangguhan_persidangan.controls.catatan.setValue('<p>tangguh</p>');
    await editor.page.preview();
    vi.useRealTimers();

    const props = editor.modals.created[0].componentProps;
    expect(props).toEqual({ report: editor.report, dewanType: 'RAKYAT', id: '12' });
    // The preview reads the model, so the typed note has to be put there first, although nothing
    // goes to the server.
    expect(editor.report.data?.['section6']).toEqual({ items: { catatan: '<p>tangguh</p>' } });
    expect(editor.submissions).toEqual([]);
  });

  it('prints through the server with the report id and the user id', async () => {
    const editor = setUp();
    // No screen has been entered in this test, so the report id is set by hand.
    editor.page.id = '12';
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    editor.page.print();
    // The slash of the route is encoded as %2F within the query, and the pattern ends the address
    // at the user id.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/r=duty%2Fprint-report-with-token&id=12&username=42$/),
      '_blank',
    );
    open.mockRestore();
  });
});
