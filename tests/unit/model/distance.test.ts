import { describe, expect, it } from 'vitest';
import { addClassCheckPasses, haversineMetres } from '../../../src/model/campus_distance';
import { distanceText } from '../../../src/model/distance_text';
import { distanceToCampus } from '../../../src/view_model/location_gate';

const R = 6_378_137;
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

// the same great circle by the spherical law of cosines: another formula, same sphere
function lawOfCosines(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = Math.PI / 180;
  const cos =
    Math.sin(lat1 * r) * Math.sin(lat2 * r) +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.cos((lon2 - lon1) * r);
  return R * Math.acos(Math.min(1, cos));
}

describe('distance to campus', () => {
  it.each([
    ['one degree of longitude on the equator', at(0, 0), at(0, 1), (R * Math.PI) / 180],
    ['one degree of latitude', at(10, 20), at(11, 20), (R * Math.PI) / 180],
    ['equator to pole', at(0, 0), at(90, 0), (R * Math.PI) / 2],
    ['half way round the equator', at(0, 0), at(0, 180), R * Math.PI],
    ['across the date line', at(0, 179.5), at(0, -179.5), (R * Math.PI) / 180],
  ])('%s', (_, from, to, metres) => {
    expect(haversineMetres(from, to)).toBeCloseTo(metres, 6);
    expect(haversineMetres(to, from)).toBeCloseTo(metres, 6);
  });

  it.each([
    [at(22.5726, 88.3639), at(25.5941, 85.1376)],
    [at(22.5726, 88.3639), at(28.6139, 77.209)],
    [at(-33.8688, 151.2093), at(51.5074, -0.1278)],
  ])('%j to %j agrees with the law of cosines', (from, to) => {
    const expected = lawOfCosines(from.latitude, from.longitude, to.latitude, to.longitude);
    expect(haversineMetres(from, to)).toBeCloseTo(expected, 3);
  });

  it('is measured to the campus reference point of the build (22.5726, 88.3639 by default)', () => {
    expect(distanceToCampus(at(22.5726, 88.3639))).toBe(0);
    // about 470 km to Patna
    expect(distanceToCampus(at(25.5941, 85.1376))).toBeCloseTo(
      lawOfCosines(25.5941, 85.1376, 22.5726, 88.3639),
      3,
    );
    expect(distanceToCampus(at(25.5941, 85.1376))).toBeGreaterThan(460_000);
  });
});

describe('the distance as it is sent', () => {
  it.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [120, '120.0'],
    [10_000_000, '10000000.0'],
    [123.456, '123.456'],
    [0.1 + 0.2, '0.30000000000000004'],
    [111319.49079327357, '111319.49079327357'],
    [1e21, '1000000000000000000000.0'],
    [2.5e21, '2500000000000000000000.0'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1.2345e-10, '0.00000000012345'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [Number.MAX_VALUE, `17976931348623157${'0'.repeat(292)}.0`],
    [NaN, 'NaN'],
  ])('%s is "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it('reads back as the same number, in plain decimals with a fraction, for any finite double', () => {
    const bits = new DataView(new ArrayBuffer(8));
    for (let i = 0; i < 5000; i++) {
      bits.setUint32(0, (Math.random() * 2 ** 32) >>> 0);
      bits.setUint32(4, (Math.random() * 2 ** 32) >>> 0);
      const value = Math.abs(bits.getFloat64(0));
      if (!Number.isFinite(value)) continue;
      const text = distanceText(value);
      expect(text).toMatch(/^\d+\.\d+$/);
      expect(Number(text)).toBe(value);
      // no digits beyond the shortest form
      expect(text.replace('.', '').replace(/^0+|0+$/g, '')).toBe(
        String(value)
          .split('e')[0]!
          .replace('.', '')
          .replace(/^0+|0+$/g, ''),
      );
    }
  });
});

describe('the add-class check', () => {
  it.each([
    [0, false],
    [-0, false],
    [NaN, false],
    [Infinity, false],
    [10_000_000.000001, false],
    [10_000_000, true],
    [9_999_999.999999, true],
    [5e-324, true],
    [470_000, true],
  ])('a distance of %s passes: %s', (metres, passes) => {
    expect(addClassCheckPasses(metres)).toBe(passes);
  });
});
