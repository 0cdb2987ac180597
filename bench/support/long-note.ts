// What the benchmarks of long notes share: the officer and the report with long notes that
// they seed, the server that takes such reports, Debian's Chromium and a phone's page in it,
// the way to the note, the tap that opens it and the keys typed into it.
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { execSync } from 'node:child_process';
import { followPath, signIn, waitForScreen } from '../../e2e/support/app-steps';
import { startReportServer, type RunningReportServer } from '../../e2e/support/report-server';
import { REPORT_LAYOUT, sectionItems } from '../../src/app/model/report-layout';

export const BENCH_OFFICER = { username: '800101145501', password: 'rahsia-bench' };
/** What the benchmarks type into a note, one key every PAUSE_BETWEEN_KEYS_MS. */
export const KEYS = 'Sidang ditangguhkan';
const PAUSE_BETWEEN_KEYS_MS = 120;
const NOTE_PANEL = 'Penangguhan Persidangan';

/** How many rich-text notes a report has. */
export const NOTE_COUNT = REPORT_LAYOUT.flatMap((section) => sectionItems(section)).filter(
  (item) => item.kind === 'richText',
).length;

/** What a benchmark's report holds in its times and counts. */
const FIXTURE_VALUES = { time: '10:00', count: 4 };

/** A note of `bytes` characters: centred paragraphs with bold text and quotes. */
function note(bytes: number): string {
  const paragraph =
    '<p style="text-align: center"><strong>YB Menteri</strong> menjawab soalan ' +
    'tambahan mengenai "program latihan kemahiran belia" di kawasan luar bandar.</p>';
  return paragraph.repeat(Math.ceil(bytes / paragraph.length)).slice(0, bytes);
}

/** A report whose every note is `noteBytes` long; times and counts as usual. */
export function reportData(noteBytes: number): Record<string, { items: Record<string, unknown> }> {
  const text = note(noteBytes);
  const data: Record<string, { items: Record<string, unknown> }> = {};
  for (const section of REPORT_LAYOUT) {
    const items: Record<string, unknown> = {};
    for (const item of sectionItems(section)) {
      items[item.key] = item.kind === 'richText' ? text : FIXTURE_VALUES[item.kind];
    }
    data[section.key] = { items };
  }
  return data;
}

/** The development report server on `seed`, taking bodies as large as a report of long notes. */
export function startLongNoteServer(seed: object): Promise<RunningReportServer> {
  return startReportServer({ seed, env: { BODY_LIMIT_BYTES: String(8 * 1024 * 1024) } });
}

/** Debian's Chromium, or the one CHROME_BIN names. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath:
      process.env['CHROME_BIN'] ??
      execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
  });
}

/** A new context with a phone's page on `baseURL`. */
export async function newPhonePage(
  browser: Browser,
  baseURL: string,
): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  // tsx names the functions declared inside the benchmarks' page functions with a helper of
  // its own, which the page lacks.
  await context.addInitScript('window.__name = (f) => f');
  return [context, await context.newPage()];
}

/** Signs in, shows report 1 with its adjournment panel open and gives its note. */
export async function showNote(page: Page): Promise<Locator> {
  await signIn(page, BENCH_OFFICER);
  await followPath(page, '/report/1');
  await waitForScreen(page, '/report/1');
  const panel = page
    .locator('app-report.ion-page:not(.ion-page-hidden) ion-accordion')
    .filter({ has: page.locator('[slot="header"]', { hasText: NOTE_PANEL }) });
  await panel.locator('[slot="header"]').click();
  await panel.and(page.locator('.accordion-expanded')).waitFor();
  return panel.locator('[slot="content"] .rich-text');
}

/**
 * Taps the note and gives the times until the dialog's opening has ended and until it is
 * usable: opened, the note in its editor, painted. The page's performance timeline gets the
 * marks `tap` and `usable`.
 */
export function tapNote(display: Locator): Promise<{ presented: number; usable: number }> {
  return display.evaluate(async (display: HTMLElement) => {
    let presented = 0;
    document.addEventListener('ionModalDidPresent', () => (presented = performance.now()), {
      capture: true,
      once: true,
    });
    const start = performance.now();
    performance.mark('tap');
    display.click();
    for (;;) {
      const writing = document.querySelector('ion-modal app-report-form .ProseMirror');
      if (presented && writing?.getAttribute('contenteditable') === 'true' && writing.textContent) {
        break;
      }
      await new Promise(requestAnimationFrame);
    }
    await new Promise(requestAnimationFrame);
    await new Promise((done) => setTimeout(done));
    performance.mark('usable');
    return { presented: presented - start, usable: performance.now() - start };
  });
}

/** The writing area of the open long-text dialog. */
export function writingArea(page: Page): Locator {
  return page.locator('ion-modal app-report-form .ProseMirror');
}

/** Puts the caret at the start of the open dialog's note. */
export async function caretAtStart(page: Page): Promise<void> {
  await writingArea(page)
    .locator('p')
    .first()
    .click({ position: { x: 4, y: 4 } });
}

/** Types KEYS, one key every PAUSE_BETWEEN_KEYS_MS, as an officer does. */
export async function typeKeys(page: Page): Promise<void> {
  for (const key of KEYS) {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.waitForTimeout(PAUSE_BETWEEN_KEYS_MS);
  }
}
