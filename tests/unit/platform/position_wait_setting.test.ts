import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../../src/platform/build_settings';

describe('the wait for a position', () => {
  it('is 30 seconds unless the build says otherwise', () => {
    expect(readBuildSettings({}).positionWaitSeconds).toBe(30);
    expect(readBuildSettings({ VITE_POSITION_WAIT_SECONDS: '12.5' }).positionWaitSeconds).toBe(12.5);
  });

  it.each(['0', '-5', 'soon', 'Infinity', '3000000'])('"%s" fails the build with a clear message', (raw) => {
    expect(() => readBuildSettings({ VITE_POSITION_WAIT_SECONDS: raw })).toThrow(
      /VITE_POSITION_WAIT_SECONDS/,
    );
  });
});
