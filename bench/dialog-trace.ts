// Splits where the long-text dialog spends its time on a note of 146 KB (the size of one of
// the seven notes of a 1 MB report), from a Chromium performance trace on 4x CPU throttling,
// against the development report server serving the built app (MARUNDA_APP_DIR, `dist/e2e`
// unless told), the dialog's and its editor's code preloaded:
// - tap on the note → dialog usable: main-thread time by phase and the longest task;
// - typing: for each key, the task of the key and the frame after it, by phase (medians).
// Tracing itself slows the page a little; compare these figures with each other, and the
// dialog's times with bench/dialog-and-list.ts.
import {
  BENCH_OFFICER,
  NOTE_COUNT,
  caretAtStart,
  launchChromium,
  newPhonePage,
  reportData,
  showNote,
  startLongNoteServer,
  tapNote,
  typeKeys,
} from './support/long-note';
import { median } from './support/median';

const NOTE_BYTES = Math.floor((1024 * 1024) / NOTE_COUNT);
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
];

/** Trace events of the renderer's main thread, by phase. */
const PHASES: Record<string, string> = {
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  RunMicrotasks: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  'V8.HandleInterrupts': 'script',
  BlinkScheduler_PerformMicrotaskCheckpoint: 'script',
  ParseHTML: 'parse HTML',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
  Commit: 'commit',
  HitTest: 'hit test',
};
const PHASE_ORDER = [
  'script',
  'parse HTML',
  'style',
  'layout',
  'pre-paint',
  'paint',
  'layerize',
  'commit',
  'hit test',
  'other',
];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

/** A top-level task of the main thread and its own time by phase, in ms. */
interface Task {
  start: number;
  end: number;
  phases: Map<string, number>;
  keyEvent: boolean;
}

function seed(): object {
  const data = reportData(NOTE_BYTES);
  return {
    officers: [{ user_id: 1, ...BENCH_OFFICER, realname: 'Bench', email: 'b@ltm.example' }],
    duties: [
      {
        id: 1,
        user_id: 1,
        type: 'RAKYAT',
        sidang: 'Mesyuarat Pertama Penggal Kelima',
        date: '2026-03-02',
        attend: true,
        status_report: 'DRAFT',
        data,
      },
    ],
  };
}

/** The main thread's top-level tasks, each with its events' own (exclusive) time by phase. */
function tasksOf(trace: Buffer): { tasks: Task[]; marks: Map<string, number> } {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const marks = new Map(
    events.filter((e) => e.name === 'tap' || e.name === 'usable').map((e) => [e.name, e.ts]),
  );
  const count = new Map<string, number>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (mainThreads.has(thread)) count.set(thread, (count.get(thread) ?? 0) + 1);
  }
  const main = [...count].sort((a, b) => b[1] - a[1])[0][0];
  const complete = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && `${e.pid}:${e.tid}` === main)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const tasks: Task[] = [];
  const stack: { event: TraceEvent; children: number }[] = [];
  const close = (entry: { event: TraceEvent; children: number }) => {
    const task = tasks[tasks.length - 1];
    const phase = PHASES[entry.event.name] ?? 'other';
    const own = (entry.event.dur! - entry.children) / 1000;
    task.phases.set(phase, (task.phases.get(phase) ?? 0) + own);
  };
  for (const event of complete) {
    while (
      stack.length &&
      stack[stack.length - 1].event.ts + stack[stack.length - 1].event.dur! < event.ts + event.dur!
    ) {
      close(stack.pop()!);
    }
    if (stack.length === 0) {
      tasks.push({
        start: event.ts,
        end: event.ts + event.dur!,
        phases: new Map(),
        keyEvent: false,
      });
    } else {
      stack[stack.length - 1].children += event.dur!;
    }
    if (event.name === 'EventDispatch' && event.args?.data?.type === 'keydown') {
      tasks[tasks.length - 1].keyEvent = true;
    }
    stack.push({ event, children: 0 });
  }
  while (stack.length) close(stack.pop()!);
  return { tasks, marks };
}

function phaseLine(phases: (phase: string) => number): string {
  return PHASE_ORDER.filter((phase) => phases(phase) >= 0.05)
    .map((phase) => `${phase} ${phases(phase).toFixed(1)}`)
    .join(', ');
}

async function main(): Promise<void> {
  const server = await startLongNoteServer(seed());
  const browser = await launchChromium();
  try {
    const [context, page] = await newPhonePage(browser, server.baseUrl);
    const display = await showNote(page);
    // Time for the idle preloading of the dialog's and the editor's code and the editor's warm-up.
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await browser.startTracing(page, { categories: CATEGORIES });
    await tapNote(display);
    const opening = tasksOf(await browser.stopTracing());
    const tap = opening.marks.get('tap')!;
    const usable = opening.marks.get('usable')!;
    const during = opening.tasks.filter((task) => task.end > tap && task.start < usable);
    const total = (phase: string) =>
      during.reduce((sum, task) => sum + (task.phases.get(phase) ?? 0), 0);
    const longest = Math.max(...during.map((task) => task.end - task.start)) / 1000;
    console.log(
      `Note ${(NOTE_BYTES / 1024).toFixed(0)} KB, 4x CPU, traced. Tap to usable ` +
        `${((usable - tap) / 1000).toFixed(0)} ms; main thread (ms): ${phaseLine(total)}; ` +
        `longest task ${longest.toFixed(0)} ms`,
    );

    await caretAtStart(page);
    await page.waitForTimeout(1000);
    await browser.startTracing(page, { categories: CATEGORIES });
    await typeKeys(page);
    await page.waitForTimeout(500);
    const typing = tasksOf(await browser.stopTracing());
    const keys = typing.tasks.flatMap((task, index) => {
      const frame = typing.tasks
        .slice(index + 1)
        .find((later) => later.phases.has('pre-paint') || later.phases.has('paint'));
      return task.keyEvent ? [{ key: task, frame }] : [];
    });
    const of = (task: Task | undefined, phase: string) => task?.phases.get(phase) ?? 0;
    console.log(
      `Typing ${keys.length} keys, medians (ms). Task of the key ${median(keys.map(({ key }) => (key.end - key.start) / 1000)).toFixed(1)}: ` +
        phaseLine((phase) => median(keys.map(({ key }) => of(key, phase)))),
    );
    console.log(
      `  frame after it ${median(keys.map(({ frame }) => (frame ? (frame.end - frame.start) / 1000 : 0))).toFixed(1)}: ` +
        phaseLine((phase) => median(keys.map(({ frame }) => of(frame, phase)))),
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
