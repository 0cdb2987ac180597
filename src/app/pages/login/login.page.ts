/*
 * Checks the form, sends its username and password to the authentication service behind a loading
 * overlay, and then acts on the answer. True leads to /home, false shows a short toast, and a
 * thrown error ends the attempt with neither.
 */
import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { map } from 'rxjs';
import { AuthenticationService } from '../../services/authentication.service';
import { USERNAME_RULES } from '../../shared/username-rules';
import { REFUSED_SIGN_IN } from './login.texts';

/** Signs the officer in with the ministry account. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);

  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: USERNAME_RULES }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * statusChanges reports only later changes, so initialValue covers the time before the first:
   * false, as the password starts empty. This field reads form and must stay below it.
   */
  readonly formValid = toSignal(this.form.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.form.valid,
  });

  /** Whether the password's characters are shown. */
  readonly passwordShown = signal(false);

  toggle(): void {
    this.passwordShown.update((shown) => !shown);
  }

  async login(): Promise<void> {
    if (this.form.invalid) {
      return;
    }
    // Presented before the try block, so a failure here sends no request and leaves nothing to
    // dismiss.
    const loading = await this.presentLoading();
    try {
      let signedIn: boolean;
      try {
        signedIn = await this.auth.login(this.form.getRawValue());
      } catch {
        // The session service has already shown the failed request in the plain alert box.
        return;
      }
      if (signedIn) {
        // Emptying the required password makes the form invalid again, so a further login()
        // returns at its first check. A refused sign-in keeps what was typed.
        this.form.controls.password.setValue('');
        await this.router.navigateByUrl('/home');
      } else {
        await this.presentToastWithOptions();
      }
    } finally {
      // Runs after success, refusal and the early return in catch; on success only once the
      // navigation has settled.
      await loading.dismiss();
    }
  }

  forgot(): void {
    void this.router.navigateByUrl('/forgot-password');
  }

  async presentLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create();
    await loading.present();
    return loading;
  }

  async presentToastWithOptions(): Promise<void> {
    const toast = await this.toastController.create({
      message: REFUSED_SIGN_IN,
      position: 'bottom',
      duration: 2000,
    });
    await toast.present();
  }
}
