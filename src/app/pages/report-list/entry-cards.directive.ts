import { Directive, ElementRef, OnChanges, inject, input, output } from '@angular/core';
import { EntryCard, entryCardElement } from './entry-card';

/**
 * Draws the cards of the report entries into its element, all of them in one go and in the
 * order given, and redraws them whenever the cards change. `chosen` gives the card whose
 * button was pressed (tap, Enter or Space: the buttons are native).
 */
@Directive({ selector: '[appEntryCards]' })
export class EntryCardsDirective implements OnChanges {
  readonly appEntryCards = input.required<readonly EntryCard[]>();
  readonly chosen = output<EntryCard>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  ngOnChanges(): void {
    const document = this.host.ownerDocument;
    const drawn = document.createDocumentFragment();
    for (const card of this.appEntryCards()) {
      drawn.append(entryCardElement(document, card, (chosen) => this.chosen.emit(chosen)));
    }
    this.host.replaceChildren(drawn);
  }
}
