import { Device } from '@capacitor/device';

export interface AndroidDeviceInfo {
  /** the device's model name */
  readonly model: string;
  /** the build identifier Android reports */
  readonly id: string;
}

export interface DeviceInfo {
  isAndroid(): Promise<boolean>;
  androidInfo(): Promise<AndroidDeviceInfo>;
}

export const capacitorDeviceInfo: DeviceInfo = {
  isAndroid: async () => (await Device.getInfo()).platform === 'android',
  androidInfo: async () => {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { model: info.model, id: id.identifier };
  },
};
