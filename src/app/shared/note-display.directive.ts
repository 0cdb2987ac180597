import { Directive, input, output } from '@angular/core';

/**
 * A read-only display of a rich-text note that opens its editor: a button for touch,
 * keyboard (Enter, Space) and screen readers, named by `name` while empty and described by
 * it once the note's own text names it. The note itself is bound with the `safeHtml` pipe.
 */
@Directive({
  selector: '[appNoteDisplay]',
  standalone: false,
  host: {
    role: 'button',
    tabindex: '0',
    '[attr.aria-label]': 'appNoteDisplay() ? null : name()',
    '[attr.aria-description]': 'appNoteDisplay() ? name() : null',
    '(click)': 'opened.emit()',
    '(keydown.enter)': 'openByKey($event)',
    '(keydown.space)': 'openByKey($event)',
  },
})
export class NoteDisplayDirective {
  /** The note shown, or null while it is empty. */
  readonly appNoteDisplay = input<string | null>(null);
  readonly name = input.required<string>();
  readonly opened = output<void>();

  protected openByKey(event: Event): void {
    // Space would scroll the page; a held key opens the editor once.
    event.preventDefault();
    if (!(event as KeyboardEvent).repeat) {
      this.opened.emit();
    }
  }
}
