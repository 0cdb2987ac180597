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

/**
 * A card of one look (its picture and its kind of button) with everything but the entry's
 * own values, cloned for each card of that look; one per look and document.
 */
const prototypes = new WeakMap<Document, Map<string, HTMLElement>>();

function prototypeCard(document: Document, look: Omit<EntryCard, 'entry'>): HTMLElement {
  let looks = prototypes.get(document);
  if (!looks) {
    looks = new Map();
    prototypes.set(document, looks);
  }
  const key = `${look.picture ?? ''}\n${look.button ?? ''}`;
  const known = looks.get(key);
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
  const dateRow = row('entry-row entry-row-lined', ENTRY_CARD_TEXTS.date, 'entry-date');
  const statusRow = row('entry-row', ENTRY_CARD_TEXTS.status, '');
  if (look.button) {
    const button = element(
      'button',
      look.button === 'prepare' ? 'entry-button-danger' : '',
      ENTRY_BUTTON_TEXTS[look.button].text,
    ) as HTMLButtonElement;
    button.type = 'button';
    statusRow.lastElementChild!.append(button);
  }
  const rows = element('dl', '');
  rows.append(dateRow, statusRow);
  const card = element('article', 'entry-card');
  if (look.picture) {
    // The picture is the background of an empty box: hundreds of image elements, each
    // loading its picture on its own, cost more to draw than the rest of the cards together.
    const picture = element('div', 'entry-picture');
    picture.style.backgroundImage = `url("${look.picture}")`;
    card.append(picture);
  }
  card.append(element('p', 'entry-subtitle', ENTRY_CARD_TEXTS.subtitle), element('h2', ''), rows);
  looks.set(key, card);
  return card;
}

/**
 * The card of one entry, from top to bottom: the house picture, the subtitle and the sitting
 * as its title, the duty date and the entry's button (if any). Cloned from plain elements, as
 * hundreds of cards are drawn at once; every value of the reply goes in as text.
 */
export function entryCardElement(document: Document, card: EntryCard): HTMLElement {
  const element = prototypeCard(document, card).cloneNode(true) as HTMLElement;
  const rows = element.lastElementChild!;
  const title = rows.previousElementSibling!;
  const date = shownText(card.entry.date);
  title.textContent = shownText(card.entry.sidang);
  rows.firstElementChild!.lastElementChild!.textContent = date;
  if (card.button) {
    const button = rows.lastElementChild!.lastElementChild!.firstElementChild!;
    button.setAttribute('aria-label', `${ENTRY_BUTTON_TEXTS[card.button].name} ${date}`);
  }
  return element;
}
