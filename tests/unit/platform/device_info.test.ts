import { describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  platform: 'android',
  buildInfo: vi.fn(async () => ({ id: 'TQ3A.230805.001', model: 'Pixel 7' })),
  getId: vi.fn(async () => ({ identifier: 'a1b2c3d4e5f60718' })),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform },
  registerPlugin: () => ({ buildInfo: native.buildInfo }),
}));
// Capacitor's Device plugin, which has the per-app ANDROID_ID
vi.mock('@capacitor/device', () => ({ Device: { getId: native.getId } }));

const { capacitorDeviceInfo } = await import('../../../src/platform/device_info');

describe('Android device information', () => {
  it("is the build identifier and model from the app's own plugin, not the per-app ANDROID_ID", async () => {
    await expect(capacitorDeviceInfo.androidInfo()).resolves.toEqual({
      model: 'Pixel 7',
      id: 'TQ3A.230805.001',
    });
    expect(native.getId).not.toHaveBeenCalled();
  });

  it.each([
    { platform: 'android', android: true },
    { platform: 'ios', android: false },
    { platform: 'web', android: false },
  ])("is Android on Capacitor's android platform only: $platform", async ({ platform, android }) => {
    native.platform = platform;
    await expect(capacitorDeviceInfo.isAndroid()).resolves.toBe(android);
  });
});
