/*
 * Runs checkPhoneServer on plain env objects, without a build or process.env: one table expects an
 * error that matches a pattern, the other the exact result.
 */
import { describe, expect, it } from 'vitest';
import { checkPhoneServer } from '../../../scripts/web_build/phone_server';

describe("a phone build's server", () => {
  // An empty host counts as unset, and a placeholder is caught despite capitals or a port.
  // Loopback needs the flag to be exactly 1: 'yes' is still refused.
  it.each([
    { env: {}, message: /needs its server: set VITE_API_HOST/ },
    { env: { VITE_API_HOST: '' }, message: /needs its server/ },
    { env: { VITE_API_HOST: 'attendance.test' }, message: /placeholder host attendance\.test/ },
    { env: { VITE_API_ORIGIN: 'https://Attendance.TEST:8443' }, message: /placeholder host/ },
    { env: { VITE_API_HOST: 'api.example.com' }, message: /placeholder host api\.example\.com/ },
    { env: { VITE_API_HOST: 'college.invalid' }, message: /placeholder host/ },
    { env: { VITE_API_ORIGIN: 'http://127.0.0.1:8100' }, message: /loopback.*PHONE_DEBUG_LOOPBACK=1/ },
    { env: { VITE_API_ORIGIN: 'https://localhost:8443' }, message: /loopback/ },
    { env: { VITE_API_ORIGIN: 'http://[::1]:8100' }, message: /loopback/ },
    { env: { VITE_API_ORIGIN: 'http://10.0.0.5:8100' }, message: /over https only/ },
    {
      env: { VITE_API_ORIGIN: 'http://127.0.0.1:8100', PHONE_DEBUG_LOOPBACK: 'yes' },
      message: /loopback/,
    },
  ])('$env is refused', ({ env, message }) => {
    // The arrow function lets expect catch the error; a direct call would throw before the matcher
    // ran.
    expect(() => checkPhoneServer(env)).toThrow(message);
  });

  it.each([
    { env: { VITE_API_HOST: 'attendance.example.edu' }, debugLoopback: false },
    {
      env: { VITE_API_ORIGIN: 'https://10.0.0.5:8443', VITE_API_HOST: 'attendance.test' },
      debugLoopback: false,
    },
    { env: { VITE_API_ORIGIN: 'http://127.0.0.1:8100', PHONE_DEBUG_LOOPBACK: '1' }, debugLoopback: true },
  ])('$env builds', ({ env, debugLoopback }) => {
    expect(checkPhoneServer(env)).toEqual({ debugLoopback });
  });
});
