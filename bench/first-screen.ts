// Builds the release app as `npm run build:prod` does (compile hints included), with the
// compressed copies that the builds for the development report server get, serves it with that
// server (compressed, as it sends a build) beside a plain static page of the sign-in screen's look
// (bench/first-screen/index.html, the floor), and runs Lighthouse (mobile, simulated throttling) 7
// times on each, interleaved. Prints each run, then the medians, ranges and the app's figures over
// the floor's. Chromium is Debian's, named by CHROME_PATH (/usr/bin/chromium unless told); nothing
// is downloaded. Lighthouse runs as its own command: its page scripts must not pass through this
// script's TypeScript loader.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { startReportServer } from '../e2e/support/report-server';
import { finishBuild } from '../scripts/build-steps';
import { median } from './support/median';

const RUNS = Number(process.env['FS_RUNS'] ?? 7);
const CHROME_PATH = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';

interface Figures {
  score: number;
  lcp: number;
  fcp: number;
  tbt: number;
  si: number;
}

const FIGURES: { key: keyof Figures; label: string; unit: string }[] = [
  { key: 'score', label: 'score', unit: '' },
  { key: 'fcp', label: 'FCP', unit: ' ms' },
  { key: 'lcp', label: 'LCP', unit: ' ms' },
  { key: 'tbt', label: 'TBT', unit: ' ms' },
  { key: 'si', label: 'Speed Index', unit: ' ms' },
];

/** Lighthouse tries per measurement: on a busy machine it now and then fails to record a trace. */
const TRIES = 3;

/** One Lighthouse run, tried again when Lighthouse itself fails (a run it could not record). */
function measure(url: string): Figures {
  for (let attempt = 1; ; attempt++) {
    try {
      return lighthouse(url);
    } catch (error) {
      if (attempt === TRIES) {
        throw error;
      }
      console.log(`Lighthouse failed on ${url} (try ${attempt} of ${TRIES}); running it again`);
    }
  }
}

/** One Lighthouse run by its own command (in a fresh Chromium), read from its JSON report. */
function lighthouse(url: string): Figures {
  const report = execFileSync(
    'npx',
    [
      'lighthouse',
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH }, maxBuffer: 64 * 1024 * 1024 },
  );
  const { categories, audits } = JSON.parse(report.toString()) as {
    categories: Record<string, { score: number | null }>;
    audits: Record<string, { numericValue?: number }>;
  };
  const value = (id: string) => Math.round(audits[id]?.numericValue ?? NaN);
  return {
    score: Math.round((categories['performance']?.score ?? NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
  };
}

function row(runs: Figures[], key: keyof Figures) {
  const values = runs.map((run) => run[key]);
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'marunda-first-screen-'));
  const servers: { stop(): Promise<void> }[] = [];
  try {
    execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', outDir], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
    finishBuild(join(outDir, 'browser'), { compressedCopies: true });
    const app = await startReportServer({
      seed: { officers: [], duties: [] },
      app: relative(process.cwd(), join(outDir, 'browser')),
    });
    servers.push(app);
    const floor = await startReportServer({
      seed: { officers: [], duties: [] },
      app: 'bench/first-screen',
    });
    servers.push(floor);

    const pages = { app: `${app.baseUrl}login`, floor: floor.baseUrl };
    const runs: Record<keyof typeof pages, Figures[]> = { app: [], floor: [] };
    for (let run = 1; run <= RUNS; run++) {
      for (const name of ['app', 'floor'] as const) {
        const figures = measure(pages[name]);
        runs[name].push(figures);
        console.log(
          `run ${run} ${name.padEnd(5)} ` +
            FIGURES.map(({ key, label, unit }) => `${label} ${figures[key]}${unit}`).join(', '),
        );
      }
    }

    console.log(`\nLighthouse, ${RUNS} runs each: median (range), app / floor`);
    for (const { key, label, unit } of FIGURES) {
      const appRow = row(runs.app, key);
      const floorRow = row(runs.floor, key);
      const ratio = floorRow.median === 0 ? '-' : (appRow.median / floorRow.median).toFixed(2);
      console.log(
        `  ${label.padEnd(12)} app ${appRow.median}${unit} (${appRow.min}-${appRow.max})`.padEnd(
          44,
        ) +
          `floor ${floorRow.median}${unit} (${floorRow.min}-${floorRow.max})`.padEnd(34) +
          `ratio ${ratio}`,
      );
    }
  } finally {
    for (const server of servers) {
      await server.stop();
    }
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
