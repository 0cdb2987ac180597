import { Component, DestroyRef, Input, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { injectDialogCloser } from '../dialog-closer';
import { DISCARD_QUESTION } from './report-form.texts';
import { RichTextEditorComponent } from './rich-text-editor/rich-text-editor.component';

/** What the dialog gives back when closed by "SIMPAN". */
export interface ReportFormResult {
  value: string | null;
}

/** The dismissal role of "SIMPAN". */
export const SAVE_ROLE = 'save';
/**
 * The ways the officer closes the dialog without "SIMPAN" (a tap beside it or Escape, a swipe,
 * the browser's Back): after a change these ask first. The app's own closes (the session's
 * end, which keeps the text elsewhere) never ask.
 */
const OFFICER_CLOSES = new Set(['backdrop', 'gesture', 'back']);
/** The role of "BUANG" in the question. */
const DISCARD = 'discard';
/** Marks the history entry that the dialog adds, so that the browser's Back closes it. */
const HISTORY_MARK = 'marundaLongTextDialog';
/** Settles once the entry of the dialog closed last has left the history. */
let entryRemoved: Promise<void> = Promise.resolve();

/**
 * The long-text dialog: the officer writes one rich-text field of the report and "SIMPAN"
 * hands the text back to the opener. Any other way of closing gives nothing back; after a
 * change it first asks whether to discard it, keeping the dialog open by default. The
 * browser's Back closes the dialog (with the same question) instead of leaving the screen.
 */
@Component({
  selector: 'app-report-form',
  templateUrl: './report-form.page.html',
  styleUrls: ['./report-form.page.scss'],
  standalone: false,
})
export class ReportFormPage implements ViewWillEnter, OnDestroy {
  private readonly close = injectDialogCloser();
  /** The dialog element, when the page is shown as a dialog. */
  private readonly dialog = inject(IonModalToken, { optional: true });
  private readonly alertController = inject(AlertController);

  /** The field's current value: HTML, or null for a field never written. */
  @Input() data: string | null = null;
  /** The text shown above the editor. */
  @Input() title = '';
  /** Told of every change of the text, so that the opener can keep it on the device. */
  @Input() edited?: (value: string | null) => void;

  readonly formNote = new FormGroup({ data: new FormControl<string | null>(null) });
  protected readonly shownTitle = signal('');
  private readonly onBack = () => void this.backPressed();
  private destroyed = false;
  private readonly editor = viewChild(RichTextEditorComponent);
  /**
   * The editor is made once the frame after the dialog starts to open is drawn: the opening
   * animation then runs while a long text is read in, instead of waiting for it.
   */
  protected readonly editorShown = signal(false);
  private cancelEditorShown: (() => void) | null = null;

  constructor() {
    this.formNote.controls.data.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => this.edited?.(value));
  }
  /** Whether the dialog's history entry was added. */
  private holdsEntry = false;

  ionViewWillEnter(): void {
    this.formNote.setValue({ data: this.data ?? null });
    this.formNote.markAsPristine();
    this.shownTitle.set(this.title ?? '');
    if (!this.editorShown() && !this.cancelEditorShown) {
      this.cancelEditorShown = afterNextFrame(() => {
        this.cancelEditorShown = null;
        this.editorShown.set(true);
      });
    }
    if (this.dialog) {
      this.dialog.canDismiss = (_data, role) => this.mayClose(role);
      void this.holdBack();
    }
  }

  /** Adds the dialog's history entry, which the browser's Back takes in place of the screen's. */
  private async holdBack(): Promise<void> {
    // A dialog closed just before may still be taking its entry out of the history.
    await entryRemoved;
    if (this.dialog && !this.destroyed && !history.state?.[HISTORY_MARK]) {
      history.pushState({ ...history.state, [HISTORY_MARK]: true }, '');
      this.holdsEntry = true;
      addEventListener('popstate', this.onBack);
    }
  }

  ngOnDestroy(): void {
    this.cancelEditorShown?.();
    this.destroyed = true;
    removeEventListener('popstate', this.onBack);
    if (this.holdsEntry && history.state?.[HISTORY_MARK]) {
      // The dialog's own history entry goes with it.
      entryRemoved = new Promise((removed) =>
        addEventListener('popstate', () => removed(), { once: true }),
      );
      history.back();
    }
  }

  /** "SIMPAN": closes with the text as it stands, changed or not. */
  async dismiss(): Promise<void> {
    // The editor hands over the last keys typed only after a pause: take them now.
    this.editor()?.flush();
    const result: ReportFormResult = { value: this.formNote.controls.data.value };
    await this.close(result, SAVE_ROLE);
  }

  /** Unchanged text closes at once; changed text only once the officer agrees to drop it. */
  private async mayClose(role: string | undefined): Promise<boolean> {
    if (OFFICER_CLOSES.has(role ?? '')) {
      // The last keys reach the form only after a pause: count them as changes too.
      this.editor()?.flush();
    }
    if (!OFFICER_CLOSES.has(role ?? '') || !this.formNote.dirty) {
      return true;
    }
    const question = await this.alertController.create({
      header: DISCARD_QUESTION.header,
      message: DISCARD_QUESTION.message,
      buttons: [
        { text: DISCARD_QUESTION.keep, role: 'cancel' },
        { text: DISCARD_QUESTION.discard, role: DISCARD },
      ],
    });
    await question.present();
    const { role: answer } = await question.onDidDismiss();
    return answer === DISCARD;
  }

  /** Back took the dialog's history entry: close, or put the entry back to keep writing. */
  private async backPressed(): Promise<void> {
    if (history.state?.[HISTORY_MARK] || !this.dialog) {
      return;
    }
    const closed = await this.dialog.dismiss(undefined, 'back');
    if (!closed) {
      history.pushState({ ...history.state, [HISTORY_MARK]: true }, '');
    }
  }
}

/** Runs `task` once the next frame is drawn; gives the function that cancels it. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
