// Throughput and latency of the report server's heaviest calls, each beside bare Fastify's
// for the same request in the same run: get-report and update-report with a report of about
// 20 KB of rich text (every update different, so that each one writes), and the report list
// of 200 duty days with and without large reports. 50 clients on loopback, 10 s each, in
// turns with bare Fastify.
import Fastify from 'fastify';
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startReportServer } from '../e2e/support/report-server';

const CLIENTS = 50;
const DURATION_MS = 10_000;
const WARM_UP_MS = 300;
const ROUNDS = 5;

const PARAGRAPH =
  '<p style="text-align: justify">Yang Berhormat Menteri menjawab soalan tambahan berkaitan ' +
  '<strong>program latihan kemahiran belia</strong> di kawasan luar bandar serta peruntukan ' +
  'tahun semasa; <em>jawapan bertulis</em> akan disediakan oleh Bahagian Dasar.</p>';

function richText(bytes: number): string {
  return PARAGRAPH.repeat(Math.ceil(bytes / PARAGRAPH.length));
}

function questions(note: string) {
  return {
    masa_mula: '2026-03-02T10:00:00+08:00',
    masa_tamat: '2026-03-02T11:30:00+08:00',
    jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab: 20,
    jumlah_soalan_lisan_yang_sempat_dijawab: 14,
    soalan_melibatkan_ltm_pada_hari_ini: 2,
    soalan_yang_sempat_dijawab_ltm: 1,
    soalan_yang_tidak_sempat_dijawab_oleh_ltm: 1,
    catatan: note,
  };
}

/** A Dewan Rakyat report with every field filled, its notes about 20 KB in all. */
const REPORT = {
  section1: { items: questions(richText(3_000)) },
  section2: { items: questions(richText(5_000)) },
  section3: {
    items: {
      butir_mengenai_perkara_yang_menyentuh_ltm_1: richText(4_000),
      butir_mengenai_perkara_yang_menyentuh_ltm_2: richText(4_000),
    },
  },
  section4: { items: { butir_mengenai_perkara_yang_menyentuh_ltm: richText(1_500) } },
  section5: { items: { butir_mengenai_perkara_yang_menyentuh_ltm: richText(1_500) } },
  section6: { items: { catatan: richText(1_000) } },
};

const OFFICER = { username: '880101145678', realname: 'Pegawai Ujian', email: 'ujian@ltm.gov.my' };
const LIST_DAYS = 200;
const LARGE_REPORT_BYTES = 100_000;

/** `count` duty days of one officer, from `firstId` on, each with the given report data. */
function dutyDays(userId: number, firstId: number, count: number, data: object | null) {
  return Array.from({ length: count }, (_, i) => ({
    ...{ id: firstId + i, user_id: userId, type: 'RAKYAT', sidang: 'Mesyuarat Pertama' },
    ...{
      date: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
    },
    ...{ attend: true, status_report: 'DRAFT', data },
  }));
}

/**
 * Officer 1 has the benchmark's report; officers 2 and 3 have 200 duty days each, those of
 * officer 2 with reports of 100 KB and those of officer 3 with none, so that their lists show
 * whether listing depends on the size of the reports.
 */
const SEED = {
  officers: [1, 2, 3].map((id) => ({
    ...OFFICER,
    user_id: id,
    username: `${OFFICER.username}${id}`,
  })),
  duties: [
    ...dutyDays(1, 1, 1, REPORT),
    ...dutyDays(2, 1000, LIST_DAYS, largeReport()),
    ...dutyDays(3, 2000, LIST_DAYS, null),
  ],
};

function largeReport() {
  return { ...REPORT, section6: { items: { catatan: richText(LARGE_REPORT_BYTES) } } };
}

interface Call {
  method: 'GET' | 'POST';
  path: string;
  /** The body of the n-th request. */
  body?: (n: number) => string;
}

function send(agent: Agent, baseUrl: URL, call: Call, n: number): Promise<number> {
  return new Promise((done, fail) => {
    const outgoing = request(
      {
        agent,
        host: baseUrl.hostname,
        port: baseUrl.port,
        method: call.method,
        path: call.path,
        headers: call.body ? { 'content-type': 'text/plain;charset=UTF-8' } : {},
      },
      (incoming) => {
        incoming.resume();
        incoming.on('end', () => done(incoming.statusCode ?? 0));
      },
    );
    outgoing.on('error', fail);
    outgoing.end(call.body?.(n));
  });
}

interface Figure {
  perSecond: number;
  p50: number;
  p99: number;
  requests: number;
  failures: number;
}

interface Sample {
  latencies: number[];
  seconds: number;
  failures: number;
}

/** Numbers the requests of the whole run, so that no two update bodies are the same. */
let sent = 0;

/** `CLIENTS` clients calling as fast as they can for `durationMs`, after a short warm-up. */
async function sample(baseUrl: URL, call: Call, durationMs: number): Promise<Sample> {
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const latencies: number[] = [];
  let failures = 0;
  const run = async (until: number, record: boolean) => {
    while (Date.now() < until) {
      const start = process.hrtime.bigint();
      const status = await send(agent, baseUrl, call, sent++);
      if (record) {
        latencies.push(Number(process.hrtime.bigint() - start) / 1e6);
        failures += status === 200 ? 0 : 1;
      }
    }
  };
  const clients = (until: number, record: boolean) =>
    Promise.all(Array.from({ length: CLIENTS }, () => run(until, record)));

  await clients(Date.now() + WARM_UP_MS, false);
  const start = Date.now();
  await clients(start + durationMs, true);
  agent.destroy();
  return { latencies, seconds: (Date.now() - start) / 1000, failures };
}

function figure(samples: Sample[]): Figure {
  const latencies = samples.flatMap((one) => one.latencies).sort((a, b) => a - b);
  const seconds = samples.reduce((sum, one) => sum + one.seconds, 0);
  const percentile = (p: number) => latencies[Math.floor((latencies.length - 1) * p)] ?? NaN;
  return {
    perSecond: latencies.length / seconds,
    p50: percentile(0.5),
    p99: percentile(0.99),
    requests: latencies.length,
    failures: samples.reduce((sum, one) => sum + one.failures, 0),
  };
}

/**
 * The server and bare Fastify in turns of `DURATION_MS / ROUNDS` each, so that both see the
 * same load from whatever else runs on the machine.
 */
async function measurePair(server: URL, bare: URL, call: Call): Promise<[Figure, Figure]> {
  const ours: Sample[] = [];
  const ceiling: Sample[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    ours.push(await sample(server, call, DURATION_MS / ROUNDS));
    ceiling.push(await sample(bare, call, DURATION_MS / ROUNDS));
  }
  return [figure(ours), figure(ceiling)];
}

function figureText(figure: Figure): string {
  return (
    `${figure.perSecond.toFixed(0).padStart(7)} req/s  p50 ${figure.p50.toFixed(2).padStart(6)} ms` +
    `  p99 ${figure.p99.toFixed(2).padStart(6)} ms  ${figure.failures} not 200`
  );
}

/** The update-report body of the n-th request: the report with a note that differs each time. */
function updateBodies(): { bytes: number; reportBytes: number; body: (n: number) => string } {
  const marker = 'VARIES';
  const report = {
    ...REPORT,
    section6: { items: { catatan: `<p>${marker}</p>${REPORT.section6.items.catatan}` } },
  };
  const reportText = JSON.stringify(report);
  const whole = JSON.stringify({ id: '1', report: reportText, type: 'DRAFT', releaseLock: false });
  const [before, after] = whole.split(marker) as [string, string];
  return {
    bytes: whole.length,
    reportBytes: reportText.length,
    body: (n) => `${before}${n.toString(36).padStart(8, '0')}${after}`,
  };
}

/**
 * Bare Fastify, the ceiling of the report server: the same JSON text parser, and replies of
 * the same size, with nothing stored or read. Run as a child with `--bare <replies.json>`.
 */
async function serveBare(repliesFile: string): Promise<void> {
  const replies = JSON.parse(await readFile(repliesFile, 'utf8')) as Record<string, string>;
  const server = Fastify({ bodyLimit: 2 * 1024 * 1024 });
  server.removeAllContentTypeParsers();
  server.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => {
    done(null, JSON.parse(body as string));
  });
  server.get('/index.php', (request, reply) => {
    const route = (request.query as Record<string, string>)['r'] ?? '';
    reply.type('application/json').send(replies[route]);
  });
  server.post('/index.php', (request) => ({ type: (request.body as { type: string }).type }));
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  console.log(`bare at http://127.0.0.1:${port}/`);
  process.once('SIGTERM', () => void server.close());
}

async function startBare(replies: Record<string, string>, folder: string) {
  const repliesFile = join(folder, 'replies.json');
  await writeFile(repliesFile, JSON.stringify(replies));
  const child = spawn(
    join('node_modules', '.bin', 'tsx'),
    [process.argv[1] ?? 'bench/server.ts', '--bare', repliesFile],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const baseUrl = await new Promise<string>((ready, fail) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /bare at (\S+)/.exec(out);
      if (match?.[1]) ready(match[1]);
    });
    child.once('exit', (code) => fail(new Error(`bare Fastify stopped (${code})`)));
  });
  const exited = new Promise((done) => child.once('exit', done));
  return {
    baseUrl,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

async function replyText(baseUrl: string, path: string): Promise<string> {
  return (
    await fetch(new URL(path, baseUrl), { headers: { 'accept-encoding': 'identity' } })
  ).text();
}

async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'marunda-bench-'));
  await writeFile(join(folder, 'index.html'), '<!doctype html><title>Marunda</title>');
  const server = await startReportServer({ seed: SEED, app: folder });
  const update = updateBodies();
  const calls: Record<string, Call> = {
    'get-report': { method: 'GET', path: '/index.php?r=api/get-report&id=1&uid=1' },
    'update-report': { method: 'POST', path: '/index.php?r=api/update-report', body: update.body },
    'list, no reports': { method: 'GET', path: '/index.php?r=api/get-list-report&uid=3' },
    'list, 100 KB each': { method: 'GET', path: '/index.php?r=api/get-list-report&uid=2' },
  };
  let bare: Awaited<ReturnType<typeof startBare>> | undefined;
  try {
    bare = await startBare(
      {
        'api/get-report': await replyText(server.baseUrl, calls['get-report']!.path),
        'api/get-list-report': await replyText(server.baseUrl, calls['list, 100 KB each']!.path),
      },
      folder,
    );
    console.log(
      `report ${(update.reportBytes / 1024).toFixed(1)} KB, update body ` +
        `${(update.bytes / 1024).toFixed(1)} KB and different each time; lists of ${LIST_DAYS} ` +
        `duty days; ${CLIENTS} clients, ${DURATION_MS / 1000} s per call in ${ROUNDS} turns ` +
        `with bare Fastify, which answers the same replies with nothing stored or read.`,
    );
    for (const [name, call] of Object.entries(calls)) {
      const [ours, ceiling] = await measurePair(
        new URL(server.baseUrl),
        new URL(bare.baseUrl),
        call,
      );
      console.log(
        `${name.padEnd(18)} server ${figureText(ours)}\n${''.padEnd(18)} bare   ` +
          `${figureText(ceiling)}   ratio ${(ours.perSecond / ceiling.perSecond).toFixed(2)}`,
      );
    }
  } finally {
    await bare?.stop();
    await server.stop();
    await rm(folder, { recursive: true, force: true });
  }
}

const bareIndex = process.argv.indexOf('--bare');
(bareIndex >= 0 ? serveBare(process.argv[bareIndex + 1] ?? '') : main()).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
