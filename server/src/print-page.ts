/*
 * Builds the HTML page of one report as a single string, without touching the database or the
 * network. The house picks the sections, each layout row looks up its value by key in the
 * section's items, and the results are joined in layout order. Plain values pass through
 * `escapeHtml` where they enter the markup, while rich-text notes pass through `sanitizeRichText`
 * so that their formatting survives.
 */
import { displayTime } from './display-time.js';
import { escapeHtml } from './html-escape.js';
import type { House, ReportData, ReportStatus } from './report-data.js';
import { HOUSE_NAMES, sectionsShownFor, type LayoutRow } from './report-layout.js';
import { sanitizeRichText } from './rich-text.js';

export interface PrintedReport {
  sidang: string;
  house: House;
  date: string;
  /**
   * Null stands for a report without a saved status and prints as "Belum disimpan".
   */
  status: ReportStatus | null;
  officerName: string;
  data: ReportData;
}

/**
 * Typed as a full `Record`, so a new report status does not compile until it has a name here.
 */
const STATUS_NAMES: Record<ReportStatus, string> = {
  DRAFT: 'Draf',
  CONFIRM: 'Telah dihantar',
};

/**
 * The print rules keep a heading on the same page as what follows it and a row in one piece.
 * Browsers may drop backgrounds on paper, so the bands ask for exact colours to keep their grey.
 */
const STYLE = `
  @page { size: A4; margin: 18mm 16mm; }
  * { box-sizing: border-box; }
  body { font: 11pt/1.45 "Noto Sans", "DejaVu Sans", Arial, sans-serif; color: #111; margin: 0; }
  main { max-width: 178mm; margin: 0 auto; padding: 8mm 0; }
  h1 { font-size: 16pt; margin: 0 0 4mm; }
  h2 { font-size: 13pt; margin: 7mm 0 2mm; padding-bottom: 1mm; border-bottom: 1px solid #444; }
  h3 { font-size: 11pt; margin: 3mm 0 1mm; }
  .facts { border-collapse: collapse; width: 100%; }
  .facts th { text-align: left; width: 32mm; padding: 1mm 2mm 1mm 0; vertical-align: top; }
  .facts td { padding: 1mm 0; }
  .row { display: flex; justify-content: space-between; padding: 1mm 0; border-bottom: 1px dotted #bbb; }
  .row .label { width: 70mm; }
  .caption { font-weight: bold; margin-top: 2mm; }
  .rich { white-space: pre-wrap; margin: 1mm 0 2mm; }
  .rich p { margin: 0 0 2mm; }
  .band { background: #e6e6e6; padding: 1.5mm 2mm; margin: 3mm 0; text-align: center; }
  @media screen { body { background: #f2f2f2; } main { background: #fff; padding: 16mm; margin: 8mm auto; } }
  @media print {
    h2, h3, .caption { break-after: avoid; }
    .row, .band { break-inside: avoid; }
    .band { print-color-adjust: exact; -webkit-print-color-adjust: exact; }
  }
`;

/**
 * Tests the type and not truthiness, so a count of 0 prints as "0" while null, undefined, booleans
 * and objects print as nothing.
 */
function plainText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A key absent from `items` still gives its row, with the label and an empty value, so the form
 * keeps its shape on paper. The return type makes the compiler complain when a new kind of row has
 * no case.
 */
function rowHtml(row: LayoutRow, items: Record<string, unknown>): string {
  switch (row.kind) {
    case 'subheading':
      return `<h3>${escapeHtml(row.text)}</h3>`;
    case 'band':
      return `<div class="band">${escapeHtml(row.text)}</div>`;
    case 'richText': {
      const value = items[row.key];
      const caption = row.label ? `<div class="caption">${escapeHtml(row.label)}</div>` : '';
      // Not escaped, since escaping would print the tags as text; anything but a string becomes an
      // empty note.
      const note = typeof value === 'string' ? sanitizeRichText(value) : '';
      return `${caption}<div class="rich">${note}</div>`;
    }
    case 'time':
    case 'count': {
      const value = items[row.key];
      // A time that is not a string falls back to `plainText`, so null leaves the value empty.
      const text =
        row.kind === 'time' && typeof value === 'string' ? displayTime(value) : plainText(value);
      return (
        `<div class="row"><span class="label">${escapeHtml(row.label)}</span>` +
        `<span class="value">${escapeHtml(text)}</span></div>`
      );
    }
  }
}

/** The printable page of one report: the sections that its house shows, for A4 paper. */
export function printPage(report: PrintedReport): string {
  // Names and values stay raw here and are escaped once, when the table is built; escaping here as
  // well would print "&" as "&amp;".
  const facts: [string, string][] = [
    ['Sidang', report.sidang],
    ['Dewan', HOUSE_NAMES[report.house]],
    ['Tarikh', report.date],
    ['Status', report.status ? STATUS_NAMES[report.status] : 'Belum disimpan'],
    ['Pegawai bertugas', report.officerName],
  ];
  // Every section shown must exist in the data, as reading `items` of an absent one throws; an
  // empty `items` object is enough.
  const sections = sectionsShownFor(report.house).map((section) => {
    const items = report.data[section.key].items;
    const rows = section.rows.map((row) => rowHtml(row, items)).join('\n');
    return `<section>\n<h2>${escapeHtml(section.heading)}</h2>\n${rows}\n</section>`;
  });
  return `<!doctype html>
<html lang="ms">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Laporan Parlimen - ${escapeHtml(report.sidang)} - ${escapeHtml(report.date)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>Laporan Bertugas Parlimen</h1>
<table class="facts">
${facts.map(([name, value]) => `<tr><th>${escapeHtml(name)}</th><td>${escapeHtml(value)}</td></tr>`).join('\n')}
</table>
${sections.join('\n')}
</main>
</body>
</html>
`;
}

export const NOT_FOUND_PAGE = `<!doctype html>
<html lang="ms">
<head><meta charset="utf-8"><title>Laporan tidak dijumpai</title></head>
<body><p>Laporan tidak dijumpai.</p></body>
</html>
`;
