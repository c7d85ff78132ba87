import { AttendanceNative, type AttendanceNativePlugin } from '../../platform/attendance_native';
import { SocketException, type HttpTransport } from '../../platform/http_transport';
import { base64Bytes, lowerCaseHeaders } from './native_answer';
import { TIME_LIMIT_MS, TimeoutException } from './timeout_exception';

/**
 * Native HTTP of the Android app, through the app's own plugin: the answer's exact bytes whatever
 * its content type or status, decoded by the same code as everywhere else.
 */
export const createAndroidTransport = (plugin: AttendanceNativePlugin): HttpTransport => ({
  async post(url, body, contentType) {
    try {
      // the service's own time limit wins; this one only frees the phone's socket after it
      const answer = await plugin.post({ url, body, contentType, timeoutMs: TIME_LIMIT_MS });
      return {
        status: answer.status,
        headers: lowerCaseHeaders(answer.headers),
        body: base64Bytes(answer.body),
      };
    } catch (error) {
      // the plugin names the kind of failure in the rejection's code
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      if (code === 'socket') throw new SocketException(String(message), { cause: error });
      if (code === 'timeout') throw new TimeoutException(TIME_LIMIT_MS);
      // a TLS or any other failure passes on with the client's own text
      throw error;
    }
  },
});

export const androidTransport: HttpTransport = createAndroidTransport(AttendanceNative);
