/** The rectangle around the parliament building, in decimal degrees. */
export const PARLIAMENT_PERIMETER = {
  /** Northern edge, the greatest latitude. */
  latAB: 3.15134,
  /** Southern edge, the least latitude. */
  latCD: 3.148366,
  /** Eastern edge, the greatest longitude. */
  longBC: 101.680244,
  /** Western edge, the least longitude. */
  longDA: 101.678044,
} as const;

/** Whether a position lies within the rectangle; a position on an edge or a corner does. */
export function isInParliament(
  latitude: number,
  longitude: number,
  perimeter: typeof PARLIAMENT_PERIMETER = PARLIAMENT_PERIMETER,
): boolean {
  return (
    latitude <= perimeter.latAB &&
    latitude >= perimeter.latCD &&
    longitude <= perimeter.longBC &&
    longitude >= perimeter.longDA
  );
}
