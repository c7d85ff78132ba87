import { afterEach, describe, expect, it, vi } from 'vitest';
import { configurePlatform } from '../../../../src/platform/platform';
import type { DeviceInfo } from '../../../../src/platform/device_info';
import { loadDeviceTexts } from '../../../../src/view/text/device_texts';

let restore = () => {};
afterEach(() => restore());

function device(isAndroid: DeviceInfo['isAndroid'], androidInfo: DeviceInfo['androidInfo']) {
  const info = { isAndroid: vi.fn(isAndroid), androidInfo: vi.fn(androidInfo) };
  restore = configurePlatform({ deviceInfo: info });
  return info;
}

describe('device texts of the login request', () => {
  it('on Android are the model name and the identifier', async () => {
    device(
      async () => true,
      async () => ({ model: 'Pixel 7', id: 'TQ3A.230805.001' }),
    );
    await expect(loadDeviceTexts()).resolves.toEqual({
      phoneName: 'Pixel 7',
      uniqueNumber: 'TQ3A.230805.001',
    });
  });

  it('elsewhere are empty, and Android information is not asked for', async () => {
    const info = device(
      async () => false,
      async () => ({ model: 'x', id: 'y' }),
    );
    await expect(loadDeviceTexts()).resolves.toEqual({ phoneName: '', uniqueNumber: '' });
    expect(info.androidInfo).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'the platform question',
      isAndroid: () => Promise.reject(new Error('no plugin')),
      androidInfo: async () => ({ model: 'x', id: 'y' }),
    },
    {
      name: 'the Android information',
      isAndroid: async () => true,
      androidInfo: () => Promise.reject(new Error('denied')),
    },
  ])('are empty when $name fails, so sign-in still works', async ({ isAndroid, androidInfo }) => {
    device(isAndroid, androidInfo);
    await expect(loadDeviceTexts()).resolves.toEqual({ phoneName: '', uniqueNumber: '' });
  });
});
