/*
 * Tests the printed report as HTML text, from saving it through the API to fetching the page. The
 * seed holds one report, 31, whose house the test chooses; its texts contain markup on purpose, so
 * that every page shows whether values are escaped. The tests cover content and order, times and
 * counts, the sections of each house, the cleaning of rich text and the 404 page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reportData, startTestServer, updateBody, type TestServer } from '../test-server.js';

/**
 * Holds the characters that matter in HTML: angle brackets, quotes and an ampersand.
 */
const HOSTILE_SIDANG = 'Mesyuarat <script>alert("sidang")</script> & "Kedua"';

/**
 * `type` is the house. The report belongs to officer 7 and has neither status nor data, as if
 * never saved; officer 8 is there to print a report that is not his own.
 */
function seedWith(type: string) {
  return {
    officers: [
      {
        user_id: 7,
        username: '880101145678',
        realname: 'Aminah <b>binti</b> Yusof',
        email: 'a@ltm.gov.my',
      },
      {
        user_id: 8,
        username: '900202085432',
        realname: 'Daniel anak Jimbun',
        email: 'd@ltm.gov.my',
      },
    ],
    duties: [
      {
        ...{ id: 31, user_id: 7, type, sidang: HOSTILE_SIDANG, date: '2026-03-02' },
        ...{ attend: true, status_report: null, data: null },
      },
    ],
  };
}

/**
 * One sample of each kind of value: times with an offset and in UTC, a normal count, a count of 0,
 * an empty count and a note with markup.
 */
const questions = {
  masa_mula: '2026-03-02T08:45:00+08:00',
  masa_tamat: '2026-03-02T05:00:00.000Z',
  jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab: 20,
  jumlah_soalan_lisan_yang_sempat_dijawab: 0,
  soalan_melibatkan_ltm_pada_hari_ini: null,
  catatan: '<p>Soalan <strong>LTM</strong></p>',
};

let test: TestServer;
// Each test or its `beforeEach` starts its own server, as the seeds differ; this closes whichever
// was started last.
afterEach(() => test.close());

/**
 * `username` carries the user id, such as 7, and not a login name. The slash of the endpoint is
 * sent as `%2F`, so the route must be found from the decoded query value.
 */
async function printOf(id: string | number, username: string | number) {
  return test.send(
    'GET',
    `/index.php?r=duty%2Fprint-report-with-token&id=${id}&username=${username}`,
  );
}

/** The text of the value next to a label in a time or count row. */
function rowValues(html: string, label: string): string[] {
  // `label` becomes part of the pattern as it is, so it must not contain characters special to
  // regular expressions. A value is read up to the next `<`, which is enough because an escaped
  // value holds none.
  const pattern = new RegExp(
    `<span class="label">${label}</span><span class="value">([^<]*)</span>`,
    'g',
  );
  // Gives one entry per matching row in page order, so a label used in sections 1 and 2 yields two
  // values.
  return [...html.matchAll(pattern)].map((match) => match[1] ?? '');
}

describe('duty/print-report-with-token', () => {
  describe('a Dewan Rakyat report', () => {
    beforeEach(async () => {
      test = await startTestServer(seedWith('RAKYAT'));
      // Section 1 differs from section 2 in its start time alone, which shows that each section
      // prints its own data. "10:00" also covers a time stored without a date.
      const data = reportData({
        section1: { ...questions, masa_mula: '10:00' },
        section2: questions,
        section6: { catatan: '<p style="text-align: center">Ditangguhkan</p>' },
      });
      await test.post('api/update-report', updateBody('31', data, 'CONFIRM'));
    });

    it('is an A4 page in Malay with the sitting, house, date, status and officer', async () => {
      // Printed by officer 8, yet the page must name Aminah, the officer on duty.
      const page = await printOf(31, 8);

      expect(page.statusCode).toBe(200);
      expect(page.contentType).toBe('text/html; charset=utf-8');
      expect(page.body).toMatch(/^<!doctype html>\n<html lang="ms">/);
      expect(page.body).toContain('@page { size: A4;');
      expect(page.body).toContain('@media print');
      for (const fact of [
        'Dewan Rakyat',
        '2026-03-02',
        'Telah dihantar',
        'Aminah &lt;b&gt;binti&lt;/b&gt; Yusof',
      ]) {
        expect(page.body).toContain(`<td>${fact}</td>`);
      }
    });

    it('shows all six sections with their headings and labels, in order', async () => {
      const { body } = await printOf(31, 7);

      const headings = [...body.matchAll(/<h2>([^<]*)<\/h2>/g)].map((match) => match[1]);
      expect(headings).toEqual([
        'Waktu Pertanyaan Menteri (MQT)',
        'Pertanyaan-pertanyaan Bagi Jawab Lisan',
        'Aturan Mesyuarat dan Usul-usul',
        'Peraturan Mesyuarat 17',
        'Peraturan Mesyuarat 18',
        'Penangguhan Persidangan',
      ]);
      // `[\s\S]*` also matches line breaks, so this checks that morning, break and afternoon
      // follow one another in this order.
      expect(body).toMatch(
        /SESI PAGI[\s\S]*Waktu Rehat : 1\.00 Petang - 2\.30 Petang[\s\S]*SESI PETANG/,
      );
      // Two sections word nearly the same label differently; each wording must appear exactly
      // once.
      expect(rowValues(body, 'Soalan tidak dijawab LTM')).toHaveLength(1);
      expect(rowValues(body, 'Soalan tidak dijawab oleh LTM')).toHaveLength(1);
    });

    it.each(['UTC', 'America/New_York', 'Asia/Kuala_Lumpur'])(
      'shows times as picked, whatever the zone (TZ=%s), and counts as they are',
      async (zone) => {
        const serverZone = process.env['TZ'];
        process.env['TZ'] = zone;
        try {
          const { body } = await printOf(31, 7);

          // The hour and minute are shown as written: 08:45 at +08:00 stays 08:45 and is not
          // turned into 00:45 UTC.
          expect(rowValues(body, 'Masa Mula')).toEqual(['10:00', '08:45']);
          // 05:00 in UTC would be 13:00 in Kuala Lumpur; the page must still say 05:00 in all
          // three zones.
          expect(rowValues(body, 'Masa Tamat')).toEqual(['05:00', '05:00']);
        } finally {
          process.env['TZ'] = serverZone;
        }
      },
    );

    it('shows counts as they are, empty counts as nothing and notes sanitised', async () => {
      const { body } = await printOf(31, 7);

      expect(rowValues(body, 'Jumlah semua soalan')).toEqual(['20', '20']);
      // 0 is a real answer and must not vanish like the null count below.
      expect(rowValues(body, 'Jumlah soalan dijawab')).toEqual(['0', '0']);
      expect(rowValues(body, 'Soalan LTM')).toEqual(['', '']);
      // The sanitiser writes the style anew, without the space that was typed after the colon.
      expect(body).toContain(
        '<div class="rich"><p style="text-align:center">Ditangguhkan</p></div>',
      );
    });
  });

  // Nothing is saved before printing, so this also covers a report without data or status.
  it('leaves out sections 1, 4 and 5 of a Dewan Negara report', async () => {
    test = await startTestServer(seedWith('NEGARA'));

    const { body } = await printOf(31, 7);

    expect([...body.matchAll(/<h2>([^<]*)<\/h2>/g)].map((match) => match[1])).toEqual([
      'Pertanyaan-pertanyaan Bagi Jawab Lisan',
      'Aturan Mesyuarat dan Usul-usul',
      'Penangguhan Persidangan',
    ]);
    expect(body).toContain('<td>Dewan Negara</td>');
    expect(body).toContain('<td>Belum disimpan</td>');
  });

  it('keeps the formatting of rich text and drops everything that could run', async () => {
    test = await startTestServer(seedWith('RAKYAT'));
    // Mixes formatting that must survive with scripts, event handlers, frames and styles that must
    // not, so that one page proves both.
    const hostile = [
      '<p style="text-align: right; position: fixed; background: url(x)">Kanan</p>',
      '<p style="margin-left: 48px">Inden</p>',
      '<h3>Tajuk</h3><ul><li><em>satu</em> <u>dua</u> <s>tiga</s></li></ul><blockquote>petik</blockquote>',
      '<script>alert("skrip")</script>',
      '<img src="x" onerror="alert(1)">',
      '<p onclick="alert(2)">Klik</p>',
      '<a href="javascript:alert(3)">pautan</a> <a href="https://contoh.example/" onmouseover="alert(4)">selamat</a>',
      '<iframe src="https://contoh.example/"></iframe><style>body { display: none }</style>',
    ].join('');
    const data = reportData({ section4: { butir_mengenai_perkara_yang_menyentuh_ltm: hostile } });
    await test.post('api/update-report', updateBody('31', data));

    const { body } = await printOf(31, 7);

    // What is refused goes without taking the text around it: the paragraph loses its `onclick`
    // but keeps "Klik", and the `javascript:` link keeps its words but not its `href`.
    expect(body).toContain(
      '<p style="text-align:right">Kanan</p><p style="margin-left:48px">Inden</p>' +
        '<h3>Tajuk</h3><ul><li><em>satu</em> <u>dua</u> <s>tiga</s></li></ul><blockquote>petik</blockquote>' +
        '<p>Klik</p><a>pautan</a> <a href="https://contoh.example/">selamat</a>',
    );
    for (const dropped of [
      '<script>alert',
      'onerror',
      'onclick',
      'onmouseover',
      'javascript:',
      '<iframe',
      'display: none',
      'position',
    ]) {
      expect(body).not.toContain(dropped);
    }
  });

  it('escapes every other value it shows', async () => {
    test = await startTestServer(seedWith('RAKYAT'));
    // A start time that is no time and a count given as text both reach the page as typed, so
    // escaping is all that keeps their tags from taking effect.
    const data = reportData({
      section2: {
        masa_mula: '<img src=x onerror=alert(1)>',
        jumlah_soalan_lisan_yang_sempat_dijawab: '"><script>x</script>',
      },
    });
    await test.post('api/update-report', updateBody('31', data));

    const { body } = await printOf(31, 7);

    // Searches the whole page, which covers the title as well as the table, since the sitting's
    // name appears in both.
    expect(body).not.toContain('<script>');
    expect(body).not.toContain('<img');
    expect(body).toContain(
      'Mesyuarat &lt;script&gt;alert(&quot;sidang&quot;)&lt;/script&gt; &amp; &quot;Kedua&quot;',
    );
    expect(rowValues(body, 'Masa Mula')).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(rowValues(body, 'Jumlah soalan dijawab')).toContain(
      '&quot;&gt;&lt;script&gt;x&lt;/script&gt;',
    );
  });

  // An unknown report and an unknown or absent user get the same page, so the answer does not tell
  // which of the two was wrong.
  it.each([
    ['an unknown report', 999, 7],
    ['an unknown user id', 31, 99],
    ['no user id', 31, ''],
  ])('answers a plain 404 page for %s', async (_case, id, username) => {
    test = await startTestServer(seedWith('RAKYAT'));

    const page = await printOf(id, username);

    expect(page.statusCode).toBe(404);
    expect(page.contentType).toBe('text/html; charset=utf-8');
    expect(page.body).toContain('Laporan tidak dijumpai.');
  });
});
