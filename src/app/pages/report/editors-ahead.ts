import type { EditorKit } from '../modal/report-form/rich-text-editor/editor-kit-loader';

/** What the editor's code offers for making editors ahead. */
type EditorsAheadKit = Pick<EditorKit, 'prepareEditorsWhenIdle'>;

/**
 * Has the long-text dialog's editor made ahead for the notes that the officer can open next
 * (those of the open panel), so that a long note opens without waiting to be read in. Each
 * call replaces the notes of the one before; the editor's code is loaded for it if it is
 * not yet.
 */
export class EditorsAhead {
  private notes: readonly unknown[] = [];
  private kit: EditorsAheadKit | null = null;

  constructor(private readonly load: () => Promise<EditorsAheadKit>) {}

  prepare(notes: readonly unknown[]): void {
    this.notes = notes;
    if (this.kit) {
      this.kit.prepareEditorsWhenIdle(notes);
      return;
    }
    if (notes.length === 0) {
      // Nothing was made ahead yet, and nothing is to be.
      return;
    }
    this.load().then(
      (kit) => {
        this.kit = kit;
        // The notes asked for last, also when they changed while the code was loading.
        kit.prepareEditorsWhenIdle(this.notes);
      },
      // Without the editor's code (no network), its editor is made when it opens, as usual.
      () => undefined,
    );
  }

  /** Drops every editor made ahead: the screen is left. */
  drop(): void {
    this.notes = [];
    this.kit?.prepareEditorsWhenIdle([]);
  }
}
