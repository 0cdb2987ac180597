import { Directive, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { IonicValueAccessor } from './ionic-value-accessor';

/**
 * The Ionic inputs the forms bind, as their own elements: the templates set the elements'
 * properties and listen to their events directly (the modules declare
 * `CUSTOM_ELEMENTS_SCHEMA`), and these directives define the elements and bind the forms.
 */

/** `ion-input`; a `number` input gives the control a number, or null when empty. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- Ionic's own element
  selector: 'ion-input',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInputControl), multi: true },
  ],
})
export class IonInputControl extends IonicValueAccessor {
  constructor() {
    super();
    defineInput();
  }

  @HostListener('ionInput', ['$event.target'])
  protected input(target: EventTarget | null): void {
    this.changed(target, (target as HTMLIonInputElement).value);
  }

  @HostListener('ionBlur', ['$event.target'])
  protected blur(target: EventTarget | null): void {
    this.blurred(target);
  }

  protected override toModel(value: unknown): unknown {
    if ((this.element as HTMLIonInputElement).type === 'number') {
      return value === '' ? null : parseFloat(String(value));
    }
    return value;
  }
}

/** `ion-datetime`, whose value changes when a time is chosen. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- Ionic's own element
  selector: 'ion-datetime',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonDatetimeControl), multi: true },
  ],
})
export class IonDatetimeControl extends IonicValueAccessor {
  constructor() {
    super();
    defineDatetime();
  }

  @HostListener('ionChange', ['$event.target'])
  protected change(target: EventTarget | null): void {
    this.changed(target, (target as HTMLIonDatetimeElement).value);
  }

  @HostListener('ionBlur', ['$event.target'])
  protected blur(target: EventTarget | null): void {
    this.blurred(target);
  }
}

/** `ion-popover` holding its content in place (a time chooser): only its element is defined. */
// eslint-disable-next-line @angular-eslint/directive-selector -- Ionic's own element
@Directive({ selector: 'ion-popover' })
export class IonPopoverElement {
  constructor() {
    definePopover();
  }
}

/** `ion-toggle`, which no form binds: only its element is defined. */
// eslint-disable-next-line @angular-eslint/directive-selector -- Ionic's own element
@Directive({ selector: 'ion-toggle' })
export class IonToggleElement {
  constructor() {
    defineToggle();
  }
}
