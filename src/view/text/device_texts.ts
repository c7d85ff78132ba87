import { platform } from '../../platform/platform';

/** The device name and identifier the login request carries. */
export interface DeviceTexts {
  readonly phoneName: string;
  readonly uniqueNumber: string;
}

export const NO_DEVICE_TEXTS: DeviceTexts = { phoneName: '', uniqueNumber: '' };

/** On Android the model name and identifier; elsewhere, or when they cannot be had, empty texts. */
export async function loadDeviceTexts(): Promise<DeviceTexts> {
  const device = platform().deviceInfo;
  try {
    if (!(await device.isAndroid())) return NO_DEVICE_TEXTS;
    const info = await device.androidInfo();
    return { phoneName: info.model, uniqueNumber: info.id };
  } catch {
    return NO_DEVICE_TEXTS;
  }
}
