import { registerPlugin } from '@capacitor/core';

/** How the Android plugin reports a failed post, in the rejection's `code`. */
export type NativePostFailure = 'socket' | 'tls' | 'timeout' | 'other';

export interface NativePostAnswer {
  status: number;
  /** header names in lower case, repeated headers joined with ", " */
  headers: Record<string, string>;
  /** the body's exact bytes, base64 */
  body: string;
}

/** The app's own Android plugin (android/app/src/main/java/edu/qvm/attendance). */
export interface AttendanceNativePlugin {
  /** One form POST: no redirect followed, no cookie kept or sent, stopped after `timeoutMs`. */
  post(options: {
    url: string;
    body: string;
    contentType: string;
    timeoutMs: number;
  }): Promise<NativePostAnswer>;
  /** `android.os.Build.ID` and `android.os.Build.MODEL` */
  buildInfo(): Promise<{ id: string; model: string }>;
}

export const AttendanceNative = registerPlugin<AttendanceNativePlugin>('AttendanceNative');
