import { Component, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline, printOutline } from 'ionicons/icons';
import { REPORT_CONFIRM, REPORT_DRAFT, Report } from '../../model/report';
import type { ListOfForm, SectionKey } from '../../model/report';
import {
  type HelpRule,
  type SectionLayout,
  helpTopic,
  sectionsShownFor,
} from '../../model/report-layout';
import { type FormsContent, savePointTime } from '../../model/save-point';
import { ApiService } from '../../services/api.service';
import { ReportReply } from '../../services/api.types';
import { SavePointStore } from '../../services/save-point-store.service';
import { printReportAddress } from '../../services/server-address';
import { Announcer } from '../../shared/announcer';
import { closeOverlays } from './close-overlays';
import {
  type Answer,
  INITIAL_SESSION,
  type SessionEffect,
  type SessionEvent,
  isCurrentLoad,
  maySubmit,
  stateOf,
  transition,
} from './editor-session';
import { AUTO_CLOSE_MS, SESSION_LENGTH_MS, holdsSession } from './editor-state';
import {
  TIME_FIELDS,
  TIME_SECTIONS,
  fillDefaultTimes,
  listOfFormOf,
  reportForms,
} from './report-forms';
import { type Keeping, type Owner, ReportWriting } from './report-writing';
import { clockTime } from '../../shared/clock-time';
import { DIALOG_NAMES, noteName } from './report-a11y';
import { REPORT_TEXTS } from './report.texts';
import { type RichTextField, richTextFields } from './rich-text-fields';
import { EditorsAhead } from './editors-ahead';
import { hidePageWhileCovered } from './page-behind-dialog';
import { EDITOR_KIT_LOADER } from '../modal/report-form/rich-text-editor/editor-kit-loader';
import { SavePointTriggers } from './save-point-triggers';

/** Dismissal roles of the continue-session question besides the cancel role. */
const CONTINUE: Answer = 'continue';
const AUTO_CLOSE: Answer = 'auto-close';
const LEFT: Answer = 'left';
/** Dismissal role of the overlays that close when the session ends. */
const SESSION_ENDED = 'session-ended';

/**
 * The report editor. What the editing session does next is decided by `transition`; this
 * screen runs what it decides (requests, timers, alerts, messages) and shows the forms.
 */
@Component({
  selector: 'app-report',
  templateUrl: './report.page.html',
  styleUrls: ['./report.page.scss'],
  standalone: false,
})
export class ReportPage implements ViewWillEnter, ViewWillLeave {
  private readonly api = inject(ApiService);
  private readonly report = inject(Report);
  private readonly route = inject(ActivatedRoute);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly announcer = inject(Announcer);

  readonly texts = REPORT_TEXTS;
  readonly noteName = noteName;

  /** The report id from the route, read on every load. */
  id = '';
  readonly sidang = signal('');
  readonly dewanType = signal<string | undefined>(undefined);

  /** The six forms, one per section, and their names. */
  readonly forms = reportForms();
  readonly form_menteri = this.forms.section1;
  readonly form_lisan = this.forms.section2;
  readonly form_aturan = this.forms.section3;
  readonly form_peraturan_17 = this.forms.section4;
  readonly form_peraturan_18 = this.forms.section5;
  readonly form_penangguhan_persidangan = this.forms.section6;

  readonly listOfForm = listOfFormOf(this.forms) satisfies ListOfForm;
  readonly listFormFill = TIME_SECTIONS.map((section) => this.forms[section]);
  readonly fieldFill = TIME_FIELDS;

  /** The rich-text fields with their displays, by "section/key". */
  private readonly richTextFields = richTextFields(this.forms);
  /** The panel shown open, or null when all are closed. */
  private openPanel: SectionKey | null = null;
  private readonly editorKit = inject(EDITOR_KIT_LOADER);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly editorsAhead = new EditorsAhead(() => this.editorKit.load());

  readonly form_menteri_Change = this.refreshOf('form_menteri_Change');
  readonly form_lisan_Change = this.refreshOf('form_lisan_Change');
  readonly form_aturan_1_Change = this.refreshOf('form_aturan_1_Change');
  readonly form_aturan_2_Change = this.refreshOf('form_aturan_2_Change');
  readonly form_peraturan_17_Change = this.refreshOf('form_peraturan_17_Change');
  readonly form_peraturan_18_Change = this.refreshOf('form_peraturan_18_Change');
  readonly penangguhan_persidangan_Change = this.refreshOf('penangguhan_persidangan_Change');

  private readonly session = signal(INITIAL_SESSION);
  readonly state = computed(() => stateOf(this.session()));
  readonly isFormAlreadyConfirm = computed(() => this.session().isFormAlreadyConfirm);
  readonly isFormLock = computed(() => this.session().isFormLock);
  readonly isSessionValid = computed(() => this.session().isSessionValid);

  /** The panels of the report's house, in order; all six until the house is known. */
  readonly sections = computed(() => sectionsShownFor(this.dewanType()));
  readonly banner = computed(() => {
    const house = this.dewanType();
    return house ? `assets/dewan_${house.toLowerCase()}.jpg` : null;
  });
  readonly bannerMissing = signal(false);
  /** When the running session ends (the header's clock), or null while none runs. */
  readonly sessionEndsAt = signal<number | null>(null);
  /** "HH:mm" of the last draft the server took while the officer was editing. */
  readonly savedAt = signal<string | null>(null);

  private timer?: ReturnType<typeof setTimeout>;
  private autoCloseTimer?: ReturnType<typeof setTimeout>;
  /** The continue-session question from its making until it is answered. */
  private continueQuestion?: HTMLIonAlertElement;

  private readonly writing = new ReportWriting(this.forms, this.report, inject(SavePointStore));
  private readonly savePointTriggers = new SavePointTriggers(
    () => this.writeSavePoint(),
    () => holdsSession(this.state()) && this.writing.unsent(),
  );

  constructor() {
    addIcons({ informationCircleOutline, printOutline });
    const destroyRef = inject(DestroyRef);
    for (const field of this.richTextFields.values()) {
      field.control.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
        field.refresh();
        if (field.section === this.openPanel) {
          this.prepareOpenPanelNotes();
        }
      });
    }
    for (const form of Object.values(this.forms)) {
      form.valueChanges
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() => this.savePointTriggers.changed());
    }
    inject(Platform)
      .pause.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.savePointTriggers.flush());
    destroyRef.onDestroy(() => {
      this.savePointTriggers.stop();
      this.editorsAhead.drop();
    });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  ionViewWillLeave(): void {
    void this.dispatch({ type: 'leave' });
    this.editorsAhead.drop();
  }

  /** A panel opened or closed (the group's own change, not that of a field inside it). */
  panelChanged(event: Event): void {
    if (event.target !== event.currentTarget) {
      return;
    }
    const open = (event as CustomEvent<{ value?: unknown }>).detail.value;
    this.openPanel = this.sections().some(({ key }) => key === open) ? (open as SectionKey) : null;
    this.prepareOpenPanelNotes();
  }

  /** The long notes of the open panel get their dialog's editors made ahead. */
  private prepareOpenPanelNotes(): void {
    this.editorsAhead.prepare(
      [...this.richTextFields.values()]
        .filter(({ section }) => section === this.openPanel)
        .map(({ control }) => control.value),
    );
  }

  reload(): Promise<void> {
    return this.load();
  }

  getTimer(): number {
    return SESSION_LENGTH_MS;
  }

  /** Fetches the report and decides the state; a reply to an earlier load or after leaving is ignored. */
  load(): Promise<void> {
    return this.dispatch({ type: 'load' });
  }

  /** "Simpan": a draft with the lock kept, and the next question 30 minutes from now. */
  saveDraft(): void {
    void this.dispatch({ type: 'save' });
  }

  /** "Hantar": asks before the report is sent as confirmed. */
  presentAlertConfirm(): Promise<void> {
    return this.dispatch({ type: 'confirmAsked' });
  }

  /** Run by the session timer: asks whether to go on, and closes itself after 5 seconds. */
  presentContinueSession(): Promise<void> {
    return this.dispatch({ type: 'sessionTimerRanOut' });
  }

  async presentLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({ message: this.texts.loading });
    await loading.present();
    return loading;
  }

  /** The display of one rich-text field. */
  field(section: SectionKey, key: string): RichTextField {
    const field = this.richTextFields.get(`${section}/${key}`);
    if (!field) {
      throw new Error(`No rich-text field ${section}/${key}`);
    }
    return field;
  }

  /** The guidance topic of a help button for the report's house. */
  help(rule: HelpRule) {
    return helpTopic(rule, this.dewanType());
  }

  /** The id of the time picker of item `key` of `section`, as "lisan-masa-mula". */
  protected pickerId(section: SectionLayout, key: string): string {
    return `${section.form}-${key}`.replace(/_/g, '-');
  }

  /**
   * Sends the whole report with the values the forms hold once the indicator shows. Only a
   * loaded report that is neither confirmed nor locked is ever sent, and only while the
   * model holds this report's data.
   */
  async submitReport(reportStatus: string, releaseLock = false): Promise<void> {
    if (!maySubmit(this.session())) {
      return;
    }
    const id = this.id;
    const owner = this.writing.owner;
    const formsLoad = this.writing.formsLoad;
    let loading: HTMLIonLoadingElement | undefined;
    let sent: FormsContent | undefined;
    try {
      loading = await this.presentLoading();
      if (!this.report.holds(id)) {
        throw new Error(`The report model no longer holds report ${id}`);
      }
      const text = this.report.prepare(this.listOfForm);
      sent = this.writing.content(false);
      const reply = await this.api.submitReport(text, reportStatus, releaseLock, id);
      if (reply?.type === REPORT_CONFIRM && reportStatus === REPORT_DRAFT) {
        // Confirmed meanwhile: the server kept its confirmed report and not this draft.
        void this.tellConfirmedMeanwhile(owner, formsLoad, sent);
      } else if (reply?.type === REPORT_DRAFT || reply?.type === REPORT_CONFIRM) {
        this.writing.acknowledged(owner, formsLoad, sent);
      }
      await this.dispatch({ type: 'submissionReplied', confirmed: reply?.type === REPORT_CONFIRM });
      this.announceReply(reply?.type);
    } catch (error) {
      console.error('Could not save report', id, error);
      await this.tellSaveFailed(owner, formsLoad, sent);
    } finally {
      await loading?.dismiss();
    }
  }

  /** Opens the long-text dialog for one rich-text field; only "SIMPAN" changes the field. */
  async modalForm(ctrl: AbstractControl, title: string): Promise<void> {
    // The editor's code downloads beside the dialog's, which opens without waiting for it.
    this.editorKit.startLoading();
    const { ReportFormPage } = await import('../modal/report-form/report-form.module');
    const modal = await this.modalController.create({
      component: ReportFormPage,
      componentProps: {
        data: typeof ctrl.value === 'string' ? ctrl.value : null,
        title,
        edited: (value: unknown) => {
          this.writing.dialogEdited(ctrl, value);
          this.savePointTriggers.changed();
        },
      },
      htmlAttributes: { 'aria-label': DIALOG_NAMES.longText },
    });
    await modal.present();
    hidePageWhileCovered(modal, this.host);
    const { data } = await modal.onWillDismiss<unknown>();
    this.writing.dialogClosed();
    if (typeof data === 'object' && data !== null && 'value' in data) {
      ctrl.setValue(data.value);
    } else {
      // The dialog's text is dropped: so is its place in the save-point.
      this.savePointTriggers.changed();
    }
    // The dialog took the editor made ahead for its note.
    this.prepareOpenPanelNotes();
  }

  async modalInfo(type?: string, sesitype?: number): Promise<void> {
    const { ModalInfoReportPage } =
      await import('../modal/modal-info-report/modal-info-report.module');
    const modal = await this.modalController.create({
      component: ModalInfoReportPage,
      componentProps: { type, sesi: sesitype },
      htmlAttributes: { 'aria-label': DIALOG_NAMES.guidance },
    });
    await modal.present();
  }

  /** "Papar": the preview of what the forms hold now; nothing is sent. */
  async preview(): Promise<void> {
    if (this.state() !== 'editing') {
      return;
    }
    this.report.prepare(this.listOfForm);
    const { ModalReportReviewPage } =
      await import('../modal/modal-report-review/modal-report-review.module');
    const modal = await this.modalController.create({
      component: ModalReportReviewPage,
      componentProps: { report: this.report, dewanType: this.dewanType(), id: this.id },
      htmlAttributes: { 'aria-label': DIALOG_NAMES.preview },
    });
    await modal.present();
  }

  /** "Cetak": the server's printable form of this report. */
  print(): void {
    window.open(printReportAddress(this.id, this.api.userId), '_blank');
  }

  /** Moves the session on by one event and runs what it decides, in order. */
  private async dispatch(event: SessionEvent): Promise<void> {
    const { state, effects } = transition(this.session(), event);
    this.session.set(state);
    await Promise.all(effects.map((effect) => this.run(effect)));
  }

  private async run(effect: SessionEffect): Promise<void> {
    switch (effect.type) {
      case 'fetchReport':
        return this.fetchReport(effect.load);
      case 'showLoadFailure':
        return this.showLoadFailure();
      case 'startSessionTimer':
        return this.startSessionTimer();
      case 'cancelSessionTimer':
        return this.cancelSessionTimer();
      case 'askToContinue':
        return this.askToContinue();
      case 'startAutoClose':
        return this.startAutoClose();
      case 'cancelAutoClose':
        return this.cancelAutoClose();
      case 'closeQuestion':
        return this.closeContinueQuestion();
      case 'askToConfirm':
        return this.askToConfirm();
      case 'keepWriting':
        return this.savePointTriggers.flush();
      case 'closeOverlays':
        return closeOverlays(SESSION_ENDED);
      case 'submit':
        // Sent without waiting: the next step of the session never waits for a reply.
        void this.submitReport(effect.status, effect.releaseLock);
        return;
    }
  }

  /** Asks the server for the report of load number `load` and fills the forms from it. */
  private async fetchReport(load: number): Promise<void> {
    this.savedAt.set(null);
    const id = (this.id = this.route.snapshot.paramMap.get('id') ?? '');
    const userId = this.api.userId;
    const owner: Owner | null =
      userId === null || userId === undefined || userId === '' ? null : { userId, reportId: id };
    // Read while the report loads; the store answers in the order it was asked.
    const kept = this.writing.read(owner);
    let reply: ReportReply;
    try {
      reply = await this.api.getReport(id);
    } catch (error) {
      console.error('Could not load report', id, error);
      return this.dispatch({ type: 'loadFailed', load });
    }
    if (!isCurrentLoad(this.session(), load)) {
      return;
    }
    this.sidang.set(reply?.sidang ?? '');
    this.dewanType.set(reply?.type);
    this.bannerMissing.set(false);
    this.report.syn(reply, id);
    if (!this.report.holds(id)) {
      console.error('The reply of report', id, 'carries no report data');
      return this.dispatch({ type: 'loadFailed', load });
    }
    this.writing.owner = null;
    this.fillForms();
    this.writing.filled(load);
    const confirmed = reply.status === REPORT_CONFIRM;
    const locked = !confirmed && !!reply.lock_flag;
    let restoredAt: number | undefined;
    if (confirmed) {
      // The server holds the final report: writing kept for it has nowhere to go.
      if (owner) {
        this.writing.drop(owner);
      }
    } else if (!locked) {
      // A locked report keeps its save-point, not shown, until it can be edited again.
      const savePoint = await kept;
      if (!isCurrentLoad(this.session(), load)) {
        return;
      }
      restoredAt = savePoint && owner ? this.writing.restore(owner, savePoint) : undefined;
      this.writing.owner = owner;
    }
    await this.dispatch({ type: 'loaded', confirmed, locked });
    if (restoredAt !== undefined) {
      void this.showToast(this.texts.restored(savePointTime(restoredAt)), 'warning');
    }
  }

  private fillForms(): void {
    for (const [section, entry] of Object.entries(this.listOfForm)) {
      this.report.fill(section as SectionKey, entry.form);
    }
    fillDefaultTimes(this.listFormFill, this.fieldFill);
  }

  /** The question of the session timer; its answer moves the session on. */
  private async askToContinue(): Promise<void> {
    const texts = this.texts.continueAlert;
    const alert = await this.alertController.create({
      header: texts.header,
      message: texts.message,
      buttons: [
        { text: texts.cancel, role: 'cancel' },
        { text: texts.ok, role: CONTINUE },
      ],
    });
    if (!this.session().questionOpen) {
      // Left, or the report was confirmed, while the question was being made.
      alert.remove();
      return;
    }
    this.continueQuestion = alert;
    const answer = alert.onWillDismiss().then(({ role }) => {
      this.continueQuestion = undefined;
      return this.dispatch({ type: 'questionAnswered', answer: role as Answer | undefined });
    });
    await alert.present();
    await this.dispatch({ type: 'questionShown' });
    await answer;
  }

  private async askToConfirm(): Promise<void> {
    const texts = this.texts.confirmAlert;
    const alert = await this.alertController.create({
      header: texts.header,
      message: texts.message,
      buttons: [
        { text: texts.no, role: 'cancel' },
        { text: texts.yes, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onWillDismiss();
    if (role === 'confirm') {
      await this.dispatch({ type: 'confirmChosen' });
    }
  }

  private startSessionTimer(): void {
    this.cancelSessionTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.presentContinueSession();
    }, this.getTimer());
    this.sessionEndsAt.set(Date.now() + this.getTimer());
  }

  private cancelSessionTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.sessionEndsAt.set(null);
  }

  /** Says what became of a submission: confirmed, or a draft stored while editing. */
  private announceReply(type: string | undefined): void {
    const session = this.session();
    if (type === REPORT_CONFIRM) {
      this.announcer.announce('Laporan telah dihantar');
    } else if (type === REPORT_DRAFT && session.shown && session.isSessionValid) {
      this.savedAt.set(clockTime(new Date()));
      this.announcer.announce(`Disimpan ${this.savedAt()}`);
    }
  }

  private startAutoClose(): void {
    const question = this.continueQuestion;
    this.autoCloseTimer = setTimeout(() => {
      this.autoCloseTimer = undefined;
      void question?.dismiss(undefined, AUTO_CLOSE);
    }, AUTO_CLOSE_MS);
  }

  private cancelAutoClose(): void {
    clearTimeout(this.autoCloseTimer);
    this.autoCloseTimer = undefined;
  }

  /** Closes the continue-session question, if one is asked, without taking it as an answer. */
  private closeContinueQuestion(): void {
    void this.continueQuestion?.dismiss(undefined, LEFT);
  }

  /** Keeps what the forms hold while the editor holds the session. */
  private writeSavePoint(): void {
    if (holdsSession(this.state())) {
      this.writing.write();
    }
  }

  /** The refresh operation of the display that `name` names in the report layout. */
  private refreshOf(name: string): () => void {
    const field = [...this.richTextFields.values()].find(({ item }) => item.refresh === name);
    if (!field) {
      throw new Error(`No display is refreshed by ${name}`);
    }
    return field.refresh;
  }

  /**
   * A draft answered as confirmed was not stored: the text on screen is kept on this phone
   * until the officer has read the message and closes it.
   */
  private async tellConfirmedMeanwhile(
    owner: Owner | null,
    formsLoad: number,
    sent: FormsContent,
  ): Promise<void> {
    const onScreen = formsLoad === this.writing.formsLoad && this.session().shown;
    const keeping = await this.writing.keepRefused(owner, formsLoad, sent);
    await this.showToast(
      this.texts.confirmedMeanwhile(onScreen, keeping === 'kept'),
      'warning',
      {
        text: this.texts.close,
        handler: () => {
          if (keeping === 'kept' && owner) {
            this.writing.drop(owner);
          }
        },
      },
      0,
    );
  }

  /** Keeps what failed to arrive, and says where the text is now. */
  private async tellSaveFailed(
    owner: Owner | null,
    formsLoad: number,
    sent: FormsContent | undefined,
  ): Promise<void> {
    const keeping: Keeping = await this.writing.keepFailed(owner, formsLoad, sent);
    // Once the screen is left or the session has ended, the text is no longer on screen.
    const session = this.session();
    const onScreen =
      formsLoad === this.writing.formsLoad && session.shown && session.isSessionValid;
    const texts = this.texts;
    const message = {
      kept: onScreen ? texts.saveFailedKept : texts.savedForLater,
      unneeded: onScreen ? texts.saveFailed : texts.notSaved,
      failed: onScreen ? texts.saveFailed : texts.notSavedNotKept,
    }[keeping];
    void this.showToast(message);
  }

  private async showLoadFailure(): Promise<void> {
    // Only a screen shown again holds the text of an earlier load.
    const message = this.writing.formsLoad > 0 ? this.texts.loadFailed : this.texts.loadFailedEmpty;
    await this.showToast(message, 'danger', {
      text: this.texts.retry,
      handler: () => {
        if (this.session().shown) {
          void this.reload();
        }
      },
    });
  }

  /** A message at the top; a `duration` of 0 keeps it until its button is tapped. */
  private async showToast(
    message: string,
    color: 'danger' | 'warning' = 'danger',
    button?: { text: string; handler: () => void },
    duration = 5000,
  ): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message,
        duration,
        position: 'top',
        color,
        buttons: button ? [button] : [],
      });
      await toast.present();
    } catch (error) {
      console.error('Could not show a message', error);
    }
  }
}
