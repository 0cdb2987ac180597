// Times the long-text dialog on a report of 1 MB and the report list with 400 entries in
// Chromium, on 4x CPU throttling (and slow 4G for the dialog), against the development report
// server serving the built app (MARUNDA_APP_DIR, `dist/e2e` unless told):
// - tap on a note → dialog usable (opening animation ended, the note in its editor, painted),
//   with the dialog's and its editor's code preloaded and cold (their files held back until
//   the tap);
// - time from a key press to the next paint while typing into that note, median and max;
// - navigation to the report list → the cards reaching into the screen drawn, all 400 cards
//   in place, and the longest task meanwhile.
// BENCH_RUNS sets the number of runs (3).
import type { Browser, Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { EDITOR_CODE_MARK, builtApp, builtScriptHolding } from '../e2e/support/report-server';
import { followPath, signIn, waitForScreen } from '../e2e/support/app-steps';
import {
  BENCH_OFFICER,
  KEYS,
  NOTE_COUNT,
  caretAtStart,
  launchChromium,
  newPhonePage,
  reportData,
  showNote,
  startLongNoteServer,
  tapNote,
  typeKeys,
  writingArea,
} from './support/long-note';
import { median } from './support/median';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const REPORT_BYTES = 1024 * 1024;
const LIST_LENGTH = 400;
/** One card of the report list, within its screen. */
const LIST_CARD = '.entry-card';

// Lighthouse's slow 4G as DevTools applies it (request latency and throughput adjusted).
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};

function seed(): object {
  const duties = Array.from({ length: LIST_LENGTH }, (_, index) => ({
    id: index + 1,
    user_id: 1,
    type: index % 3 === 0 ? 'NEGARA' : 'RAKYAT',
    sidang: `Mesyuarat Ke-${index + 1} Penggal Kelima`,
    date: `2026-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')}`,
    attend: index % 4 !== 1,
    status_report: index % 5 === 2 ? 'CONFIRM' : index % 5 === 3 ? null : 'DRAFT',
    data: null as object | null,
  }));
  duties[0].type = 'RAKYAT';
  duties[0].attend = true;
  duties[0].status_report = 'DRAFT';
  duties[0].data = reportData(Math.floor(REPORT_BYTES / NOTE_COUNT));
  return {
    officers: [{ user_id: 1, ...BENCH_OFFICER, realname: 'Bench', email: 'b@ltm.example' }],
    duties,
  };
}

/** The built files, by name, that only the dialog and its editor load. */
function dialogOnlyFiles(app: string): Set<string> {
  const scripts = readdirSync(app).filter((name) => name.endsWith('.js'));
  const text = new Map(scripts.map((name) => [name, readFileSync(join(app, name), 'utf8')]));
  // The files a file imports statically, and so loads with it.
  const closure = (start: string): Set<string> => {
    const found = new Set<string>();
    const visit = (name: string): void => {
      if (found.has(name) || !text.has(name)) return;
      found.add(name);
      for (const [, imported] of text
        .get(name)!
        .matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) {
        visit(imported);
      }
    };
    visit(start);
    return found;
  };
  // The dialog's selector: its title is also the name the report screen gives the dialog. The
  // editor's code loads beside it, apart.
  const dialog = new Set([
    ...closure(builtScriptHolding('app-report-form', app)),
    ...closure(builtScriptHolding(EDITOR_CODE_MARK, app)),
  ]);
  const elsewhere = new Set(
    scripts.filter((name) => !dialog.has(name)).flatMap((name) => [...closure(name)]),
  );
  return new Set([...dialog].filter((name) => !elsewhere.has(name)));
}

async function throttle(page: Page, network: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
}

/** Types KEYS at the start of the note and gives each key's time to the next paint. */
async function timeKeys(page: Page): Promise<number[]> {
  await caretAtStart(page);
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as { keyTimes: number[] }).keyTimes = times;
    document.addEventListener(
      'keydown',
      (event) => {
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => times.push(performance.now() - event.timeStamp);
          channel.port2.postMessage(null);
        });
      },
      { capture: true },
    );
  });
  await typeKeys(page);
  await page.waitForTimeout(500);
  const times = await page.evaluate(() => (window as unknown as { keyTimes: number[] }).keyTimes);
  const typed = await writingArea(page).locator('p').first().textContent();
  if (!typed?.startsWith(KEYS)) {
    throw new Error(`The keys did not all reach the note: ${typed?.slice(0, 40)}`);
  }
  return times;
}

async function dialogPreloaded(browser: Browser, baseURL: string, files: Set<string>) {
  const [context, page] = await newPhonePage(browser, baseURL);
  try {
    const loaded = [...files].map((name) =>
      page.waitForResponse((response) => response.url().endsWith(`/${name}`), { timeout: 60_000 }),
    );
    const display = await showNote(page);
    await Promise.all(loaded);
    await page.waitForTimeout(1000);
    await throttle(page, true);
    const { presented, usable } = await tapNote(display);
    const keys = await timeKeys(page);
    return { presented, usable, keyMedian: median(keys), keyMax: Math.max(...keys) };
  } finally {
    await context.close();
  }
}

async function dialogCold(browser: Browser, baseURL: string, files: Set<string>) {
  const [context, page] = await newPhonePage(browser, baseURL);
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  await page.route(
    (url) => files.has(url.pathname.split('/').pop() ?? ''),
    (route) => (holding ? held.push(() => route.continue()) : route.continue()),
  );
  try {
    const display = await showNote(page);
    await page.waitForTimeout(1000);
    await throttle(page, true);
    const usable = tapNote(display);
    holding = false;
    await Promise.all(held.map((go) => go()));
    return { ...(await usable), held: held.length };
  } finally {
    await context.close();
  }
}

/**
 * Shows the list of 400 and gives the times to the first screen of cards drawn (every card
 * that reaches into the screen, any Ionic component in it ready, painted) and to all 400
 * cards in the page and laid out (each card's box placed; cards out of sight skip laying
 * out their contents until scrolled near), and the longest task meanwhile.
 */
async function listDrawn(browser: Browser, baseURL: string) {
  const [context, page] = await newPhonePage(browser, baseURL);
  try {
    await signIn(page, BENCH_OFFICER);
    await followPath(page, '/report-list');
    await waitForScreen(page, '/report-list');
    await page
      .locator(`app-report-list ${LIST_CARD}`)
      .nth(LIST_LENGTH - 1)
      .waitFor();
    await followPath(page, '/home');
    await waitForScreen(page, '/home');
    await page.waitForTimeout(500);
    await throttle(page, false);
    return await page.evaluate(
      async ({ count, card }) => {
        let longestTask = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            longestTask = Math.max(longestTask, entry.duration);
          }
        }).observe({ type: 'longtask' });
        const start = performance.now();
        history.pushState({}, '', '/report-list');
        dispatchEvent(new PopStateEvent('popstate'));
        const shown = () => [
          ...document.querySelectorAll(`app-report-list.ion-page:not(.ion-page-hidden) ${card}`),
        ];
        const ready = (card: Element) =>
          [card, ...card.querySelectorAll('*')].every(
            (element) =>
              !element.tagName.startsWith('ION-') || element.classList.contains('hydrated'),
          );
        // The cards that reach into the screen: they come in page order, so the first card
        // below the screen ends them.
        const inSight = (cards: Element[]) => {
          const below = cards.findIndex((card) => card.getBoundingClientRect().top >= innerHeight);
          return below < 0 ? cards : cards.slice(0, below);
        };
        // Every frame until the cards reaching into the screen are ready; the rest is checked
        // seldom, so that the checking leaves the browser the idle time to draw the rest in.
        for (;;) {
          const cards = shown();
          const sighted = inSight(cards);
          if (sighted.length > 0 && sighted.every(ready)) break;
          await new Promise(requestAnimationFrame);
        }
        await new Promise(requestAnimationFrame);
        await new Promise((done) => setTimeout(done));
        const firstScreen = performance.now() - start;
        for (;;) {
          const cards = shown();
          const last = cards[count - 1];
          if (cards.length === count && ready(last) && last.getBoundingClientRect().height > 0) {
            break;
          }
          await new Promise((done) => setTimeout(done, 100));
        }
        return { firstScreen, all: performance.now() - start, longestTask };
      },
      { count: LIST_LENGTH, card: LIST_CARD },
    );
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = builtApp();
  const files = dialogOnlyFiles(app);
  const server = await startLongNoteServer(seed());
  const browser = await launchChromium();
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  try {
    console.log(
      `Dialog files held back when cold: ${[...files].join(', ')}; report ${REPORT_BYTES / 1024} KB ` +
        `in ${NOTE_COUNT} notes of ${(REPORT_BYTES / NOTE_COUNT / 1024).toFixed(0)} KB, ` +
        `list ${LIST_LENGTH} entries; 4x CPU, slow 4G for the dialog`,
    );
    for (let run = 1; run <= RUNS; run++) {
      const preloaded = await dialogPreloaded(browser, server.baseUrl, files);
      const cold = await dialogCold(browser, server.baseUrl, files);
      const list = await listDrawn(browser, server.baseUrl);
      console.log(
        `run ${run}: dialog usable preloaded ${ms(preloaded.usable)} ` +
          `(opened ${ms(preloaded.presented)}), cold ${ms(cold.usable)} ` +
          `(opened ${ms(cold.presented)}, ${cold.held} files held); typing median ${ms(preloaded.keyMedian)} per key ` +
          `(max ${ms(preloaded.keyMax)}); list of ${LIST_LENGTH}: first screen drawn ` +
          `${ms(list.firstScreen)}, all cards ${ms(list.all)}, longest task ${ms(list.longestTask)}`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
