import { describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  buildInfo: vi.fn(async () => ({ id: 'TQ3A.230805.001', model: 'Pixel 7' })),
  getId: vi.fn(async () => ({ identifier: 'a1b2c3d4e5f60718' })),
}));

vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({ buildInfo: native.buildInfo }) }));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ platform: 'android', model: 'Pixel 7' }), getId: native.getId },
}));

const { capacitorDeviceInfo } = await import('../../../src/platform/device_info');

describe('Android device information', () => {
  it("is the build identifier and model from the app's own plugin, not the per-app ANDROID_ID", async () => {
    await expect(capacitorDeviceInfo.androidInfo()).resolves.toEqual({
      model: 'Pixel 7',
      id: 'TQ3A.230805.001',
    });
    expect(native.getId).not.toHaveBeenCalled();
  });
});
