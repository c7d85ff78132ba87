import type { Position } from '../../platform/location';
import { settings } from '../../platform/settings';

export const EARTH_RADIUS_METRES = 6_378_137;
/** Ten thousand kilometres: farther than this from the campus no class is added. */
export const ADD_CLASS_BOUND_METRES = 10_000_000;

const campus: Position = { latitude: settings.campusLatitude, longitude: settings.campusLongitude };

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

/** How far the phone is from the campus reference point. */
export function distanceToCampus(position: Position, reference: Position = campus): number {
  return haversineMetres(position, reference);
}

/**
 * Whether a class may be added from this distance. 0 is refused too: it is the distance before any
 * position arrived, and NaN (no usable position) fails the comparison.
 */
export function addClassCheckPasses(distance: number): boolean {
  return distance !== 0 && distance <= ADD_CLASS_BOUND_METRES;
}
