// A phone build carries its server in it for good: it must name a real one, over https. Only a debug
// build for `adb reverse` may name the phone's own loopback, and only when asked for by name.
import { DEFAULT_API_HOST, isLoopback, type BuildEnv } from '../../src/platform/build_settings.ts';

/** The flag that allows a phone build against the phone's loopback (a debug build only). */
export const LOOPBACK_FLAG = 'PHONE_DEBUG_LOOPBACK';

// names kept for examples and tests (RFC 2606, RFC 6761): no college's server is ever found at one
const RESERVED = [/\.(test|example|invalid|localhost)$/, /(^|\.)example\.(com|net|org)$/];

const EXAMPLE = 'VITE_API_HOST=attendance.your-college.edu npm run cap:sync';

/** The server a phone build names, as a URL; fails with a message that says what to set. */
function namedServer(env: BuildEnv): URL {
  if (env.VITE_API_ORIGIN) return new URL(env.VITE_API_ORIGIN);
  if (env.VITE_API_HOST) return new URL('https://' + env.VITE_API_HOST);
  throw new Error(`A phone build needs its server: set VITE_API_HOST (or VITE_API_ORIGIN), e.g. ${EXAMPLE}`);
}

/**
 * Refuses a phone build that could never reach the college: no server named, a placeholder host, or
 * plain http. Gives whether it is a loopback debug build. Run after readBuildSettings, which has
 * refused what is not a valid host or origin.
 */
export function checkPhoneServer(env: BuildEnv): { debugLoopback: boolean } {
  const server = namedServer(env);
  const host = server.hostname.toLowerCase();
  if (host === DEFAULT_API_HOST || RESERVED.some((name) => name.test(host))) {
    throw new Error(
      `A phone build cannot use the placeholder host ${host}: name the college's server, e.g. ${EXAMPLE}`,
    );
  }
  if (isLoopback(host)) {
    if (env[LOOPBACK_FLAG] === '1') return { debugLoopback: true };
    throw new Error(
      `A phone build names ${server.origin}, the phone's own loopback: that is for a debug build with adb reverse only. Set ${LOOPBACK_FLAG}=1 to make one, and never release it.`,
    );
  }
  if (server.protocol !== 'https:') {
    throw new Error(`A phone build talks to its server over https only, not ${server.origin}`);
  }
  return { debugLoopback: false };
}
