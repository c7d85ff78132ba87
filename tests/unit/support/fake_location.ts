import type { LocationPermission, LocationService, Position } from '../../../src/platform/location';

export interface LocationScript {
  enabled?: boolean;
  check?: LocationPermission;
  /** the answer of the prompt */
  request?: LocationPermission;
  /** the fix; by default one at the given position */
  fix?: () => Promise<Position>;
}

export const NEAR_CAMPUS: Position = { latitude: 22.6, longitude: 88.4 };

/** A location service that answers from a script and records what was asked of it. */
export function fakeLocation(script: LocationScript = {}) {
  const calls: string[] = [];
  const service: LocationService = {
    isLocationServiceEnabled: async () => (calls.push('enabled?'), script.enabled ?? true),
    checkPermission: async () => (calls.push('check'), script.check ?? 'whileInUse'),
    requestPermission: async () => (calls.push('prompt'), script.request ?? 'whileInUse'),
    getCurrentPosition: (timeoutMs) => {
      calls.push(`fix ${timeoutMs}`);
      return script.fix ? script.fix() : Promise.resolve(NEAR_CAMPUS);
    },
  };
  return { service, calls };
}

/** A fix that never comes. */
export const never = () => new Promise<Position>(() => {});
