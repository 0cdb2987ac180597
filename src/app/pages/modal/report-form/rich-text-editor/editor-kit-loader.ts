import { InjectionToken } from '@angular/core';

/** The editor's own code, as loaded. */
export type EditorKit = typeof import('./editor-kit');

/**
 * Loads the editor's code once, for the dialog and for whoever asks for it ahead of the
 * dialog (its module, the report editor): a load that failed (no network) is tried again at
 * the next request.
 */
export class EditorKitLoader {
  private kit: EditorKit | null = null;
  private loading: Promise<EditorKit> | null = null;

  constructor(private readonly importKit: () => Promise<EditorKit>) {}

  /** The editor's code if it has loaded, so that an editor can be made at once. */
  loaded(): EditorKit | null {
    return this.kit;
  }

  load(): Promise<EditorKit> {
    this.loading ??= this.importKit().then(
      (kit) => (this.kit = kit),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Starts loading, for a dialog about to open; whoever needs the code waits on `load()`. */
  startLoading(): void {
    this.load().catch(() => undefined);
  }
}

/** The app's one loader of the editor's code. */
export const EDITOR_KIT_LOADER = new InjectionToken<EditorKitLoader>('EditorKitLoader', {
  providedIn: 'root',
  factory: () => new EditorKitLoader(() => import('./editor-kit')),
});
