import { AfterViewInit, Directive, ElementRef, Injector, OnDestroy, inject } from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';

type IonicField = HTMLElement & { value?: unknown; disabled: boolean };

const IONIC_STATE_CLASSES = [
  'ion-valid',
  'ion-invalid',
  'ion-touched',
  'ion-untouched',
  'ion-dirty',
  'ion-pristine',
];

/**
 * Binds a reactive-forms control to an Ionic input element, as Ionic's own Angular wrappers
 * do, without them (they bring the whole of Ionic's Angular forms support into the start-up
 * code). Like them it writes the value to the element, reports the element's own change
 * events and marks the element and its `ion-item` with `ion-touched`, `ion-invalid`, ... and
 * `item-has-value`, which Ionic's styles read.
 */
@Directive()
export abstract class IonicValueAccessor implements ControlValueAccessor, AfterViewInit, OnDestroy {
  protected readonly element = inject<ElementRef<IonicField>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private lastValue: unknown;
  private statusChanges?: Subscription;

  writeValue(value: unknown): void {
    this.element.value = this.lastValue = value;
    this.markState();
  }

  registerOnChange(onChange: (value: unknown) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  ngAfterViewInit(): void {
    const control = this.injector.get(NgControl, null, { self: true });
    this.statusChanges = control?.statusChanges?.subscribe(() => this.markState());
    const formControl = control?.control;
    if (formControl) {
      // Touched and dirty change no status: follow the calls that change them.
      for (const method of [
        'markAsTouched',
        'markAsUntouched',
        'markAsDirty',
        'markAsPristine',
      ] as const) {
        const original = formControl[method].bind(formControl);
        formControl[method] = (...args: Parameters<typeof original>) => {
          original(...args);
          this.markState();
        };
      }
    }
  }

  ngOnDestroy(): void {
    this.statusChanges?.unsubscribe();
  }

  /** Called with the element's new value from its change event (the event's target). */
  protected changed(target: EventTarget | null, value: unknown): void {
    if (target !== this.element) {
      return;
    }
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(this.toModel(value));
    }
    this.markState();
  }

  protected blurred(target: EventTarget | null): void {
    if (target === this.element) {
      this.onTouched();
      this.markState();
    }
  }

  /** The control's value for the element's value. */
  protected toModel(value: unknown): unknown {
    return value;
  }

  /** Ionic's state classes from Angular's `ng-` classes, after Angular has set them. */
  private markState(): void {
    requestAnimationFrame(() => {
      const element = this.element;
      const classes = Array.from(element.classList)
        .filter((name) => name.startsWith('ng-'))
        .map((name) => `ion-${name.slice(3)}`);
      const hasValue = element.value != null && String(element.value).length > 0;
      setClasses(element, classes);
      const item = element.closest('ion-item');
      if (item) {
        setClasses(item, hasValue ? [...classes, 'item-has-value'] : classes);
      }
    });
  }
}

function setClasses(element: Element, classes: string[]): void {
  element.classList.remove(...IONIC_STATE_CLASSES, 'item-has-value');
  element.classList.add(...classes);
}
