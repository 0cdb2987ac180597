import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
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
import type { ListOfForm } from '../../model/report';
import {
  FormsContent,
  SavePoint,
  changedFields,
  sameContent,
  savePointTime,
} from '../../model/save-point';
import { ApiService } from '../../services/api.service';
import { Id, ReportReply } from '../../services/api.types';
import { SavePointStore } from '../../services/save-point-store.service';
import { printReportAddress } from '../../services/server-address';
import { closeOverlays } from './close-overlays';
import { Announcer } from '../../shared/announcer';
import { AUTO_CLOSE_MS, SESSION_LENGTH_MS, editorState, holdsSession } from './editor-state';
import { helpTopics } from './help-topics';
import {
  DEFAULT_TIME,
  aturanForm,
  fillDefaultTimes,
  penangguhanForm,
  peraturanForm,
  questionForm,
} from './report-forms';
import { REPORT_TEXTS } from './report.texts';
import { SavePointTriggers } from './save-point-triggers';
import { DIALOG_NAMES, noteName, savedAtText } from './report-a11y';

/** Dismissal roles of the continue-session question besides the cancel role. */
const CONTINUE = 'continue';
const AUTO_CLOSE = 'auto-close';
const LEFT = 'left';
/** Dismissal role of the overlays that close when the session ends. */
const SESSION_ENDED = 'session-ended';

/** The officer and report whose writing the editor keeps on the device. */
interface Owner {
  userId: Id;
  reportId: string;
}

/** What became of a save-point that was to be written. */
type Keeping = 'kept' | 'unneeded' | 'failed';

function richText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

@Component({
  selector: 'app-report',
  templateUrl: './report.page.html',
  styleUrls: ['./report.page.scss'],
  standalone: false,
})
export class ReportPage implements ViewWillEnter, ViewWillLeave {
  private readonly api = inject(ApiService);
  private readonly report = inject(Report);
  private readonly savePoints = inject(SavePointStore);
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

  readonly form_menteri = questionForm();
  readonly form_lisan = questionForm();
  readonly form_aturan = aturanForm();
  readonly form_peraturan_17 = peraturanForm();
  readonly form_peraturan_18 = peraturanForm();
  readonly form_penangguhan_persidangan = penangguhanForm();

  readonly listOfForm = {
    section1: { form: this.form_menteri },
    section2: { form: this.form_lisan },
    section3: { form: this.form_aturan },
    section4: { form: this.form_peraturan_17 },
    section5: { form: this.form_peraturan_18 },
    section6: { form: this.form_penangguhan_persidangan },
  } satisfies ListOfForm;
  readonly listFormFill = [this.form_menteri, this.form_lisan];
  readonly fieldFill = ['masa_mula', 'masa_tamat'] as const;

  /** What each read-only display shows: its field's current rich text. */
  readonly displays = {
    menteri: signal<string | null>(null),
    lisan: signal<string | null>(null),
    sesiPagi: signal<string | null>(null),
    sesiPetang: signal<string | null>(null),
    peraturan17: signal<string | null>(null),
    peraturan18: signal<string | null>(null),
    penangguhan: signal<string | null>(null),
  };

  readonly isFormAlreadyConfirm = signal(false);
  readonly isFormLock = signal(false);
  readonly isSessionValid = signal(true);
  private readonly replyArrived = signal(false);
  private readonly questionOpen = signal(false);

  readonly state = computed(() =>
    editorState({
      replyArrived: this.replyArrived(),
      isFormAlreadyConfirm: this.isFormAlreadyConfirm(),
      isFormLock: this.isFormLock(),
      isSessionValid: this.isSessionValid(),
      questionOpen: this.questionOpen(),
    }),
  );
  /** Sections 1, 4 and 5 belong to the Dewan Rakyat only. */
  readonly showRakyatSections = computed(() => this.dewanType() !== 'NEGARA');
  readonly banner = computed(() => {
    const house = this.dewanType();
    return house ? `assets/dewan_${house.toLowerCase()}.jpg` : null;
  });
  readonly bannerMissing = signal(false);
  /** When the running session ends (the header's clock), or null while none runs. */
  readonly sessionEndsAt = signal<number | null>(null);
  /** "HH:mm" of the last draft the server took while the officer was editing. */
  readonly savedAt = signal<string | null>(null);
  readonly help = computed(() => helpTopics(this.dewanType()));

  private timer?: ReturnType<typeof setTimeout>;
  private autoCloseTimer?: ReturnType<typeof setTimeout>;
  private continueQuestion?: HTMLIonAlertElement;
  /** Counts loads and leaves, so that a reply to an earlier load is recognised as stale. */
  private loadNumber = 0;
  private shown = false;

  /** Whose writing the forms hold while the editor holds the session of a loaded report. */
  private owner: Owner | null = null;
  /** The load whose report the forms hold. */
  private formsLoad = 0;
  /** What the server is known to hold of the forms' report (with the default times). */
  private serverContent: FormsContent = {};
  /** The text of the open long-text dialog, which reaches its field only by "SIMPAN". */
  private dialogText?: { control: AbstractControl; value: unknown };
  private readonly savePointTriggers = new SavePointTriggers(
    () => this.writeSavePoint(),
    () => holdsSession(this.state()) && !sameContent(this.content(), this.serverContent),
  );

  constructor() {
    addIcons({ informationCircleOutline, printOutline });
    const destroyRef = inject(DestroyRef);
    const refreshes: [AbstractControl, () => void][] = [
      [this.form_menteri.controls.catatan, () => this.form_menteri_Change()],
      [this.form_lisan.controls.catatan, () => this.form_lisan_Change()],
      [
        this.form_aturan.controls.butir_mengenai_perkara_yang_menyentuh_ltm_1,
        () => this.form_aturan_1_Change(),
      ],
      [
        this.form_aturan.controls.butir_mengenai_perkara_yang_menyentuh_ltm_2,
        () => this.form_aturan_2_Change(),
      ],
      [
        this.form_peraturan_17.controls.butir_mengenai_perkara_yang_menyentuh_ltm,
        () => this.form_peraturan_17_Change(),
      ],
      [
        this.form_peraturan_18.controls.butir_mengenai_perkara_yang_menyentuh_ltm,
        () => this.form_peraturan_18_Change(),
      ],
      [
        this.form_penangguhan_persidangan.controls.catatan,
        () => this.penangguhan_persidangan_Change(),
      ],
    ];
    for (const [control, refresh] of refreshes) {
      control.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(refresh);
    }
    const forms: AbstractControl[] = Object.values(this.listOfForm).map(({ form }) => form);
    for (const form of forms) {
      form.valueChanges
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() => this.savePointTriggers.changed());
    }
    inject(Platform)
      .pause.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.savePointTriggers.flush());
    destroyRef.onDestroy(() => this.savePointTriggers.stop());
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  ionViewWillLeave(): void {
    const state = this.state();
    this.shown = false;
    this.loadNumber++;
    this.cancelSessionTimer();
    this.cancelAutoClose();
    this.closeContinueQuestion();
    if (holdsSession(state)) {
      this.savePointTriggers.flush();
      void this.submitReport(REPORT_DRAFT, true);
    }
  }

  reload(): Promise<void> {
    return this.load();
  }

  getTimer(): number {
    return SESSION_LENGTH_MS;
  }

  /** Fetches the report and decides the state; a reply to an earlier load or after leaving is ignored. */
  async load(): Promise<void> {
    this.isSessionValid.set(true);
    this.replyArrived.set(false);
    this.savedAt.set(null);
    this.shown = true;
    this.cancelSessionTimer();
    const load = ++this.loadNumber;
    const id = (this.id = this.route.snapshot.paramMap.get('id') ?? '');
    const userId = this.api.userId;
    const owner: Owner | null =
      userId === null || userId === undefined || userId === '' ? null : { userId, reportId: id };
    // Read while the report loads; the store answers in the order it was asked.
    const kept = owner ? this.savePoints.read(owner.userId, id) : Promise.resolve(null);
    let reply: ReportReply;
    try {
      reply = await this.api.getReport(id);
    } catch (error) {
      console.error('Could not load report', id, error);
      if (load === this.loadNumber) {
        void this.showLoadFailure();
      }
      return;
    }
    if (load !== this.loadNumber) {
      return;
    }
    this.sidang.set(reply?.sidang ?? '');
    this.dewanType.set(reply?.type);
    this.bannerMissing.set(false);
    this.report.syn(reply, id);
    if (!this.report.holds(id)) {
      console.error('The reply of report', id, 'carries no report data');
      void this.showLoadFailure();
      return;
    }
    this.isFormAlreadyConfirm.set(false);
    this.isFormLock.set(false);
    this.owner = null;
    this.fillForms();
    this.formsLoad = load;
    this.serverContent = this.serverContentOf();
    if (reply.status === REPORT_CONFIRM) {
      this.isFormAlreadyConfirm.set(true);
      // The server holds the final report: writing kept for it has nowhere to go.
      if (owner) {
        void this.savePoints.drop(owner.userId, id);
      }
    } else if (reply.lock_flag) {
      // Kept, not shown, until the report can be edited again.
      this.isFormLock.set(true);
    } else {
      const savePoint = await kept;
      if (load !== this.loadNumber) {
        return;
      }
      const restoredAt = savePoint && owner ? this.restore(owner, savePoint) : undefined;
      this.owner = owner;
      this.startSessionTimer();
      if (restoredAt !== undefined) {
        void this.showToast(this.texts.restored(savePointTime(restoredAt)), 'warning');
      }
    }
    this.replyArrived.set(true);
  }

  /**
   * Puts the officer's own changes of a save-point into the forms and gives its time, or drops
   * it when the forms then hold just what the server sent. A field that she did not change
   * keeps what the server holds now, which another officer may have written since.
   */
  private restore(owner: Owner, savePoint: SavePoint): number | undefined {
    const changed = changedFields(savePoint);
    for (const [section, entry] of Object.entries(this.listOfForm)) {
      const values = changed[section as keyof FormsContent];
      for (const [field, value] of Object.entries(values ?? {})) {
        if (Object.hasOwn(entry.form.controls, field)) {
          (entry.form.controls as Record<string, AbstractControl>)[field].setValue(value);
        }
      }
    }
    if (sameContent(this.content(), this.serverContent)) {
      void this.savePoints.drop(owner.userId, owner.reportId);
      return undefined;
    }
    return savePoint.time;
  }

  /** "Simpan": a draft with the lock kept, and the next question 30 minutes from now. */
  saveDraft(): void {
    if (this.state() !== 'editing') {
      return;
    }
    this.cancelSessionTimer();
    void this.submitReport(REPORT_DRAFT, false);
    this.startSessionTimer();
  }

  /** "Hantar": asks before the report is sent as confirmed. */
  async presentAlertConfirm(): Promise<void> {
    if (this.state() !== 'editing') {
      return;
    }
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
    if (role === 'confirm' && this.state() === 'editing') {
      await this.submitReport(REPORT_CONFIRM, false);
    }
  }

  /** Run by the session timer: asks whether to go on, and closes itself after 5 seconds. */
  async presentContinueSession(): Promise<void> {
    const texts = this.texts.continueAlert;
    const alert = await this.alertController.create({
      header: texts.header,
      message: texts.message,
      buttons: [
        { text: texts.cancel, role: 'cancel' },
        { text: texts.ok, role: CONTINUE },
      ],
    });
    if (!this.shown || this.state() !== 'editing') {
      // Left, or the report was confirmed, while the question was being made.
      alert.remove();
      return;
    }
    this.continueQuestion = alert;
    this.questionOpen.set(true);
    const answer = alert.onWillDismiss().then(({ role }) => this.answerContinueSession(role));
    await alert.present();
    if (this.continueQuestion !== alert) {
      // Left while the question was still opening.
      await alert.dismiss(undefined, LEFT);
    } else {
      this.cancelAutoClose();
      this.autoCloseTimer = setTimeout(() => {
        this.autoCloseTimer = undefined;
        void alert.dismiss(undefined, AUTO_CLOSE);
      }, AUTO_CLOSE_MS);
    }
    await answer;
  }

  private answerContinueSession(role: string | undefined): void {
    const asking = this.state() === 'asking' && this.shown && role !== LEFT;
    this.continueQuestion = undefined;
    this.questionOpen.set(false);
    this.cancelAutoClose();
    if (!asking) {
      return;
    }
    if (role === CONTINUE) {
      void this.submitReport(REPORT_DRAFT, false);
      this.startSessionTimer();
    } else {
      void this.submitReport(REPORT_DRAFT, true);
      this.endSession();
    }
  }

  /** Keeps what is written, with an open dialog's text, and closes what is still open. */
  private endSession(): void {
    this.savePointTriggers.flush();
    closeOverlays(SESSION_ENDED);
    this.isSessionValid.set(false);
    this.cancelSessionTimer();
  }

  async presentLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({ message: this.texts.loading });
    await loading.present();
    return loading;
  }

  /**
   * Sends the whole report with the values the forms hold once the indicator shows. Only a
   * loaded report that is neither confirmed nor locked is ever sent, and only while the
   * model holds this report's data.
   */
  async submitReport(reportStatus: string, releaseLock = false): Promise<void> {
    if (!this.replyArrived() || this.isFormAlreadyConfirm() || this.isFormLock()) {
      return;
    }
    const id = this.id;
    const owner = this.owner;
    const formsLoad = this.formsLoad;
    let loading: HTMLIonLoadingElement | undefined;
    let sent: FormsContent | undefined;
    try {
      loading = await this.presentLoading();
      if (!this.report.holds(id)) {
        throw new Error(`The report model no longer holds report ${id}`);
      }
      const text = this.report.prepare(this.listOfForm);
      sent = this.content(false);
      const reply = await this.api.submitReport(text, reportStatus, releaseLock, id);
      if (reply?.type === REPORT_CONFIRM && reportStatus === REPORT_DRAFT) {
        // Confirmed meanwhile: the server kept its confirmed report and not this draft.
        void this.tellConfirmedMeanwhile(owner, formsLoad, sent);
      } else if (reply?.type === REPORT_DRAFT || reply?.type === REPORT_CONFIRM) {
        this.acknowledged(owner, formsLoad, sent);
      }
      if (reply?.type === REPORT_CONFIRM) {
        this.isFormAlreadyConfirm.set(true);
        this.cancelSessionTimer();
        this.closeContinueQuestion();
        this.announcer.announce('Laporan telah dihantar');
      } else if (reply?.type === REPORT_DRAFT && this.shown && this.isSessionValid()) {
        this.savedAt.set(savedAtText(new Date()));
        this.announcer.announce(`Disimpan ${this.savedAt()}`);
      }
    } catch (error) {
      console.error('Could not save report', id, error);
      await this.tellSaveFailed(owner, formsLoad, sent);
    } finally {
      await loading?.dismiss();
    }
  }

  /** Enter or Space on a read-only display opens its dialog, as a tap does. */
  onNoteKey(event: Event, ctrl: AbstractControl, title: string): void {
    event.preventDefault();
    void this.modalForm(ctrl, title);
  }

  /** Opens the long-text dialog for one rich-text field; only "SIMPAN" changes the field. */
  async modalForm(ctrl: AbstractControl, title: string): Promise<void> {
    const { ReportFormPage } = await import('../modal/report-form/report-form.module');
    const modal = await this.modalController.create({
      component: ReportFormPage,
      componentProps: {
        data: richText(ctrl.value),
        title,
        edited: (value: unknown) => this.dialogEdited(ctrl, value),
      },
      htmlAttributes: { 'aria-label': DIALOG_NAMES.longText },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<unknown>();
    this.dialogText = undefined;
    if (typeof data === 'object' && data !== null && 'value' in data) {
      ctrl.setValue(data.value);
    } else {
      // The dialog's text is dropped: so is its place in the save-point.
      this.savePointTriggers.changed();
    }
  }

  /** The open dialog's text, kept in the save-point as the field's value until it closes. */
  private dialogEdited(control: AbstractControl, value: unknown): void {
    this.dialogText = { control, value };
    this.savePointTriggers.changed();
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

  form_menteri_Change(): void {
    this.displays.menteri.set(richText(this.form_menteri.controls.catatan.value));
  }

  form_lisan_Change(): void {
    this.displays.lisan.set(richText(this.form_lisan.controls.catatan.value));
  }

  form_aturan_1_Change(): void {
    this.displays.sesiPagi.set(
      richText(this.form_aturan.controls.butir_mengenai_perkara_yang_menyentuh_ltm_1.value),
    );
  }

  form_aturan_2_Change(): void {
    this.displays.sesiPetang.set(
      richText(this.form_aturan.controls.butir_mengenai_perkara_yang_menyentuh_ltm_2.value),
    );
  }

  form_peraturan_17_Change(): void {
    this.displays.peraturan17.set(
      richText(this.form_peraturan_17.controls.butir_mengenai_perkara_yang_menyentuh_ltm.value),
    );
  }

  form_peraturan_18_Change(): void {
    this.displays.peraturan18.set(
      richText(this.form_peraturan_18.controls.butir_mengenai_perkara_yang_menyentuh_ltm.value),
    );
  }

  penangguhan_persidangan_Change(): void {
    this.displays.penangguhan.set(
      richText(this.form_penangguhan_persidangan.controls.catatan.value),
    );
  }

  /** The forms' values by section, with the open dialog's text in its field unless told not. */
  private content(withDialog = true): FormsContent {
    const dialog = withDialog ? this.dialogText : undefined;
    const content: FormsContent = {};
    for (const [section, entry] of Object.entries(this.listOfForm)) {
      const values: Record<string, unknown> = {};
      for (const [field, control] of Object.entries(entry.form.controls)) {
        values[field] = control === dialog?.control ? dialog.value : (control.value ?? null);
      }
      content[section as keyof FormsContent] = values;
    }
    return content;
  }

  /**
   * What the forms hold of the server's report once filled: its items, with the default
   * times. A field that the report lacks keeps on screen what it held (the same screen shown
   * again), but the server holds nothing of it.
   */
  private serverContentOf(): FormsContent {
    const content = this.content(false);
    for (const [section, values] of Object.entries(content)) {
      const stored = this.report.data?.[section] as { items?: unknown } | undefined;
      const items = typeof stored?.items === 'object' && stored.items !== null ? stored.items : {};
      for (const field of Object.keys(values)) {
        if (!Object.hasOwn(items, field)) {
          values[field] = null;
        }
      }
    }
    for (const section of ['section1', 'section2'] as const) {
      for (const field of this.fieldFill) {
        const values = content[section]!;
        if (values[field] === null || values[field] === '') {
          values[field] = DEFAULT_TIME;
        }
      }
    }
    return content;
  }

  /** Keeps what the forms hold while the editor holds the session. */
  private writeSavePoint(): void {
    if (this.owner && holdsSession(this.state())) {
      void this.keep(this.owner, this.content(), this.serverContent);
    }
  }

  /**
   * Writes `content` as the save-point of `owner`, with what the server holds (`base`) when
   * known; when it is just that, there is nothing to keep and an older save-point goes.
   */
  private async keep(owner: Owner, content: FormsContent, base?: FormsContent): Promise<Keeping> {
    if (base && sameContent(content, base)) {
      await this.savePoints.drop(owner.userId, owner.reportId);
      return 'unneeded';
    }
    const written = await this.savePoints.keep(owner.userId, owner.reportId, content, base);
    return written ? 'kept' : 'failed';
  }

  /** The server stored `sent`: a save-point holding just that goes. */
  private acknowledged(owner: Owner | null, formsLoad: number, sent: FormsContent): void {
    if (formsLoad === this.formsLoad) {
      this.serverContent = sent;
    }
    if (owner) {
      void this.savePoints.acknowledged(owner.userId, owner.reportId, sent);
    }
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
    const sameForms = formsLoad === this.formsLoad;
    const onScreen = sameForms && this.shown;
    // The forms may have moved on to another load since: then what was sent is kept.
    const keeping = owner ? await this.keep(owner, sameForms ? this.content() : sent) : 'failed';
    await this.showToast(
      this.texts.confirmedMeanwhile(onScreen, keeping === 'kept'),
      'warning',
      {
        text: this.texts.close,
        handler: () => {
          if (keeping === 'kept' && owner) {
            void this.savePoints.drop(owner.userId, owner.reportId);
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
    const sameForms = formsLoad === this.formsLoad;
    // The forms may have moved on since they were sent: keep what they hold now.
    const content = sameForms ? this.content() : sent;
    const keeping: Keeping =
      owner && content
        ? await this.keep(owner, content, sameForms ? this.serverContent : undefined)
        : 'failed';
    // Once the screen is left or the session has ended, the text is no longer on screen.
    const onScreen = sameForms && this.shown && this.isSessionValid();
    const texts = this.texts;
    const message = {
      kept: onScreen ? texts.saveFailedKept : texts.savedForLater,
      unneeded: onScreen ? texts.saveFailed : texts.notSaved,
      failed: onScreen ? texts.saveFailed : texts.notSavedNotKept,
    }[keeping];
    void this.showToast(message);
  }

  private fillForms(): void {
    for (const [section, entry] of Object.entries(this.listOfForm)) {
      this.report.fill(section as keyof typeof this.listOfForm, entry.form);
    }
    fillDefaultTimes(this.listFormFill, this.fieldFill);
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

  /** Closes an open continue-session question without taking it as an answer. */
  private closeContinueQuestion(): void {
    const question = this.continueQuestion;
    this.continueQuestion = undefined;
    void question?.dismiss(undefined, LEFT);
  }

  private cancelAutoClose(): void {
    clearTimeout(this.autoCloseTimer);
    this.autoCloseTimer = undefined;
  }

  private async showLoadFailure(): Promise<void> {
    // Only a screen shown again holds the text of an earlier load.
    const message = this.formsLoad > 0 ? this.texts.loadFailed : this.texts.loadFailedEmpty;
    await this.showToast(message, 'danger', {
      text: this.texts.retry,
      handler: () => {
        if (this.shown) {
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
