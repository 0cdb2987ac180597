import { ReportEntry } from '../../services/api.types';
import { EntryButton } from './entry-button';
import { ENTRY_BUTTON_TEXTS, ENTRY_CARD_TEXTS } from './report-list.texts';

/** What the card of one report entry shows. */
export interface EntryCard {
  entry: ReportEntry;
  /** The house picture, or null when the entry's house has none. */
  picture: string | null;
  button: EntryButton | null;
}

/** A value of the reply shown as text, as a template shows it: nothing for null or missing. */
function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The parts of a card common to every entry, cloned for each card; one per document. */
const prototypes = new WeakMap<Document, HTMLElement>();

function prototypeCard(document: Document): HTMLElement {
  const known = prototypes.get(document);
  if (known) {
    return known;
  }
  const element = (tag: string, className: string, text = ''): HTMLElement => {
    const made = document.createElement(tag);
    if (className) {
      made.className = className;
    }
    made.textContent = text;
    return made;
  };
  const row = (className: string, label: string, valueClass: string): HTMLElement => {
    const made = element('div', className);
    made.append(element('dt', '', label), element('dd', valueClass));
    return made;
  };
  const rows = element('dl', '');
  rows.append(
    row('entry-row entry-row-lined', ENTRY_CARD_TEXTS.date, 'entry-date'),
    row('entry-row', ENTRY_CARD_TEXTS.status, ''),
  );
  const card = element('article', 'entry-card');
  card.append(element('p', 'entry-subtitle', ENTRY_CARD_TEXTS.subtitle), element('h2', ''), rows);
  prototypes.set(document, card);
  return card;
}

/**
 * The card of one entry, from top to bottom: the house picture, the subtitle and the sitting
 * as its title, the duty date and the entry's button (if any), which calls `chosen`. Cloned
 * from plain elements, as hundreds of cards are drawn at once; every value of the reply goes
 * in as text.
 */
export function entryCardElement(
  document: Document,
  card: EntryCard,
  chosen: (card: EntryCard) => void,
): HTMLElement {
  const element = prototypeCard(document).cloneNode(true) as HTMLElement;
  const [, title, rows] = Array.from(element.children);
  const [dateRow, statusRow] = Array.from(rows.children);
  const date = shownText(card.entry.date);
  title.textContent = shownText(card.entry.sidang);
  dateRow.lastElementChild!.textContent = date;
  if (card.picture) {
    // The picture is the background of an empty box: hundreds of image elements, each
    // loading its picture on its own, cost more to draw than the rest of the cards together.
    const picture = document.createElement('div');
    picture.className = 'entry-picture';
    picture.style.backgroundImage = `url("${card.picture}")`;
    element.prepend(picture);
  }
  if (card.button) {
    const texts = ENTRY_BUTTON_TEXTS[card.button];
    const button = document.createElement('button');
    button.type = 'button';
    if (card.button === 'prepare') {
      button.className = 'entry-button-danger';
    }
    button.textContent = texts.text;
    button.setAttribute('aria-label', `${texts.name} ${date}`);
    button.addEventListener('click', () => chosen(card));
    statusRow.lastElementChild!.append(button);
  }
  return element;
}
