// Throughput and latency of the report server's two heaviest calls, get-report and
// update-report, with a report of about 20 KB of rich text: 50 clients on loopback, 10 s each.
import { Agent, request } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startReportServer } from '../e2e/support/report-server';

const CLIENTS = 50;
const DURATION_MS = 10_000;
const WARM_UP_MS = 1_000;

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

const SEED = {
  officers: [
    {
      user_id: 1,
      username: '880101145678',
      realname: 'Pegawai Ujian',
      email: 'ujian@ltm.gov.my',
    },
  ],
  duties: [
    {
      ...{ id: 1, user_id: 1, type: 'RAKYAT', sidang: 'Mesyuarat Pertama', date: '2026-03-02' },
      ...{ attend: true, status_report: 'DRAFT', data: REPORT },
    },
  ],
};

interface Call {
  method: 'GET' | 'POST';
  path: string;
  body?: string;
}

function send(agent: Agent, baseUrl: URL, call: Call): Promise<number> {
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
    outgoing.end(call.body);
  });
}

async function measure(name: string, baseUrl: URL, call: Call): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const latencies: number[] = [];
  let failures = 0;
  const run = async (until: number, record: boolean) => {
    while (Date.now() < until) {
      const start = process.hrtime.bigint();
      const status = await send(agent, baseUrl, call);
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
  await clients(start + DURATION_MS, true);
  const seconds = (Date.now() - start) / 1000;
  agent.destroy();

  latencies.sort((a, b) => a - b);
  const percentile = (p: number) => latencies[Math.floor((latencies.length - 1) * p)] ?? NaN;
  console.log(
    `${name.padEnd(14)} ${(latencies.length / seconds).toFixed(0).padStart(7)} req/s` +
      `   p50 ${percentile(0.5).toFixed(2)} ms   p99 ${percentile(0.99).toFixed(2)} ms` +
      `   ${latencies.length} requests, ${failures} not 200`,
  );
}

async function main(): Promise<void> {
  const appDir = await mkdtemp(join(tmpdir(), 'marunda-bench-app-'));
  const server = await startReportServer({ seed: SEED, app: appDir });
  try {
    const reportText = JSON.stringify(REPORT);
    const body = JSON.stringify({ id: '1', report: reportText, type: 'DRAFT', releaseLock: false });
    console.log(
      `report server at ${server.baseUrl}; report ${(reportText.length / 1024).toFixed(1)} KB, ` +
        `update body ${(body.length / 1024).toFixed(1)} KB; ${CLIENTS} clients, ` +
        `${DURATION_MS / 1000} s per call after ${WARM_UP_MS / 1000} s of warm-up`,
    );
    const baseUrl = new URL(server.baseUrl);
    await measure('get-report', baseUrl, {
      method: 'GET',
      path: '/index.php?r=api/get-report&id=1&uid=1',
    });
    await measure('update-report', baseUrl, {
      method: 'POST',
      path: '/index.php?r=api/update-report',
      body,
    });
  } finally {
    await server.stop();
    await rm(appDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
