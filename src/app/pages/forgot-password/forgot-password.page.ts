/*
 * Runs the password reset from a one-field form to the alert that confirms it. A valid form leads
 * through the loading overlay to the request; a failure ends in a browser alert, a reply with a
 * true status in an Ionic alert whose button returns to the login screen. The address travels from
 * the reply to the alert text through the email field, so it has to be set before the alert is
 * built.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';
import { ResetReply } from '../../services/api.types';
import { describeFailure } from '../../services/request-failure';
import { requestJson } from '../../services/request-json';
import { resetPasswordAddress } from '../../services/server-address';
import { USERNAME_RULES } from '../../shared/username-rules';
import { RESET_SENT } from './forgot-password.texts';

/** Asks the server to send the officer a new password by e-mail. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['./forgot-password.page.scss'],
  standalone: false,
})
export class ForgotPasswordPage {
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);

  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: USERNAME_RULES }),
  });

  /**
   * statusChanges emits only on later changes, so the initial value supplies the state at
   * creation. This field has to stay below the form, as initializers run from top to bottom.
   */
  readonly formValid = toSignal(this.form.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.form.valid,
  });

  /** The address of the last reply that reported a new password sent. */
  email = '';

  async reset(): Promise<void> {
    if (this.form.invalid) {
      return;
    }
    // Awaited before the request starts, so the overlay is already up while the server is working.
    const loading = await this.presentLoading();
    let reply: ResetReply | null;
    try {
      reply = await this.resetPassword();
    } catch (error) {
      window.alert(describeFailure(error));
      return;
    } finally {
      // Runs after the return in the catch block too, so the overlay is removed on success and on
      // failure. After a failure this happens once the browser alert has been closed.
      await loading.dismiss();
    }
    // A null reply, a missing status and a false status all end here without a message, and the
    // username stays for another try.
    if (reply?.status) {
      this.email = reply.email ?? '';
      await this.presentAlert();
    }
  }

  resetPassword(): Promise<ResetReply | null> {
    const address = resetPasswordAddress(this.form.controls.username.value);
    return requestJson<ResetReply | null>(address);
  }

  async presentLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create();
    await loading.present();
    return loading;
  }

  /**
   * Resolves when the alert is on screen, not when it is closed; the way back to login starts from
   * the button handler.
   */
  async presentAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: RESET_SENT.header,
      message: RESET_SENT.message(this.email),
      buttons: [{ text: RESET_SENT.ok, handler: () => this.backToLogin() }],
    });
    await alert.present();
  }

  /** Going back destroys this screen; the login screen below it is shown again. */
  private backToLogin(): void {
    this.form.controls.username.setValue('');
    void this.navController.navigateBack('/login');
  }
}
