import { Directive, effect, ElementRef, inject, input, output, untracked } from '@angular/core';
import { EntryCard, entryCardElement } from './entry-card';

/**
 * Draws the cards of the report entries into its element, all of them in one go and in the
 * order given, and redraws them whenever the cards change. `chosen` gives the card whose
 * button was pressed (tap, Enter or Space: the buttons are native).
 */
@Directive({ selector: '[appEntryCards]' })
export class EntryCardsDirective {
  readonly appEntryCards = input.required<readonly EntryCard[]>();
  readonly chosen = output<EntryCard>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const cards = this.appEntryCards();
      untracked(() => this.draw(cards));
    });
  }

  private draw(cards: readonly EntryCard[]): void {
    const document = this.host.ownerDocument;
    const drawn = document.createDocumentFragment();
    for (const card of cards) {
      drawn.append(entryCardElement(document, card, (chosen) => this.chosen.emit(chosen)));
    }
    this.host.replaceChildren(drawn);
  }
}
