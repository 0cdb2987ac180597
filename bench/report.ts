// Times the report model with 1 MB of rich text across the report's fields: `prepare` alone
// and with the update-report body encoded around it; then the report editor opening such a
// report in Chromium, served by the development report server (an app built into
// MARUNDA_APP_DIR, `dist/e2e` unless told).
import { ReportModel, type ListOfForm, type SectionForm } from '../src/app/model/report-data';
import { SECTION_FIELDS } from '../src/app/model/section-fields';
import {
  NOTE_COUNT,
  launchChromium,
  newPhonePage,
  reportData,
  startLongNoteServer,
} from './support/long-note';
import { median } from './support/median';

const RICH_TEXT_BYTES = 1024 * 1024;
/**
 * Counts the recorded runs only: the loop in timeModel makes 55 passes and drops the first five.
 */
const RUNS = 50;

/** A report of RICH_TEXT_BYTES of rich text, shared by its notes. */
const reportOfLongNotes = () => reportData(Math.floor(RICH_TEXT_BYTES / NOTE_COUNT));

/**
 * Builds the form tree that prepare takes from plain objects, so the model is timed without
 * Angular forms. It walks SECTION_FIELDS, so data must hold every section named there; a missing
 * one throws at `.items`.
 */
function formsOf(data: ReturnType<typeof reportOfLongNotes>): ListOfForm {
  const listOfForm: Record<string, { form: SectionForm }> = {};
  for (const [section, keys] of Object.entries(SECTION_FIELDS)) {
    const controls: SectionForm['controls'] = {};
    for (const key of keys) {
      const control = {
        value: data[section].items[key],
        // Writes back to the same object, so a value set through the control is what the next read
        // of `value` gives.
        setValue: (value: unknown) => (control.value = value),
      };
      controls[key] = control;
    }
    listOfForm[section] = { form: { controls } };
  }
  return listOfForm;
}

function timeModel(): void {
  const model = new ReportModel();
  const data = reportOfLongNotes();
  // The model and the forms get the same data object, so both start from identical notes.
  model.syn({ data }, 1);
  const forms = formsOf(data);
  const prepareTimes: number[] = [];
  const bodyTimes: number[] = [];
  let bodyLength = 0;
  // Passes 0 to 4 run the same work unrecorded, which keeps the slower calls made before the
  // engine has warmed up out of the median and the maximum.
  for (let run = 0; run < RUNS + 5; run++) {
    const start = performance.now();
    const text = model.prepare(forms);
    const prepared = performance.now();
    const body = JSON.stringify({ id: '1', report: text, type: 'DRAFT', releaseLock: false });
    const encoded = performance.now();
    bodyLength = body.length;
    if (run >= 5) {
      prepareTimes.push(prepared - start);
      // Measured from `start`, not from `prepared`, so this figure includes prepare; encoding
      // alone is the difference between the two.
      bodyTimes.push(encoded - start);
    }
  }
  console.log(`Rich text: ${(RICH_TEXT_BYTES / 1024).toFixed(0)} KB in ${NOTE_COUNT} fields`);
  console.log(
    `prepare: median ${median(prepareTimes).toFixed(2)} ms, max ${Math.max(...prepareTimes).toFixed(2)} ms`,
  );
  console.log(
    `prepare + update-report body: median ${median(bodyTimes).toFixed(2)} ms ` +
      `(body ${(bodyLength / 1024).toFixed(0)} KB)`,
  );
}

async function timeEditor(): Promise<void> {
  // The username and password must match those typed into the login form below, and duty id 1 is
  // the one that `/report/1` opens.
  const seed = {
    officers: [
      {
        user_id: 1,
        username: '800101145500',
        password: 'rahsia-bench',
        realname: 'Bench',
        email: 'b@ltm.example',
      },
    ],
    duties: [
      {
        id: 1,
        user_id: 1,
        type: 'RAKYAT',
        sidang: 'Bench',
        date: '2026-03-10',
        attend: true,
        status_report: 'DRAFT',
        data: reportOfLongNotes(),
      },
    ],
  };
  const server = await startLongNoteServer(seed);
  const browser = await launchChromium();
  try {
    const [, page] = await newPhonePage(browser, server.baseUrl);
    await page.goto('/');
    await page.locator('app-login input[placeholder="Username"]').fill('800101145500');
    await page.locator('app-login input[placeholder="Katalaluan"]').fill('rahsia-bench');
    await page.locator('app-login').getByRole('button', { name: 'Login' }).click();
    await page.waitForURL('**/home');
    const expected = NOTE_COUNT;
    const times: number[] = [];
    for (let run = 0; run < 4; run++) {
      const start = await page.evaluate(() => {
        // pushState fires no popstate by itself, so the event is dispatched by hand to make the
        // router act. The document is not reloaded, so the page's clock runs on.
        history.pushState({}, '', '/report/1');
        window.dispatchEvent(new PopStateEvent('popstate'));
        return performance.now();
      });
      // Gives false until enough notes hold text, then the page's own time, which is truthy and
      // ends the wait. Checked once per animation frame, so the result is at most about a frame
      // late.
      const shown = await page.waitForFunction(
        (count) =>
          [...document.querySelectorAll('app-report .rich-text')].filter(
            (display) => (display.textContent ?? '').length > 0,
          ).length >= count && performance.now(),
        expected,
        { polling: 'raf' },
      );
      // Both times come from the page's clock, so the round trips between Node and the browser are
      // not counted.
      const elapsed = ((await shown.jsonValue()) as number) - start;
      times.push(elapsed);
      await page.evaluate(() => {
        history.pushState({}, '', '/home');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.waitForURL('**/home');
      // Leaving sends the 1 MB draft; let it land before the next opening.
      await page.locator('ion-loading').waitFor({ state: 'detached' });
    }
    const [first, ...again] = times;
    console.log(
      `Editor, navigation to every note shown: first ${first.toFixed(0)} ms (loads the screen), ` +
        `again ${again.map((time) => `${time.toFixed(0)} ms`).join(', ')}`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

// Runs synchronously to its end before the server and browser start, so they cannot disturb the
// model's timings.
timeModel();
timeEditor().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
