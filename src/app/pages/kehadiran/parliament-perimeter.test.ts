/*
 * Takes its edge, corner and near-miss points from the perimeter constants, so those cases follow
 * when the rectangle changes. A point on an edge or corner is inside, and one step beyond an edge
 * is outside.
 */
import { PARLIAMENT_PERIMETER, isInParliament } from './parliament-perimeter';

const { latAB, latCD, longBC, longDA } = PARLIAMENT_PERIMETER;
const midLat = (latAB + latCD) / 2;
const midLong = (longBC + longDA) / 2;
/**
 * One unit in the sixth decimal place, the finest the perimeter uses: 3.15134 + 0.000001 =
 * 3.151341 is already too far north.
 */
const step = 0.000001;

describe('isInParliament', () => {
  it.each([
    ['the middle', midLat, midLong, true],
    ['the northern edge', latAB, midLong, true],
    ['the southern edge', latCD, midLong, true],
    ['the eastern edge', midLat, longBC, true],
    ['the western edge', midLat, longDA, true],
    ['corner A (north-west)', latAB, longDA, true],
    ['corner B (north-east)', latAB, longBC, true],
    ['corner C (south-east)', latCD, longBC, true],
    ['corner D (south-west)', latCD, longDA, true],
    ['just north', latAB + step, midLong, false],
    ['just south', latCD - step, midLong, false],
    ['just east', midLat, longBC + step, false],
    ['just west', midLat, longDA - step, false],
    ['far away', 1.3521, 103.8198, false],
    ['latitude and longitude swapped', midLong, midLat, false],
    ['the origin', 0, 0, false],
  ])('%s is inside: %s', (_where, latitude, longitude, inside) => {
    expect(isInParliament(latitude, longitude)).toBe(inside);
  });
});
