/*
 * Checks the distance to campus in three stages: the great-circle calculation, the decimal text in
 * which the distance is sent, and the range check that decides whether a class may be added.
 * Expected distances come from plain geometry on a sphere or from a second formula, so the code is
 * not compared with itself. The text form is tried on chosen edge values and then on random
 * doubles.
 */
import { describe, expect, it } from 'vitest';
import { addClassCheckPasses, haversineMetres } from '../../../src/model/campus_distance';
import { distanceText } from '../../../src/model/distance_text';
import { distanceToCampus } from '../../../src/view_model/location_gate';

/**
 * Sphere radius in metres. It has to equal the radius haversineMetres works with, or each non-zero
 * distance is off by the same ratio. One degree of a great circle is R * π / 180, about 111,319.49
 * m.
 */
const R = 6_378_137;
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

// the same great circle by the spherical law of cosines: another formula, same sphere
function lawOfCosines(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = Math.PI / 180;
  const cos =
    Math.sin(lat1 * r) * Math.sin(lat2 * r) +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.cos((lon2 - lon1) * r);
  // Rounding can push the cosine just above 1 for points that nearly coincide, and acos would then
  // give NaN.
  return R * Math.acos(Math.min(1, cos));
}

describe('distance to campus', () => {
  it.each([
    {
      name: 'one degree of longitude on the equator',
      from: at(0, 0),
      to: at(0, 1),
      metres: (R * Math.PI) / 180,
    },
    { name: 'one degree of latitude', from: at(10, 20), to: at(11, 20), metres: (R * Math.PI) / 180 },
    { name: 'equator to pole', from: at(0, 0), to: at(90, 0), metres: (R * Math.PI) / 2 },
    { name: 'half way round the equator', from: at(0, 0), to: at(0, 180), metres: R * Math.PI },
    { name: 'across the date line', from: at(0, 179.5), to: at(0, -179.5), metres: (R * Math.PI) / 180 },
  ])('$name', ({ from, to, metres }) => {
    // Six digits means within half a micrometre. In the date line row the longitudes differ by 359
    // degrees as plain numbers, yet the result must be the short way round, one degree.
    expect(haversineMetres(from, to)).toBeCloseTo(metres, 6);
    expect(haversineMetres(to, from)).toBeCloseTo(metres, 6);
  });

  it.each([
    { from: at(22.5726, 88.3639), to: at(25.5941, 85.1376) },
    { from: at(22.5726, 88.3639), to: at(28.6139, 77.209) },
    { from: at(-33.8688, 151.2093), to: at(51.5074, -0.1278) },
  ])('$from to $to agrees with the law of cosines', ({ from, to }) => {
    const expected = lawOfCosines(from.latitude, from.longitude, to.latitude, to.longitude);
    // Looser than above, to half a millimetre, because the two formulas round differently.
    expect(haversineMetres(from, to)).toBeCloseTo(expected, 3);
  });

  it('is measured to the campus reference point of the build (22.5726, 88.3639 by default)', () => {
    expect(distanceToCampus(at(22.5726, 88.3639))).toBe(0);
    // about 470 km to Patna
    expect(distanceToCampus(at(25.5941, 85.1376))).toBeCloseTo(
      lawOfCosines(25.5941, 85.1376, 22.5726, 88.3639),
      3,
    );
    // A rough lower bound that does not depend on either formula.
    expect(distanceToCampus(at(25.5941, 85.1376))).toBeGreaterThan(460_000);
  });
});

describe('the distance as it is sent', () => {
  // The text has a fraction even for whole numbers and never an exponent, where String would write
  // 1e+21 or 1e-7. Negative zero keeps its sign. The largest double is its 17 digits followed by
  // 292 zeros.
  it.each([
    { metres: 0, text: '0.0' },
    { metres: -0, text: '-0.0' },
    { metres: 120, text: '120.0' },
    { metres: 10_000_000, text: '10000000.0' },
    { metres: 123.456, text: '123.456' },
    { metres: 0.1 + 0.2, text: '0.30000000000000004' },
    { metres: 111319.49079327357, text: '111319.49079327357' },
    { metres: 1e21, text: '1000000000000000000000.0' },
    { metres: 2.5e21, text: '2500000000000000000000.0' },
    { metres: 1e-7, text: '0.0000001' },
    { metres: 1.5e-7, text: '0.00000015' },
    { metres: 1.2345e-10, text: '0.00000000012345' },
    { metres: 5e-324, text: `0.${'0'.repeat(323)}5` },
    { metres: Number.MAX_VALUE, text: `17976931348623157${'0'.repeat(292)}.0` },
    { metres: NaN, text: 'NaN' },
  ])('$metres is "$text"', ({ metres, text }) => {
    expect(distanceText(metres)).toBe(text);
  });

  it('reads back as the same number, in plain decimals with a fraction, for any finite double', () => {
    const bits = new DataView(new ArrayBuffer(8));
    for (let i = 0; i < 5000; i++) {
      // Two random 32-bit halves form a random bit pattern, so the values spread over the whole
      // range of exponents instead of crowding between 0 and 1.
      bits.setUint32(0, (Math.random() * 2 ** 32) >>> 0);
      bits.setUint32(4, (Math.random() * 2 ** 32) >>> 0);
      const value = Math.abs(bits.getFloat64(0));
      // About one pattern in 2048 is an infinity or NaN, which has no decimal form.
      if (!Number.isFinite(value)) continue;
      const text = distanceText(value);
      expect(text).toMatch(/^\d+\.\d+$/);
      // The next check compares digits only, without the point and outer zeros: for 1e-7 both
      // "0.0000001" and "1e-7" come down to "1".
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
  // Zero is outside the range and 10,000,000 is inside it, so the smallest positive double passes
  // and a hair over the limit does not. NaN and infinity must fail as well.
  it.each([
    { metres: 0, passes: false },
    { metres: -0, passes: false },
    { metres: NaN, passes: false },
    { metres: Infinity, passes: false },
    { metres: 10_000_000.000001, passes: false },
    { metres: 10_000_000, passes: true },
    { metres: 9_999_999.999999, passes: true },
    { metres: 5e-324, passes: true },
    { metres: 470_000, passes: true },
  ])('a distance of $metres passes: $passes', ({ metres, passes }) => {
    expect(addClassCheckPasses(metres)).toBe(passes);
  });
});
