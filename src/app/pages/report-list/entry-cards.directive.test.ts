/*
 * Drives `EntryCardsDirective` through a small host component: a signal feeds it the cards, and
 * the host collects each card it emits. `render` sets the list before the first change detection,
 * then the tests read the resulting elements. Short lists are read right after that pass, with no
 * timer run, so they rely on fitting in the first screenful. The tests of longer lists use fake
 * timers to hold the remaining cards back until asked for.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReportEntry } from '../../services/api.types';
import { EntryCard } from './entry-card';
import { EntryCardsDirective, FIRST_SCREEN_CARDS } from './entry-cards.directive';

@Component({
  template: `<div [appEntryCards]="cards()" (chosen)="chosen.push($event)"></div>`,
  imports: [EntryCardsDirective],
})
class HostComponent {
  readonly cards = signal<EntryCard[]>([]);
  readonly chosen: EntryCard[] = [];
}

function render(cards: EntryCard[]) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.cards.set(cards);
  fixture.detectChanges();
  const list = fixture.nativeElement.firstElementChild as HTMLElement;
  // Queries afresh on each call, so the same function sees the cards after a redraw or a later
  // drawing step.
  const drawn = () => Array.from(list.querySelectorAll<HTMLElement>('article.entry-card'));
  return { fixture, host: fixture.componentInstance, drawn };
}

/**
 * The id is 1 unless `fields` gives another; fields left out stay missing, which the cast hides
 * from the type checker.
 */
const entry = (fields: Partial<ReportEntry>): ReportEntry => ({ id: 1, ...fields }) as ReportEntry;

/** The card's texts from top to bottom, its button's aside. */
function texts(card: HTMLElement): string[] {
  // Matches come in document order, not selector order, so the result also proves the order on the
  // card. The date is picked by its class because the other `dd` holds the button's text.
  return Array.from(card.querySelectorAll('p, h2, dt, .entry-date')).map(
    (part) => part.textContent!,
  );
}

describe('EntryCardsDirective', () => {
  const prepare: EntryCard = {
    entry: entry({ id: 11, sidang: 'Mesyuarat Pertama', date: '2024-03-04' }),
    picture: 'assets/dewan_rakyat.jpg',
    button: 'prepare',
  };
  const view: EntryCard = {
    entry: entry({ id: 12, sidang: 'Mesyuarat Kedua', date: '2024-03-05' }),
    picture: 'assets/dewan_negara.jpg',
    button: 'view',
  };
  const attend: EntryCard = {
    entry: entry({ id: 13, sidang: 'Mesyuarat Ketiga', date: '2024-03-06' }),
    picture: null,
    button: 'attend',
  };
  // Without a sitting or a date, both must show as empty text, not as "undefined".
  const none: EntryCard = { entry: entry({ id: 14 }), picture: null, button: null };

  it('draws a card per entry in order: picture, subtitle, sitting, date and its button', () => {
    const { drawn } = render([prepare, view, attend, none]);
    const cards = drawn();
    const fixed = (sidang: string, date: string) => [
      'NAMA PERSIDANGAN',
      sidang,
      'Tarikh Bertugas',
      date,
      'Status Laporan Bertugas',
    ];
    expect(cards.map(texts)).toEqual([
      fixed('Mesyuarat Pertama', '2024-03-04'),
      fixed('Mesyuarat Kedua', '2024-03-05'),
      fixed('Mesyuarat Ketiga', '2024-03-06'),
      fixed('', ''),
    ]);
    // A card without a picture starts with its subtitle, whose background is empty, hence '' for
    // the last two.
    expect(
      cards.map((card) => (card.firstElementChild as HTMLElement).style.backgroundImage),
    ).toEqual(['url("assets/dewan_rakyat.jpg")', 'url("assets/dewan_negara.jpg")', '', '']);
    expect(cards.map((card) => card.querySelectorAll('.entry-picture').length)).toEqual([
      1, 1, 0, 0,
    ]);
    // Nothing for a screen reader to announce: no text, no role, no name.
    const picture = cards[0].querySelector('.entry-picture')!;
    expect(picture.textContent).toBe('');
    expect(picture.getAttributeNames().sort()).toEqual(['class', 'style']);

    const buttons = cards.map((card) => card.querySelector('button'));
    expect(buttons.map((button) => button?.textContent ?? null)).toEqual([
      'SEDIA',
      'PAPAR',
      'TIADA',
      null,
    ]);
    // The name adds the duty date to the button, so buttons with the same text can be told apart.
    expect(buttons.map((button) => button?.getAttribute('aria-label') ?? null)).toEqual([
      'SEDIA laporan 2024-03-04',
      'PAPAR laporan 2024-03-05',
      'TIADA kehadiran 2024-03-06',
      null,
    ]);
    expect(buttons.map((button) => button?.type ?? null)).toEqual([
      'button',
      'button',
      'button',
      null,
    ]);
    expect(buttons.map((button) => button?.className ?? null)).toEqual([
      'entry-button-danger',
      '',
      '',
      null,
    ]);
  });

  it('gives the card whose button is pressed', () => {
    const { drawn, host } = render([prepare, view, attend]);
    // Pressed out of list order, so the expected result cannot come from merely emitting the cards
    // as listed.
    for (const index of [2, 0, 1]) {
      drawn()[index].querySelector('button')!.click();
    }
    expect(host.chosen).toEqual([attend, prepare, view]);
  });

  it('shows the reply’s values as text, never as markup', () => {
    const hostile = entry({ sidang: '<img src=x onerror="alert(1)">', date: '<b>1</b>' });
    const { drawn } = render([{ entry: hostile, picture: null, button: 'prepare' }]);
    const [card] = drawn();
    expect(card.querySelector('h2')!.textContent).toBe('<img src=x onerror="alert(1)">');
    // Had either value been parsed as HTML, an `img` or `b` element would be found here.
    expect(card.querySelectorAll('img, b')).toHaveLength(0);
    expect(card.querySelector('button')!.getAttribute('aria-label')).toBe('SEDIA laporan <b>1</b>');
  });

  it('redraws all cards from a new list, and none from an empty one', () => {
    const { fixture, host, drawn } = render([prepare, view]);
    // The same entry returns with another button: a single TIADA shows that both old cards went
    // and that the button follows the new data.
    host.cards.set([{ ...view, button: 'attend' }]);
    fixture.detectChanges();
    expect(drawn().map((card) => card.querySelector('button')!.textContent)).toEqual(['TIADA']);
    host.cards.set([]);
    fixture.detectChanges();
    expect(drawn()).toEqual([]);
  });

  describe('a list longer than a screen', () => {
    // The fake clock has to be in place before `render`, or the drawing of the remaining cards
    // would be scheduled on the real one.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Titles are numbered from 1, so a missing, repeated or misplaced card shows up when the
    // sittings are compared.
    const many = (count: number, button: EntryCard['button']) =>
      Array.from({ length: count }, (_, index) => ({
        ...prepare,
        entry: entry({ id: index + 1, sidang: `Mesyuarat ${index + 1}`, date: '2024-03-04' }),
        button,
      }));
    const sittings = (cards: HTMLElement[]) =>
      cards.map((card) => card.querySelector('h2')!.textContent);

    it('draws the first screenful at once and the rest, in order, after the next paint', () => {
      const cards = many(FIRST_SCREEN_CARDS + 14, 'prepare');
      const { drawn } = render(cards);
      expect(sittings(drawn())).toEqual(
        cards.slice(0, FIRST_SCREEN_CARDS).map((c) => c.entry.sidang),
      );
      // Also runs timers set by other timers, so the check holds whether the rest comes in one
      // step or several.
      vi.runAllTimers();
      expect(sittings(drawn())).toEqual(cards.map((c) => c.entry.sidang));
    });

    it('a new list before the rest is drawn replaces it, with nothing of the old one', () => {
      // 14 cards of this list are still waiting when the next one arrives. A leftover step would
      // add SEDIA cards, upsetting both the count and the button texts below.
      const { fixture, host, drawn } = render(many(FIRST_SCREEN_CARDS + 14, 'prepare'));
      const next = many(FIRST_SCREEN_CARDS + 2, 'view');
      host.cards.set(next);
      fixture.detectChanges();
      vi.runAllTimers();
      expect(drawn()).toHaveLength(next.length);
      expect(drawn().map((card) => card.querySelector('button')!.textContent)).toEqual(
        next.map(() => 'PAPAR'),
      );
    });
  });
});
