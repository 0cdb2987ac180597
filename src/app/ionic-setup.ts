import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/**
 * Ionic's start-up without the modal and popover controllers that `provideIonicAngular()`
 * constructs at start (their overlay code would otherwise load with the first screen). A
 * module that opens dialogs provides `ModalController` itself.
 *
 * It repeats what `@ionic/angular/provide` does and relies on these entries of
 * `@ionic/angular/common`: `ConfigToken`, `AngularDelegate`, `provideComponentInputBinding`,
 * and on the `ion-ce` class that the custom-element build expects on `<html>`. Its test
 * compares it with Ionic's own provider, so an upgrade that changes that provider fails there.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
