import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

interface Button {
  text?: string;
  role?: string;
  handler?: () => unknown;
}

/** How an overlay was closed. */
export interface Dismissal {
  data?: unknown;
  role?: string;
}

/**
 * An alert, loading indicator, toast or dialog that records how it was used: made with
 * `options`, shown by `present`, closed once by `dismiss` (or by `tap` on one of its buttons).
 */
export class FakeOverlay<O extends object = Record<string, unknown>> {
  presented = false;
  dismissed = false;
  removed = false;
  private close!: (detail: Dismissal) => void;
  private readonly closing = new Promise<Dismissal>((done) => (this.close = done));

  constructor(readonly options: O) {}

  readonly present = vi.fn(async (): Promise<void> => {
    this.presented = true;
  });

  readonly dismiss = vi.fn(async (data?: unknown, role?: string): Promise<boolean> => {
    if (this.dismissed) {
      return false;
    }
    this.dismissed = true;
    this.close({ data, role });
    return true;
  });

  onWillDismiss(): Promise<Dismissal> {
    return this.closing;
  }

  onDidDismiss(): Promise<Dismissal> {
    return this.closing;
  }

  remove(): void {
    this.removed = true;
  }

  /** Taps the button with `text`: runs its handler, then closes with its role. */
  async tap(text: string): Promise<boolean> {
    const buttons = (this.options as { buttons?: (Button | string)[] }).buttons ?? [];
    const button = buttons.find((candidate) =>
      typeof candidate === 'string' ? candidate === text : candidate.text === text,
    );
    if (typeof button === 'object') {
      button.handler?.();
    }
    return this.dismiss(undefined, typeof button === 'object' ? button.role : undefined);
  }
}

/** An overlay controller: every `create` makes a `FakeOverlay`, kept in `made`. */
export class FakeOverlayController<O extends object = Record<string, unknown>> {
  readonly made: FakeOverlay<O>[] = [];
  /** Runs on each overlay made, before `create` returns it: answer it, or make it fail. */
  onCreate?: (overlay: FakeOverlay<O>) => void;

  readonly create = vi.fn(async (options: O) => {
    const overlay = new FakeOverlay(options);
    this.made.push(overlay);
    this.onCreate?.(overlay);
    return overlay;
  });

  /** Closes the overlay made last that is still open, as Ionic's controllers do. */
  readonly dismiss = vi.fn(async (data?: unknown, role?: string) => {
    const open = this.made.filter((overlay) => !overlay.dismissed);
    return open.length > 0 ? open[open.length - 1].dismiss(data, role) : false;
  });

  /** The overlay made last. */
  last(): FakeOverlay<O> {
    const overlay = this.made[this.made.length - 1];
    if (!overlay) {
      throw new Error('No overlay was made');
    }
    return overlay;
  }
}

/** The four overlay controllers of a screen, and the providers that put them in place. */
export function fakeOverlays() {
  const alerts = new FakeOverlayController();
  const loadings = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const modals = new FakeOverlayController();
  return {
    alerts,
    loadings,
    toasts,
    modals,
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: modals },
    ],
  };
}
