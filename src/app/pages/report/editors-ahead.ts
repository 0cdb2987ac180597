/** What the long-text dialog's module offers for making editors ahead. */
interface DialogModule {
  prepareEditorsWhenIdle(notes: readonly unknown[]): void;
}

const loadDialog = (): Promise<DialogModule> => import('../modal/report-form/report-form.module');

/**
 * Has the long-text dialog make its editors ahead for the notes that the officer can open
 * next (those of the open panel), so that a long note opens without waiting to be read in.
 * Each call replaces the notes of the one before; the dialog's code is loaded for it if it
 * is not yet.
 */
export class EditorsAhead {
  private notes: readonly unknown[] = [];
  private dialog: DialogModule | null = null;

  constructor(private readonly load: () => Promise<DialogModule> = loadDialog) {}

  prepare(notes: readonly unknown[]): void {
    this.notes = notes;
    if (this.dialog) {
      this.dialog.prepareEditorsWhenIdle(notes);
      return;
    }
    if (notes.length === 0) {
      // Nothing was made ahead yet, and nothing is to be.
      return;
    }
    this.load().then(
      (dialog) => {
        this.dialog = dialog;
        // The notes asked for last, also when they changed while the code was loading.
        dialog.prepareEditorsWhenIdle(this.notes);
      },
      // Without the dialog's code (no network), its editor is made when it opens, as usual.
      () => undefined,
    );
  }

  /** Drops every editor made ahead: the screen is left. */
  drop(): void {
    this.notes = [];
    this.dialog?.prepareEditorsWhenIdle([]);
  }
}
