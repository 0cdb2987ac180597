/*
 * Checks how the report model moves data between a server reply, the editor's forms and the text
 * sent back. A case hands a reply to syn with a report id, lets fill copy a section's stored items
 * into a form, or lets prepare write the forms into the data and return it as JSON. The helpers
 * build new forms and a new data object on each call, so the in-place writes of one test do not
 * reach another. Two rules run through the cases: the reply's data object is kept by identity, and
 * keys that only the server knows survive.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { REPORT_CONFIRM, REPORT_DRAFT, Report } from './report';
import type { SectionKey } from './report-data';
import { QUESTION_FIELDS, SECTION_FIELDS } from './section-fields';

/**
 * Each control starts at null and has no validators, so a value found later was put there by the
 * test or by the model.
 */
function form(fields: readonly string[]): FormGroup<Record<string, FormControl<unknown>>> {
  return new FormGroup(
    Object.fromEntries(fields.map((field) => [field, new FormControl<unknown>(null)])),
  );
}

/**
 * The key type makes the compiler demand an entry for each section, so a new section key breaks
 * this helper until it is added.
 */
type EditorForms = Record<SectionKey, { form: ReturnType<typeof form> }>;

function editorForms(): EditorForms {
  return {
    section1: { form: form(SECTION_FIELDS.section1) },
    section2: { form: form(SECTION_FIELDS.section2) },
    section3: { form: form(SECTION_FIELDS.section3) },
    section4: { form: form(SECTION_FIELDS.section4) },
    section5: { form: form(SECTION_FIELDS.section5) },
    section6: { form: form(SECTION_FIELDS.section6) },
  };
}

/**
 * Sections with empty items: fill has nothing to copy from them, and prepare has to add each key
 * itself.
 */
function emptyData(): Record<string, { items: Record<string, unknown> }> {
  return Object.fromEntries(
    ['section1', 'section2', 'section3', 'section4', 'section5', 'section6'].map((key) => [
      key,
      { items: {} },
    ]),
  );
}

describe('Report', () => {
  it('names the two report statuses', () => {
    expect([REPORT_DRAFT, REPORT_CONFIRM]).toEqual(['DRAFT', 'CONFIRM']);
  });

  describe('syn', () => {
    it('takes the reply’s own data object and remembers the report it belongs to', () => {
      const report = new Report();
      const data = emptyData();
      report.syn({ data }, 7);
      // toBe compares identity, so a copy with equal content would fail here.
      expect(report.data).toBe(data);
      // The id was given as the number 7 and is asked for as text, so the comparison must not
      // depend on the type of the id.
      expect(report.holds('7')).toBe(true);
      expect(report.holds(8)).toBe(false);
    });

    // None of these replies carries a plain object as data. The id passed with such a reply must
    // be dropped along with it: after syn(reply, 2) the model still answers for report 1,
    // otherwise the data of report 1 could be taken for that of report 2.
    it.each([
      ['no data', {}],
      ['null data', { data: null }],
      ['data that is no object', { data: 'x' }],
      ['a list as data', { data: [] }],
    ])('keeps the earlier data on %s, but holds it only for the earlier report', (_, reply) => {
      const report = new Report();
      const earlier = emptyData();
      report.syn({ data: earlier }, 1);
      report.syn(reply, 2);
      expect(report.data).toBe(earlier);
      expect(report.holds(2)).toBe(false);
      expect(report.holds(1)).toBe(true);
    });

    it('counts an empty object as data', () => {
      const report = new Report();
      report.syn({ data: {} }, 3);
      expect(report.holds(3)).toBe(true);
    });

    it('holds no report before the first reply with data', () => {
      expect(new Report().holds(1)).toBe(false);
    });
  });

  describe('fill', () => {
    it('sets the fields named by the stored items, nulls included, and skips the rest', () => {
      const report = new Report();
      const data = emptyData();
      // Covers three kinds of stored item: a value, an explicit null that must clear the field,
      // and a key without a control in the form.
      data['section2'].items = { masa_mula: '2026-03-02T09:15:00', catatan: null, server_only: 5 };
      report.syn({ data }, 1);
      const lisan = form(QUESTION_FIELDS);
      lisan.controls['catatan'].setValue('<p>lama</p>');
      // No stored item names this field, so its 10:00 must outlast the fill.
      lisan.controls['masa_tamat'].setValue('10:00');

      expect(report.fill('section2', lisan)).toBe(lisan);
      expect(lisan.getRawValue()).toMatchObject({
        masa_mula: '2026-03-02T09:15:00',
        catatan: null,
        masa_tamat: '10:00',
      });
      expect(Object.keys(lisan.controls)).not.toContain('server_only');
    });

    it('skips server keys that name built-in properties of an object', () => {
      const report = new Report();
      const data = emptyData();
      // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
      // prototype instead. The expected value further down is parsed from text for the same
      // reason.
      data['section6'].items = JSON.parse(
        '{"constructor": 1, "toString": "x", "__proto__": {}, "catatan": "<p>ada</p>"}',
      );
      report.syn({ data }, 1);
      const penangguhan = form(['catatan']);

      // A plain lookup such as controls['constructor'] finds the inherited function rather than
      // undefined, so fill has to tell own controls from inherited names.
      expect(() => report.fill('section6', penangguhan)).not.toThrow();
      expect(penangguhan.controls['catatan'].value).toBe('<p>ada</p>');
      // The odd keys are skipped when filling but must still be sent back unchanged.
      expect(
        JSON.parse(report.prepare({ section6: { form: penangguhan } })).section6.items,
      ).toEqual(
        JSON.parse('{"constructor": 1, "toString": "x", "__proto__": {}, "catatan": "<p>ada</p>"}'),
      );
    });

    it.each([
      ['an empty items object', { section1: { items: {} } }],
      ['a section without items', { section1: { note: 'x' } }],
      ['a missing section', {}],
      ['items that are no object', { section1: { items: null } }],
    ])('leaves the form untouched for %s', (_, data) => {
      const report = new Report();
      report.syn({ data }, 1);
      const menteri = form(QUESTION_FIELDS);
      menteri.controls['catatan'].setValue('<p>ada</p>');
      report.fill('section1', menteri);
      expect(menteri.controls['catatan'].value).toBe('<p>ada</p>');
    });

    it('does nothing before any data has been loaded', () => {
      const menteri = form(QUESTION_FIELDS);
      expect(() => new Report().fill('section1', menteri)).not.toThrow();
    });
  });

  describe('prepare', () => {
    it('writes every field in place, keeps server-only keys and returns the same data as compact JSON', () => {
      const report = new Report();
      // The version key comes before the sections and section6 carries extra keys at two levels,
      // to show that neither order nor unknown keys are lost.
      const data: Record<string, unknown> = {
        version: 3,
        ...emptyData(),
        section6: { items: { catatan: '<p>lama</p>', disemak: true }, locked_by: 'x' },
      };
      report.syn({ data }, 1);
      const forms = editorForms();
      forms.section6.form.controls['catatan'].setValue('<p>Dewan "ditangguhkan"</p>');
      forms.section2.form.controls['jumlah_soalan_lisan_yang_sempat_dijawab'].setValue(12);

      const text = report.prepare(forms);

      // prepare changes the object that syn took over, so the test's own data variable shows the
      // new values as well.
      expect(report.data).toBe(data);
      expect(JSON.parse(text)).toEqual(data);
      // Parsing and writing the text again gives the same string only when it holds no extra white
      // space.
      expect(text).toBe(JSON.stringify(JSON.parse(text)));
      expect(data['section6']).toEqual({
        items: { catatan: '<p>Dewan "ditangguhkan"</p>', disemak: true },
        locked_by: 'x',
      });
      expect(text.startsWith('{"version":3,"section1":')).toBe(true);
    });

    it('sends a count that was never filled as null', () => {
      const report = new Report();
      report.syn({ data: emptyData() }, 1);
      const sent = JSON.parse(report.prepare(editorForms()));
      expect(sent.section1.items.soalan_yang_sempat_dijawab_ltm).toBeNull();
      // The array comparison is sensitive to order, so the keys must follow the form as well as be
      // complete.
      expect(Object.keys(sent.section1.items)).toEqual(QUESTION_FIELDS);
    });

    // Writing to an existing key keeps its place, while a new key goes to the end. Here catatan
    // and masa_tamat stay first, masa_mula follows as the first new form field, and slice(2, 7)
    // adds the fields at indexes 2 to 6.
    it('adds new keys after the stored ones, in the order of the form', () => {
      const report = new Report();
      const data = emptyData();
      data['section1'].items = { catatan: '<p>a</p>', masa_tamat: '10:00' };
      report.syn({ data }, 1);
      report.prepare(editorForms());
      expect(Object.keys(data['section1'].items)).toEqual([
        'catatan',
        'masa_tamat',
        'masa_mula',
        ...QUESTION_FIELDS.slice(2, 7),
      ]);
    });

    it('still writes the hidden sections of a Dewan Negara report, default times included', () => {
      const report = new Report();
      report.syn({ data: emptyData() }, 1);
      const forms = editorForms();
      for (const section of [forms.section1, forms.section2]) {
        section.form.controls['masa_mula'].setValue('10:00');
        section.form.controls['masa_tamat'].setValue('10:00');
      }
      const sent = JSON.parse(report.prepare(forms));
      expect(sent.section1.items).toMatchObject({ masa_mula: '10:00', masa_tamat: '10:00' });
      // Sections 4 and 5 hold a single field, which is sent as null when it was left unfilled.
      expect(sent.section4.items).toEqual({ butir_mengenai_perkara_yang_menyentuh_ltm: null });
      expect(sent.section5.items).toEqual({ butir_mengenai_perkara_yang_menyentuh_ltm: null });
    });

    // In the last case syn receives no data, so prepare starts with nothing to write into and has
    // to build the sections and their items from the forms alone.
    it.each([
      ['missing sections', { section2: { items: {} } }],
      ['sections without items', { section1: { other: 1 }, section3: { items: null } }],
      ['no data at all', undefined],
    ])('creates what it needs for %s and drops no form value', (_, data) => {
      const report = new Report();
      report.syn({ data }, 1);
      const forms = editorForms();
      forms.section3.form.controls['butir_mengenai_perkara_yang_menyentuh_ltm_2'].setValue(
        '<p>b</p>',
      );
      const sent = JSON.parse(report.prepare(forms));
      // Compares the sections one by one with the raw form values, so the untouched null fields
      // count too, not just the one set above.
      for (const [section, entry] of Object.entries(forms)) {
        expect(sent[section].items).toEqual(entry.form.getRawValue());
      }
    });
  });
});
