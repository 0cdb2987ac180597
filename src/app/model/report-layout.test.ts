/*
 * Pins down how the house of a report decides its help topics and its visible sections. The
 * expected lists follow layout order, so moving a section or a rich-text item breaks them too.
 */
import { REPORT_LAYOUT, helpTopic, sectionItems, sectionsShownFor } from './report-layout';

/** The guidance topic of every help button, in layout order, for a report of `house`. */
function helpTopicsFor(house: string | undefined) {
  // Walks all six sections without filtering by house, so "NEGARA" also yields seven topics,
  // including those of sections its reports leave out.
  return REPORT_LAYOUT.flatMap((section) =>
    sectionItems(section).flatMap((item) =>
      item.kind === 'richText' ? [helpTopic(item.help, house)] : [],
    ),
  );
}

describe('report layout', () => {
  it.each([
    ['RAKYAT', 'jawab_lisan_dewan_RAKYAT', 'usul_dewan_RAKYAT', 'penangguhan_RAKYAT'],
    ['NEGARA', 'jawab_lisan_dewan_NEGARA', 'usul_dewan_NEGARA', 'penangguhan_NEGARA'],
    ['SENAT', 'jawab_lisan_dewan_SENAT', 'usul_dewan_SENAT', 'penangguhan_SENAT'],
    [undefined, 'jawab_lisan_dewan_', 'usul_dewan_', 'penangguhan_'],
  ])('help topics for the house %s', (house, lisan, usul, penangguhan) => {
    expect(helpTopicsFor(house)).toEqual([
      { type: 'menteri' },
      { type: lisan },
      { type: usul, sesitype: 1 },
      { type: usul, sesitype: 2 },
      { type: 'peraturan_17' },
      { type: 'peraturan_18' },
      { type: penangguhan },
    ]);
  });

  // The match is exact: lower-case "negara" counts as another house and shows all six sections, as
  // does a missing house.
  it.each([
    ['NEGARA', ['section2', 'section3', 'section6']],
    ['RAKYAT', ['section1', 'section2', 'section3', 'section4', 'section5', 'section6']],
    ['negara', ['section1', 'section2', 'section3', 'section4', 'section5', 'section6']],
    [undefined, ['section1', 'section2', 'section3', 'section4', 'section5', 'section6']],
  ])('a report of the house %s shows %j', (house, sections) => {
    expect(sectionsShownFor(house).map((section) => section.key)).toEqual(sections);
  });
});
