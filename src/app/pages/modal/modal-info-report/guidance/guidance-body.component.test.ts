/*
 * Renders the guidance body for each topic and compares the result with a table of expected
 * headings, tags, bold texts, notes and entries. Example names and times are checked by pattern,
 * fixed sentences word for word. Helpers first turn the rendered elements into plain text with
 * uniform blanks, so template indentation does not matter. Further tests cover unknown topics,
 * sesi values outside 1 and 2, and wording that differs between the two houses.
 */
import { TestBed } from '@angular/core/testing';
import { GuidanceBodyComponent } from './guidance-body.component';
import { GuidanceModule } from './guidance.module';

/** The shown text with each line break as a new line and runs of blanks as one. */
function textOf(element: Element): string {
  // Works on a copy, because replacing the br elements would otherwise change the body that later
  // queries still read.
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  // Blanks around line breaks go first, then the remaining runs shrink to one: "a  ", a break and
  // " b" become "a", a break and "b". Neither step removes the break itself.
  return (copy.textContent ?? '')
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/[ \t]+/g, ' ')
    .trim();
}

/**
 * Turns line breaks into blanks as well, for comparisons where the place of a break is of no
 * interest.
 */
function oneLine(element: Element): string {
  return textOf(element).replace(/\s+/g, ' ');
}

/**
 * Both inputs are set before the first detectChanges, so the first rendering already uses them. A
 * test that renders twice must call TestBed.resetTestingModule() in between, since a test module
 * in use cannot be configured again.
 */
function render(type: string | undefined, sesi?: number): HTMLElement {
  TestBed.configureTestingModule({ imports: [GuidanceModule] });
  const fixture = TestBed.createComponent(GuidanceBodyComponent);
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('sesi', sesi);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** How often `line` occurs under each underlined entry heading, up to the next one. */
function linesPerEntry(body: HTMLElement, line: string): number[] {
  // Each entry runs from the start of its heading to the start of the next, the last one to the
  // end of the text. The heading itself is therefore counted too, which is how "(Dijawab oleh" can
  // be found in a menteri heading. indexOf takes the first occurrence, so headings must be
  // distinct and must not appear earlier in the text.
  const text = oneLine(body);
  const headings = Array.from(body.querySelectorAll('u')).map(oneLine);
  const starts = headings.map((heading) => text.indexOf(heading));
  return starts.map((start, i) => {
    const end = i + 1 < starts.length ? starts[i + 1] : text.length;
    // Splitting on the line gives one piece more than there are occurrences: two occurrences leave
    // three pieces, hence the minus one.
    return text.slice(start, end).split(line).length - 1;
  });
}

const time = String.raw`\d{1,2}\.\d{2}`;
const dayPart = '(pagi|tengah hari|t/hari|petang)';
/**
 * The part of the day is optional after the start but required after the end: "(mulai 2.30 - 3.00
 * petang)" and "(jam 10.00 pagi - 11.00 pagi)" both match, "(jam 10.00 - 11.00)" does not.
 */
const range = String.raw`\((jam|mulai) ${time}( ${dayPart})? - ${time} ${dayPart}\)`;
/**
 * The name may not contain square brackets, so exactly one bracketed part can follow it. The
 * senator pattern below has no such part.
 */
const member = String.raw`YB [^\[\]]+ \[[^\]]+\]`;
const senator = String.raw`YB Senator [^\[\]]+`;
/**
 * The group around the alternatives makes both anchors apply to each of them; without it, ^ would
 * bind only to the first and $ only to the last. The arguments are regular expression source, so
 * literal dots and brackets need escaping.
 */
const pattern = (...alternatives: string[]) => new RegExp(`^(${alternatives.join('|')})$`);

const BILLS = 'SESI: RANG UNDANG-UNDANG DAN URUSAN KERAJAAN YANG LAIN';
const ROYAL = 'SESI: PERBAHASAN TITAH DIRAJA 2020';
const SUPPLY = 'SESI: PERBAHASAN RANG UNDANG-UNDANG PERBEKALAN (BAJET)';
const REPLIES = 'SESI: JAWAPAN OLEH YB MENTERI';
const ORAL_NOTE =
  'Nota: sila laporkan semua soalan lisan yang berjaya dijawab pada hari ini menggunakan format di atas.';
const CALENDAR_NOTE = 'Nota: Sila rujuk Takwim Parlimen bagi tajuk Sesi.';
/**
 * This line and the next begin alike and differ only at the end, so counting them apart needs the
 * full wording.
 */
const NO_ISSUE_DEBATE = '~ Tiada isu melibatkan LTM disebut semasa perbahasan';
const NO_ISSUE_REPLY = '~ Tiada isu melibatkan LTM disebut semasa penggulungan ini';
/**
 * Compared literally, including the dots and blanks of the gaps to be filled in; only the house
 * varies.
 */
const ADJOURNMENT = (house: string) =>
  `Persidangan ${house} pada hari ini …….. (hari) telah ditangguhkan pada jam …….(masa) dan akan disambung semula pada (hari) masa …….. /pada tarikh yang akan diberitahu kelak`;

interface PanelCase {
  type: string;
  sesi?: number;
  heading: string;
  tags: string[];
  /** Bold texts below the heading row, in order. */
  bold: (string | RegExp)[];
  /**
   * Null means that the panel has no note at all; a text must be its only note and the last thing
   * shown.
   */
  note: string | null;
  /** Every underlined entry heading matches this. */
  entries: RegExp;
  /** Lines counted under each entry heading, in order of the entries. */
  perEntry: Record<string, number[]>;
  /** Fixed texts that must appear as written. */
  fixed: string[];
}

const billReading = String.raw`RUU .+ 20\d\d \(Bacaan Kali Yang ke-2\)`;

/**
 * Only the motions topics have a row per sesi. Every array in perEntry holds one number per
 * underlined heading, so adding an entry to a panel lengthens each array of its row: [2, 1, 2]
 * under menteri stands for three entries with two, one and two supplementary questions. The
 * pattern /^$/ in the adjournment rows rejects any underlined text.
 */
const panels: PanelCase[] = [
  {
    type: 'menteri',
    heading: 'Waktu Pertanyaan Menteri (MQT)',
    tags: ['Contoh'],
    bold: [],
    note: null,
    entries: pattern(
      String.raw`Soalan No\. \d: Pertanyaan oleh ${member} kepada YB Menteri .+ ${range}( \(Dijawab oleh YB Timbalan Menteri .+\))?`,
    ),
    perEntry: {
      '~ Soalan Tambahan': [2, 1, 2],
      '(Dijawab oleh': [1, 0, 0],
      'kepada YB Menteri LTM': [0, 0, 1],
    },
    fixed: [
      '~ Soalan Tambahan 1: YB',
      ' berkenaan ',
      'Soalan ini telah dijawab oleh',
      'boleh merujuk perkara ini kepada LTM',
      'Soalan ini tidak berkaitan dengan LTM.',
      'YBM akan memberikan jawapan secara bertulis.',
    ],
  },
  {
    type: 'jawab_lisan_dewan_RAKYAT',
    heading: 'Info Pertanyaan-pertanyaan Bagi Jawab Lisan (UNTUK DEWAN RAKYAT)',
    tags: ['Contoh'],
    bold: ['Soalan No. 1:', 'Soalan No. 2:', 'Soalan No. 3:'],
    note: ORAL_NOTE,
    entries: pattern(
      String.raw`Soalan No\. \d: Pertanyaan oleh ${member} kepada YB Menteri .+ ${range}`,
    ),
    perEntry: {
      '~ Tiada isu melibatkan LTM': [1, 1, 0],
      '~ Soalan Tambahan': [0, 0, 2],
      'YBM akan memberikan jawapan secara bertulis.': [0, 0, 1],
      'kepada YB Menteri LTM': [0, 0, 1],
    },
    fixed: ['Soalan ini telah dijawab oleh YB Menteri LTM bahawa'],
  },
  {
    type: 'jawab_lisan_dewan_NEGARA',
    heading: 'Info Pertanyaan-pertanyaan Bagi Jawab Lisan (UNTUK DEWAN NEGARA)',
    tags: [],
    bold: [],
    note: ORAL_NOTE,
    entries: pattern(
      String.raw`Soalan No\. \d: Pertanyaan oleh ${senator} kepada YB Menteri .+ ${range}`,
    ),
    perEntry: {
      '~ Tiada isu melibatkan LTM': [1, 1, 0],
      '~ Soalan Tambahan': [0, 0, 2],
      'YBM akan memberikan jawapan secara bertulis.': [0, 0, 1],
    },
    fixed: ['~ Soalan Tambahan 1: YB Senator', 'Soalan ini telah dijawab oleh YB Menteri LTM'],
  },
  {
    type: 'usul_dewan_RAKYAT',
    sesi: 1,
    heading: 'Info Aturan Mesyuarat dan Usul-usul (UNTUK DEWAN RAKYAT)',
    tags: ['Contoh 1', 'Contoh 2'],
    bold: ['SESI PAGI', BILLS, ROYAL, SUPPLY, REPLIES],
    note: null,
    entries: pattern(
      String.raw`Perbahasan Rang Undang-Undang No\. 1: ${billReading} ${range}`,
      String.raw`Pembahas No \d: ${member} ${range}`,
      String.raw`Giliran Penggulungan No 1: Kementerian .+ oleh YB .+, Menteri .+ ${range}`,
    ),
    perEntry: {
      [NO_ISSUE_DEBATE]: [1, 0, 1, 1, 1, 1, 0],
      '~ Isu ': [0, 2, 0, 0, 0, 0, 0],
      ' berkenaan ': [0, 2, 0, 0, 0, 0, 0],
      [NO_ISSUE_REPLY]: [0, 0, 0, 0, 0, 0, 1],
    },
    fixed: [
      'Bacaan kali Pertama melibatkan Rang Undang-undang (RUU) berikut:\n~ RUU',
      '~ Isu 1: berkenaan',
      '~ Isu 2: berkenaan',
    ],
  },
  {
    type: 'usul_dewan_RAKYAT',
    sesi: 2,
    heading: 'Info Aturan Mesyuarat dan Usul-usul (UNTUK DEWAN RAKYAT)',
    tags: ['Contoh 3'],
    bold: [
      'SESI PETANG',
      `${BILLS} (Sambungan)`,
      `${ROYAL} (Sambungan)`,
      `${SUPPLY} (Sambungan)`,
      `${REPLIES} (Sambungan)`,
    ],
    note: CALENDAR_NOTE,
    entries: pattern(
      String.raw`Sambungan kepada Rang Undang-Undang No\. 1: ${billReading} ${range}`,
      String.raw`Sambungan Pembahas No 3: ${member} ${range}`,
      String.raw`Pembahas No \d: ${member} ${range}`,
      String.raw`Sambungan Giliran Penggulungan No 1: Kementerian .+ oleh YB .+ ${range}`,
    ),
    perEntry: {
      [NO_ISSUE_DEBATE]: [1, 1, 1, 1, 1, 0],
      '~ RUU ini digulung oleh YB': [1, 0, 0, 0, 0, 0],
      'Berikut adalah isu melibatkan LTM': [0, 0, 0, 0, 0, 1],
      '~ Isu No 1: Pertanyaan oleh YB': [0, 0, 0, 0, 0, 1],
    },
    fixed: ['minta dirujuk kepada LTM kerana di luar bidang kuasa Kementerian'],
  },
  {
    type: 'usul_dewan_NEGARA',
    sesi: 1,
    heading: 'Info Aturan Mesyuarat dan Usul-usul (UNTUK DEWAN NEGARA)',
    tags: ['Contoh 1', 'Contoh 2'],
    bold: ['SESI PAGI', BILLS, ROYAL, REPLIES],
    note: null,
    entries: pattern(
      String.raw`Perbahasan Rang Undang-Undang No\. 1: ${billReading}`,
      String.raw`Pembahas No \d: ${senator} ${range}`,
      String.raw`Giliran Penggulungan No 1: Kementerian .+ oleh YB Senator .+ ${range}`,
    ),
    perEntry: {
      [NO_ISSUE_DEBATE]: [1, 0, 1, 0],
      '~ Isu ': [0, 2, 0, 0],
      [NO_ISSUE_REPLY]: [0, 0, 0, 1],
    },
    fixed: ['~ Isu 1: berkenaan', '~ Isu 2: berkenaan'],
  },
  {
    type: 'usul_dewan_NEGARA',
    sesi: 2,
    heading: 'Info Aturan Mesyuarat dan Usul-usul (UNTUK DEWAN NEGARA)',
    tags: ['Contoh 3'],
    bold: ['SESI PETANG', `${BILLS} (Sambungan)`, `${ROYAL} (Sambungan)`, `${REPLIES} (Sambungan)`],
    note: CALENDAR_NOTE,
    entries: pattern(
      String.raw`Sambungan kepada Rang Undang-Undang No\. 1: ${billReading} ${range}`,
      String.raw`Sambungan Pembahas No 2: ${senator} ${range}`,
      String.raw`Pembahas No 3: ${senator} ${range}`,
      String.raw`Sambungan Giliran Penggulungan No 1: Kementerian .+ oleh YB Senator .+ ${range}`,
    ),
    perEntry: {
      [NO_ISSUE_DEBATE]: [1, 1, 1, 0],
      '~ RUU ini digulung oleh YB': [1, 0, 0, 0],
      'Berikut adalah isu melibatkan LTM': [0, 0, 0, 1],
      '~ Isu No 1: Pertanyaan oleh YB Senator': [0, 0, 0, 1],
    },
    fixed: ['minta dirujuk kepada LTM kerana di luar bidang kuasa Kementerian'],
  },
  {
    type: 'peraturan_17',
    heading: 'Peraturan Mesyuarat 17',
    tags: [],
    bold: [],
    note: null,
    entries: /^Soalan No [1-3]$/,
    perEntry: {
      'Tajuk: ': [1, 1, 1],
      'Pertanyaan Oleh: YB': [1, 1, 1],
      'Catatan: Tiada soalan tambahan/berbangkit berhubung pertanyaan ini': [1, 1, 1],
    },
    fixed: [],
  },
  {
    type: 'peraturan_18',
    heading: 'Peraturan Mesyuarat 18',
    tags: [],
    bold: [/^Tajuk: \S/],
    note: null,
    entries: pattern(String.raw`Pembahas No [1-3]: ${member} ${range}`),
    perEntry: {
      [NO_ISSUE_DEBATE]: [1, 1, 1],
      'Perbahasan ini digulung oleh YB': [0, 0, 1],
    },
    fixed: [],
  },
  {
    type: 'penangguhan_NEGARA',
    heading: 'Catatan Penangguhan Persidangan',
    tags: [],
    bold: [],
    note: null,
    entries: /^$/,
    perEntry: {},
    fixed: [ADJOURNMENT('Dewan Negara')],
  },
  {
    type: 'penangguhan_RAKYAT',
    heading: 'Catatan Penangguhan Persidangan',
    tags: [],
    bold: [],
    note: null,
    entries: /^$/,
    perEntry: {},
    fixed: [ADJOURNMENT('Dewan Rakyat')],
  },
];

describe('GuidanceBodyComponent', () => {
  it.each(panels)('shows the panel of $type (sesi $sesi) in its form', (panel) => {
    const body = render(panel.type, panel.sesi);
    const text = textOf(body);

    const rows = body.querySelectorAll('.heading-row');
    expect(rows).toHaveLength(1);
    expect(body.firstElementChild?.contains(rows[0])).toBe(true);
    expect(oneLine(rows[0].querySelector('b')!)).toBe(panel.heading);
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('assets/question.png');

    expect(Array.from(body.querySelectorAll('.tag')).map(oneLine)).toEqual(panel.tags);

    // The bold heading was checked above and is left out here. The length is compared first,
    // because the loop runs over the elements found and would not notice a missing last one.
    const bold = Array.from(body.querySelectorAll('b')).filter((b) => !b.closest('.heading-row'));
    expect(bold).toHaveLength(panel.bold.length);
    // An expected string only has to be contained in the bold text, while a RegExp decides by its
    // own anchors.
    bold.forEach((b, i) => expect(oneLine(b)).toMatch(panel.bold[i]));

    const notes = Array.from(body.querySelectorAll('.note')).map(oneLine);
    expect(notes).toEqual(panel.note ? [panel.note] : []);
    if (panel.note) {
      expect(text.endsWith(panel.note)).toBe(true);
    }

    for (const heading of Array.from(body.querySelectorAll('u'))) {
      expect(oneLine(heading)).toMatch(panel.entries);
    }
    for (const [line, counts] of Object.entries(panel.perEntry)) {
      // toEqual also compares the lengths, so these arrays fix the number of entries as well. The
      // second argument names the line when the check fails.
      expect(linesPerEntry(body, line), line).toEqual(counts);
    }
    for (const fixed of panel.fixed) {
      // Uses the text with its line breaks kept, because one of the fixed texts spans two lines.
      expect(text).toContain(fixed);
    }
  });

  it('writes the askers and debaters of the Dewan Negara as senators without a constituency', () => {
    for (const [type, sesi] of [
      ['jawab_lisan_dewan_NEGARA', undefined],
      ['usul_dewan_NEGARA', 1],
      ['usul_dewan_NEGARA', 2],
    ] as const) {
      const text = oneLine(render(type, sesi));
      expect(text, type).not.toMatch(/\[|\]/);
      // Finds a "YB " followed by anything but the listed titles, so null means that there is
      // none. The match is case-sensitive, hence the separate MENTERI for the session heading in
      // capitals.
      expect(text.match(/YB (?!Senator |Menteri |Timbalan Menteri |MENTERI)/g), type).toBeNull();
      // Needed before the next turn of the loop renders again within the same test.
      TestBed.resetTestingModule();
    }
  });

  it.each([
    ['usul_dewan_RAKYAT', undefined],
    ['usul_dewan_RAKYAT', 0],
    ['usul_dewan_RAKYAT', 3],
    ['usul_dewan_NEGARA', undefined],
  ])('shows only the heading row for %s with sesi %s', (type, sesi) => {
    // The type alone selects the panel and its heading row; sesi selects the part below, and none
    // of these values has one.
    const body = render(type, sesi);
    const panel = body.firstElementChild!;
    expect(panel.children).toHaveLength(1);
    // tagName is in capitals for HTML elements, whatever the case in the selector.
    expect(panel.firstElementChild?.tagName).toBe('APP-GUIDANCE-HEADING');
    expect(oneLine(body)).toMatch(
      /^Info Aturan Mesyuarat dan Usul-usul \(UNTUK DEWAN (RAKYAT|NEGARA)\)$/,
    );
  });

  // Mostly near misses: other capitals, a cut-off name, a leading blank. They show that the type
  // is compared exactly, without trimming or case folding.
  it.each([
    [undefined],
    [''],
    ['MENTERI'],
    ['usul_dewan_rakyat'],
    ['penangguhan_Negara'],
    ['jawab_lisan_dewan_'],
    ['peraturan_19'],
    [' menteri'],
  ])('shows an empty body for the type %j', (type) => {
    // A valid sesi is passed, so the empty body can only be due to the type.
    const body = render(type, 1);
    // children counts elements only, so comment nodes that Angular leaves in the body do not
    // matter.
    expect(body.children).toHaveLength(0);
    expect(body.textContent?.trim()).toBe('');
  });

  it('shows the same adjournment panel for both houses but for the name of the house', () => {
    const negara = oneLine(render('penangguhan_NEGARA'));
    TestBed.resetTestingModule();
    const rakyat = oneLine(render('penangguhan_RAKYAT'));
    // Without this check, two panels naming the same house would pass the comparison below.
    expect(rakyat).not.toBe(negara);
    expect(rakyat.replaceAll('Dewan Rakyat', 'Dewan Negara')).toBe(negara);
  });

  it('ignores sesi outside the motions panels', () => {
    const withoutSesi = oneLine(render('menteri'));
    TestBed.resetTestingModule();
    // 2 is a value that the motions panels do react to, so equal texts show that this topic
    // disregards it.
    expect(oneLine(render('menteri', 2))).toBe(withoutSesi);
  });
});
