/*
 * Compares the whole topic map for three houses and for a report without one, so that a renamed,
 * missing or added topic fails here.
 */
import { helpTopics } from './help-topics';

describe('helpTopics', () => {
  it.each([
    ['RAKYAT', 'jawab_lisan_dewan_RAKYAT', 'usul_dewan_RAKYAT', 'penangguhan_RAKYAT'],
    ['NEGARA', 'jawab_lisan_dewan_NEGARA', 'usul_dewan_NEGARA', 'penangguhan_NEGARA'],
    ['SENAT', 'jawab_lisan_dewan_SENAT', 'usul_dewan_SENAT', 'penangguhan_SENAT'],
    [undefined, 'jawab_lisan_dewan_', 'usul_dewan_', 'penangguhan_'],
  ])('for the house %s', (house, lisan, usul, penangguhan) => {
    // An undefined house becomes an empty string, so its topics end in the bare underscore, as in
    // 'usul_dewan_'.
    expect(helpTopics(house)).toEqual({
      menteri: { type: 'menteri' },
      lisan: { type: lisan },
      sesiPagi: { type: usul, sesitype: 1 },
      sesiPetang: { type: usul, sesitype: 2 },
      peraturan17: { type: 'peraturan_17' },
      peraturan18: { type: 'peraturan_18' },
      penangguhan: { type: penangguhan },
    });
  });
});
