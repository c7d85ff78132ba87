import { Capacitor } from '@capacitor/core';
import { AttendanceNative } from './attendance_native';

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
  // the platform Capacitor runs on, as the Device plugin's getInfo() gives it, without its code
  isAndroid: async () => Capacitor.getPlatform() === 'android',
  // Capacitor's Device plugin has no Build.ID (its identifier is the per-app ANDROID_ID): the app's own plugin
  androidInfo: async () => {
    const { model, id } = await AttendanceNative.buildInfo();
    return { model, id };
  },
};
