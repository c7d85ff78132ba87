import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../../src/platform/build_settings';

describe('build settings', () => {
  it.each([
    [{ VITE_API_HOST: 'attendance.example.edu' }, 'https://attendance.example.edu/qvm_attendance_api/api/'],
    [{}, 'https://attendance.test/qvm_attendance_api/api/'],
    [{ VITE_API_ORIGIN: 'http://127.0.0.1:8100' }, 'http://127.0.0.1:8100/qvm_attendance_api/api/'],
    [{ VITE_API_ORIGIN: 'http://localhost:8100/' }, 'http://localhost:8100/qvm_attendance_api/api/'],
    [
      { VITE_API_ORIGIN: 'https://10.0.0.5:8443', VITE_API_HOST: 'ignored' },
      'https://10.0.0.5:8443/qvm_attendance_api/api/',
    ],
  ])('%j gives the base URL %s', (env, base) => {
    expect(readBuildSettings(env).apiBaseUrl).toBe(base);
  });

  it.each([
    [{ VITE_API_ORIGIN: 'http://192.168.1.20:8100' }, /plain http/],
    [{ VITE_API_ORIGIN: 'http://attendance.example.edu' }, /plain http/],
    [{ VITE_API_ORIGIN: 'ftp://127.0.0.1' }, /must start with https/],
    [{ VITE_API_ORIGIN: 'not a url' }, /not a valid origin/],
    [{ VITE_API_HOST: 'evil.example/path' }, /must be a host name/],
    [{ VITE_CAMPUS_LATITUDE: '91' }, /VITE_CAMPUS_LATITUDE/],
    [{ VITE_CAMPUS_LONGITUDE: 'east' }, /VITE_CAMPUS_LONGITUDE/],
  ])('%j fails the build with a clear message', (env, message) => {
    expect(() => readBuildSettings(env)).toThrow(message);
  });

  it('reads the campus point and the title', () => {
    const built = readBuildSettings({
      VITE_CAMPUS_LATITUDE: '-33.5',
      VITE_CAMPUS_LONGITUDE: '151.25',
      VITE_APP_TITLE: 'College',
    });
    expect([built.campusLatitude, built.campusLongitude, built.appTitle]).toEqual([-33.5, 151.25, 'College']);
  });
});
