/** The houses that have a picture among the assets, named in lower case. */
const PICTURED_HOUSES = ['rakyat', 'negara'];

/**
 * The picture of a house, whatever the letter case in which its `type` arrives, or null
 * when the type names no house that has one.
 */
export function housePicture(type: unknown): string | null {
  const house = typeof type === 'string' ? type.toLowerCase() : '';
  return PICTURED_HOUSES.includes(house) ? `assets/dewan_${house}.jpg` : null;
}
