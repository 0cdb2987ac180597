import { Directive, ElementRef, OnChanges, OnDestroy, inject, input, output } from '@angular/core';
import { EntryCard, entryCardElement } from './entry-card';

/** How many cards fill a phone's screen and are drawn at once; the rest follow after a paint. */
export const FIRST_SCREEN_CARDS = 6;

/**
 * Draws the cards of the report entries into its element, in the order given, and redraws
 * them whenever the cards change: the first screenful at once, and the rest in one go right
 * after the browser has painted it. `chosen` gives the card whose button was pressed (tap,
 * Enter or Space: the buttons are native).
 */
@Directive({ selector: '[appEntryCards]' })
export class EntryCardsDirective implements OnChanges, OnDestroy {
  readonly appEntryCards = input.required<readonly EntryCard[]>();
  readonly chosen = output<EntryCard>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The entry of each card drawn, by its element. */
  private readonly cardOf = new WeakMap<Element, EntryCard>();
  /** Stops the drawing of the rest of the cards of the last list, while it is still to come. */
  private cancelRest: (() => void) | null = null;

  constructor() {
    // One listener for every card's button.
    this.host.addEventListener('click', (event) => {
      const element = (event.target as Element).closest('button')?.closest('.entry-card');
      const card = element && this.cardOf.get(element);
      if (card) {
        this.chosen.emit(card);
      }
    });
  }

  ngOnChanges(): void {
    this.cancelPending();
    const cards = this.appEntryCards();
    this.host.replaceChildren(this.fragment(cards.slice(0, FIRST_SCREEN_CARDS)));
    if (cards.length > FIRST_SCREEN_CARDS) {
      let task: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        task = setTimeout(() => {
          this.cancelRest = null;
          this.host.append(this.fragment(cards.slice(FIRST_SCREEN_CARDS)));
        });
      });
      this.cancelRest = () => {
        cancelAnimationFrame(frame);
        clearTimeout(task);
      };
    }
  }

  ngOnDestroy(): void {
    this.cancelPending();
  }

  private cancelPending(): void {
    this.cancelRest?.();
    this.cancelRest = null;
  }

  private fragment(cards: readonly EntryCard[]): DocumentFragment {
    const document = this.host.ownerDocument;
    const drawn = document.createDocumentFragment();
    for (const card of cards) {
      const element = entryCardElement(document, card);
      this.cardOf.set(element, card);
      drawn.append(element);
    }
    return drawn;
  }
}
