import { afterEach, describe, expect, it } from 'vitest';
import { configurePlatform } from '../../../src/platform/platform';
import { PositionTimeout, type Position } from '../../../src/platform/location';

import { distanceToCampus, LocationGate, LocationState } from '../../../src/view_model/location_gate';
import { deferred, flush, memoryPreferences } from './fakes';
import { fakeLocation, NEAR_CAMPUS, type LocationScript } from '../support/fake_location';

let restore = () => {};
afterEach(() => restore());

/** A gate over a scripted location service, a saved id and a recording debug log. */
function gateWith(script: LocationScript, saved: Record<string, string> = { id: '42' }) {
  const lines: string[] = [];
  const fake = fakeLocation(script);
  restore = configurePlatform({
    location: fake.service,
    preferences: memoryPreferences(saved).store,
    debugLog: { log: (line) => lines.push(line) },
  });
  const gate = new LocationGate();
  const states: LocationState[] = [];
  gate.subscribe(() => states.push(gate.state));
  return { gate, lines, states, fake };
}

describe('the locate-then sequence', () => {
  it('starts locating at distance 0, then continues with the distance and the saved id', async () => {
    const { gate, lines, states } = gateWith({});
    expect([gate.state, gate.distance]).toEqual([LocationState.LOCATING, 0]);
    const seen: unknown[] = [];
    gate.locateWithIdThen((distance, id) => seen.push(gate.state, distance, id));
    await flush();
    const metres = distanceToCampus(NEAR_CAMPUS);
    expect(seen).toEqual([LocationState.LOCATED, metres, '42']);
    expect(gate.distance).toBe(metres);
    expect(states).toEqual([LocationState.LOCATED]);
    expect(lines).toEqual([]);
  });

  it('sends "null" as the id when nobody is saved', async () => {
    const { gate } = gateWith({}, {});
    const ids: string[] = [];
    gate.locateWithIdThen((_, id) => ids.push(id));
    await flush();
    expect(ids).toEqual(['null']);
  });

  it('fails to state 3 with "Error " and the reason in the debug log, and does not continue', async () => {
    const { gate, lines, states } = gateWith({ enabled: false });
    let continued = false;
    gate.locateThen(() => (continued = true));
    await flush();
    expect([gate.state, continued]).toEqual([LocationState.FAILED, false]);
    expect(states).toEqual([LocationState.FAILED]);
    expect(lines).toEqual(['Error Location services are disabled.']);
  });

  it('tells a wait that ran out from other failures, for the latest failure only', async () => {
    const fixes = [
      () => Promise.reject(new PositionTimeout('No position within 30 seconds')),
      () => Promise.reject(new Error('no fix')),
      () => Promise.reject(new PositionTimeout('Timeout expired')),
    ];
    const { gate, lines } = gateWith({ fix: () => fixes.shift()!() });
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      gate.locateThen(() => {});
      await flush();
      seen.push(gate.timedOut);
    }
    expect(gate.state).toBe(LocationState.FAILED);
    expect(seen).toEqual([true, false, true]);
    expect(lines).toEqual(['Error No position within 30 seconds', 'Error no fix', 'Error Timeout expired']);
  });

  it('a continuation that throws ends in the failed state too', async () => {
    const { gate, lines } = gateWith({});
    gate.locateThen(() => {
      throw new Error('body could not be built');
    });
    await flush();
    expect(gate.state).toBe(LocationState.FAILED);
    expect(lines).toEqual(['Error body could not be built']);
  });

  it('a retry from the failed state stays failed until its position arrives, and keeps the last distance', async () => {
    const fix = deferred<Position>();
    const fixes = [() => Promise.reject(new Error('no fix')), () => fix.promise];
    const { gate, states } = gateWith({ fix: () => fixes.shift()!() });
    gate.locateThen(() => {});
    await flush();
    expect(gate.state).toBe(LocationState.FAILED);

    gate.locateThen(() => {});
    await flush();
    expect([gate.state, gate.distance]).toEqual([LocationState.FAILED, 0]);
    fix.resolve({ latitude: 22.5726, longitude: 88.3639 });
    await flush();
    expect([gate.state, gate.distance]).toEqual([LocationState.LOCATED, 0]);
    expect(states).toEqual([LocationState.FAILED, LocationState.LOCATED]);
  });

  it('two overlapping procedures each continue with their own fix', async () => {
    const first = deferred<Position>();
    const second = deferred<Position>();
    const fixes = [first.promise, second.promise];
    const { gate } = gateWith({ fix: () => fixes.shift()! });
    const distances: number[] = [];
    gate.locateThen((d) => distances.push(d));
    gate.locateThen((d) => distances.push(d));
    await flush();
    second.resolve({ latitude: 22.5726, longitude: 88.3639 });
    await flush();
    first.resolve(NEAR_CAMPUS);
    await flush();
    expect(distances).toEqual([0, distanceToCampus(NEAR_CAMPUS)]);
    // the one that ended last wrote the distance
    expect(gate.distance).toBe(distanceToCampus(NEAR_CAMPUS));
  });

  it('does nothing once its screen has gone', async () => {
    const fix = deferred<Position>();
    const { gate, lines } = gateWith({ fix: () => fix.promise });
    let continued = false;
    gate.locateWithIdThen(() => (continued = true));
    gate.dispose();
    fix.resolve(NEAR_CAMPUS);
    await flush();
    expect([continued, gate.state]).toEqual([false, LocationState.LOCATING]);

    const failing = gateWith({ check: 'deniedForever' });
    failing.gate.dispose();
    failing.gate.locateThen(() => {});
    await flush();
    expect([failing.gate.state, failing.lines, lines]).toEqual([LocationState.LOCATING, [], []]);
  });
});
