/** What a help button passes to the guidance dialog. */
export interface HelpTopic {
  type: string;
  sesitype?: number;
}

/** The guidance topic of each help button of the editor, for the report's house. */
export function helpTopics(house: string | undefined) {
  const dewan = house ?? '';
  return {
    menteri: { type: 'menteri' },
    lisan: { type: `jawab_lisan_dewan_${dewan}` },
    sesiPagi: { type: `usul_dewan_${dewan}`, sesitype: 1 },
    sesiPetang: { type: `usul_dewan_${dewan}`, sesitype: 2 },
    peraturan17: { type: 'peraturan_17' },
    peraturan18: { type: 'peraturan_18' },
    penangguhan: { type: `penangguhan_${dewan}` },
  } satisfies Record<string, HelpTopic>;
}
