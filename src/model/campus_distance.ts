/** A point on the earth in decimal degrees: a fix of the phone, or the campus reference point. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export const EARTH_RADIUS_METRES = 6_378_137;
/** Ten thousand kilometres: farther than this from the campus no class is added. */
export const ADD_CLASS_BOUND_METRES = 10_000_000;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The haversine great-circle distance in metres between two points given in degrees. */
export function haversineMetres(from: Position, to: Position): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const sinLat = Math.sin(dLat / 2);
  const sinLon = Math.sin(dLon / 2);
  const a =
    sinLat * sinLat + sinLon * sinLon * Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude));
  const c = 2 * Math.asin(Math.sqrt(a));
  return EARTH_RADIUS_METRES * c;
}

/**
 * Whether a class may be added from this distance. 0 is refused too: it is the distance before any
 * position arrived, and NaN (no usable position) fails the comparison.
 */
export function addClassCheckPasses(distance: number): boolean {
  return distance !== 0 && distance <= ADD_CLASS_BOUND_METRES;
}
