/*
 * These tests pass plain env objects to readBuildSettings and check the API base URL, the campus
 * point and the title it returns, or the error it throws. Each call depends only on the object it
 * is given, so no environment variables need to be set or restored.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../../src/platform/build_settings';

describe('build settings', () => {
  // An origin wins over a host when both are set, and its trailing slash does not double up in the
  // URL. With neither set, the default host is used.
  it.each([
    {
      env: { VITE_API_HOST: 'attendance.example.edu' },
      base: 'https://attendance.example.edu/qvm_attendance_api/api/',
    },
    { env: {}, base: 'https://attendance.test/qvm_attendance_api/api/' },
    {
      env: { VITE_API_ORIGIN: 'http://127.0.0.1:8100' },
      base: 'http://127.0.0.1:8100/qvm_attendance_api/api/',
    },
    {
      env: { VITE_API_ORIGIN: 'http://localhost:8100/' },
      base: 'http://localhost:8100/qvm_attendance_api/api/',
    },
    {
      env: { VITE_API_ORIGIN: 'https://10.0.0.5:8443', VITE_API_HOST: 'ignored' },
      base: 'https://10.0.0.5:8443/qvm_attendance_api/api/',
    },
  ])('$env gives the base URL $base', ({ env, base }) => {
    expect(readBuildSettings(env).apiBaseUrl).toBe(base);
  });

  it.each([
    { env: { VITE_API_ORIGIN: 'http://192.168.1.20:8100' }, message: /plain http/ },
    { env: { VITE_API_ORIGIN: 'http://attendance.example.edu' }, message: /plain http/ },
    { env: { VITE_API_ORIGIN: 'ftp://127.0.0.1' }, message: /must start with https/ },
    { env: { VITE_API_ORIGIN: 'not a url' }, message: /not a valid origin/ },
    { env: { VITE_API_HOST: 'evil.example/path' }, message: /must be a host name/ },
    { env: { VITE_CAMPUS_LATITUDE: '91' }, message: /VITE_CAMPUS_LATITUDE/ },
    { env: { VITE_CAMPUS_LONGITUDE: 'east' }, message: /VITE_CAMPUS_LONGITUDE/ },
  ])('$env fails the build with a clear message', ({ env, message }) => {
    expect(() => readBuildSettings(env)).toThrow(message);
  });

  it('reads the campus point and the title', () => {
    const built = readBuildSettings({
      VITE_CAMPUS_LATITUDE: '-33.5',
      VITE_CAMPUS_LONGITUDE: '151.25',
      VITE_APP_TITLE: 'College',
    });
    // The variables are strings; toEqual does not convert, so '-33.5' must have become the number
    // -33.5.
    expect([built.campusLatitude, built.campusLongitude, built.appTitle]).toEqual([-33.5, 151.25, 'College']);
  });
});
