import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

/** Closes a screen that opens either as a dialog (with `role`, when given) or on its own route. */
export type DialogCloser = (result: unknown, role?: string) => Promise<void>;

/**
 * The closer of the screen being created (call it in an injection context): shown as a
 * dialog, the screen dismisses itself with `result`; entered through its route, it leads back.
 * A dialog that cannot close is reported on the debug console only.
 */
export function injectDialogCloser(): DialogCloser {
  const dialog = inject(IonModalToken, { optional: true });
  const modalController = inject(ModalController);
  const navController = inject(NavController);
  return async (result, role) => {
    if (!dialog) {
      navController.back();
      return;
    }
    try {
      await (role === undefined
        ? modalController.dismiss(result)
        : modalController.dismiss(result, role));
    } catch (error) {
      console.error('Could not close the dialog', error);
    }
  };
}
