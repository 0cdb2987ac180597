// What the benchmarks of long notes share: the officer and the report with long notes that
// they seed, the server that takes such reports, the way to the note, the tap that opens it,
// and Debian's Chromium.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { followPath, signIn, waitForScreen } from '../../e2e/support/app-steps';
import { startReportServer, type RunningReportServer } from '../../e2e/support/report-server';
import { SECTION_FIELDS } from '../../src/app/model/section-fields';

export const BENCH_OFFICER = { username: '800101145501', password: 'rahsia-bench' };
/** What the benchmarks type into a note, one key every PAUSE_BETWEEN_KEYS_MS. */
export const KEYS = 'Sidang ditangguhkan';
export const PAUSE_BETWEEN_KEYS_MS = 120;
const NOTE_PANEL = 'Penangguhan Persidangan';

const NOTE_KEY = /^(catatan|butir)/;
/** How many rich-text notes a report has. */
export const NOTE_COUNT = Object.values(SECTION_FIELDS)
  .flat()
  .filter((key) => NOTE_KEY.test(key)).length;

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
  for (const [section, keys] of Object.entries(SECTION_FIELDS)) {
    data[section] = { items: {} };
    for (const key of keys) {
      data[section].items[key] = NOTE_KEY.test(key) ? text : key.startsWith('masa') ? '10:00' : 4;
    }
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
