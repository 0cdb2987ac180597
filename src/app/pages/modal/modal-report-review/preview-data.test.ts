/*
 * Checks the functions that turn stored report data into what the preview shows: time texts, an
 * independent copy, plain section values and the panels of a house. They are called directly,
 * without Angular. Times with an offset depend on the device's zone, so the first suite fixes TZ.
 */
import { previewCopy, previewPanels, previewSections, view_time_Change } from './preview-data';

// The tests run in Node, whose local time zone follows TZ.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('view_time_Change', () => {
  // Read before the suite changes TZ, so that the hook after the tests has the earlier value.
  const zone = env['TZ'];
  // Malaysia keeps UTC+8 all year.
  beforeAll(() => (env['TZ'] = 'Asia/Kuala_Lumpur'));
  afterAll(() => (env['TZ'] = zone));

  // Rows with an offset are converted to UTC+8: 23:30 at -08:00 is 07:30 UTC the next day, shown
  // as 15:30. Rows without one keep their own hour. The last row has the shape of a date-time but
  // gives an invalid Date, so its text comes back unchanged.
  it.each([
    ['2024-05-06T08:45:00', '08:45'],
    ['2024-05-06T13:00:00.000', '13:00'],
    ['2024-05-06T08:45:59+08:00', '08:45'],
    ['2024-05-06T13:00:00+08:00', '13:00'],
    ['2024-05-06T00:45:00Z', '08:45'],
    ['2024-05-06T05:00:00.000Z', '13:00'],
    ['2024-05-06T07:00:00+02:00', '13:00'],
    ['2024-05-05T23:30:00-08:00', '15:30'],
    ['10:00', '10:00'],
    ['08:45:30', '08:45'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['pagi', 'pagi'],
    ['2024-02-30T25:00:00', '2024-02-30T25:00:00'],
  ])('shows %j as %j', (stored, shown) => {
    expect(view_time_Change(stored)).toBe(shown);
  });
});

describe('previewCopy', () => {
  function reportData() {
    return {
      section1: { items: { masa_mula: '10:00', masa_tamat: '2024-05-06T11:15:00', catatan: null } },
      section2: {
        items: { masa_mula: '2024-05-06T14:30:00', masa_tamat: '', catatan: '<p>b  c</p>' },
      },
      section3: { items: { butir_mengenai_perkara_yang_menyentuh_ltm_1: '2024-05-06T09:00:00' } },
      section4: { items: {} },
      section5: { items: {} },
      section6: { items: { catatan: '<p>x</p>' }, extra: 1 },
      status: 'DRAFT',
    };
  }

  it('converts the four times of the copy and leaves the data handed in untouched', () => {
    const data = reportData();
    const copy = previewCopy(data);

    expect(data).toEqual(reportData());
    // Section 3 also holds a date-time but keeps it in full, because only the start and end times
    // of sections 1 and 2 are converted.
    expect(copy).toEqual({
      ...reportData(),
      section1: { items: { masa_mula: '10:00', masa_tamat: '11:15', catatan: null } },
      section2: { items: { masa_mula: '14:30', masa_tamat: '', catatan: '<p>b  c</p>' } },
    });
    // Even a section without times must be a new object; sharing it would let a change to the copy
    // reach the editor's data.
    expect(copy['section6']).not.toBe(data.section6);
  });

  it('gives the same copy when opened twice', () => {
    const data = reportData();
    expect(previewCopy(data)).toEqual(previewCopy(data));
  });

  // The last row has a section that is a string and one whose items are null; both must count as
  // empty.
  it.each([undefined, null, {}, { section1: 'x', section2: { items: null } }])(
    'copes with data %j that lacks sections',
    (data) => {
      const sections = previewSections(previewCopy(data));
      expect(sections.section1).toEqual({});
      expect(sections.section6).toEqual({});
    },
  );
});

describe('previewSections', () => {
  it('keeps counts and texts as they are and shows anything else as nothing', () => {
    const sections = previewSections({
      section1: { items: { a: 0, b: null, c: '<p>t</p>', d: { x: 1 }, e: 12 } },
    });
    // The nested object becomes null, while 0 stays 0 because values are tested by type, not by
    // truthiness.
    expect(sections.section1).toEqual({ a: 0, b: null, c: '<p>t</p>', d: null, e: 12 });
  });
});

describe('previewPanels', () => {
  const all = ['section1', 'section2', 'section3', 'section4', 'section5', 'section6'];
  // Only the exact text "NEGARA" gives the short list; lower case or a leading space falls through
  // to all six panels.
  it.each([
    ['NEGARA', ['section2', 'section3', 'section6']],
    ['RAKYAT', all],
    ['negara', all],
    [' NEGARA', all],
    [null, all],
    [undefined, all],
  ])('for house %j shows %j', (house, panels) => {
    expect(previewPanels(house)).toEqual(panels);
  });
});
