import {
  LONGEST_WAIT_MS,
  PositionTimeout,
  errorCode,
  permissionOfState,
  type LocationPermission,
  type LocationService,
} from './location';

// the browser's GeolocationPositionError codes
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

const fix = (options: PositionOptions) =>
  new Promise<GeolocationPosition>((found, failed) =>
    navigator.geolocation.getCurrentPosition(found, failed, options),
  );

/**
 * The location port on the browser's own Geolocation and Permissions APIs. The permission is the
 * browser's live answer, which it keeps current as the user changes it, so no fix waits for a
 * query first. (Capacitor's web code for the plugin would also follow the compass for as long as
 * the page lives, which the app never reads.)
 */
export async function loadWebLocation(): Promise<LocationService> {
  const permission = await navigator.permissions?.query({ name: 'geolocation' }).catch(() => undefined);
  return {
    isLocationServiceEnabled: async () => 'geolocation' in navigator,
    // browsers without the Permissions API: let the position request ask
    checkPermission: async () => (permission ? permissionOfState(permission.state) : 'unableToDetermine'),
    async requestPermission() {
      // The browser has no separate request: asking for a position raises its own prompt, and
      // the user's answer is waited for however long the prompt stays open. Any fix will do here,
      // however old; the one that counts is asked for afterwards.
      const answer = permission ? promptAnswer(permission) : undefined;
      try {
        const allowed = fix({ maximumAge: Infinity }).then(() => 'whileInUse' as const);
        return await (answer ? Promise.race([allowed, answer.given]) : allowed);
      } catch (error) {
        if (errorCode(error) === PERMISSION_DENIED) return 'denied';
        // no fix to be had: the browser says what was answered
        if (!permission) return 'unableToDetermine';
        return permission.state === 'granted' ? 'whileInUse' : 'denied';
      } finally {
        answer?.stop();
      }
    },
    async getCurrentPosition(timeoutMs = LONGEST_WAIT_MS) {
      try {
        const { coords } = await fix({
          enableHighAccuracy: true,
          maximumAge: 0,
          timeout: Math.min(timeoutMs, LONGEST_WAIT_MS),
        });
        // copy the numbers out of the browser's object
        return { latitude: coords.latitude, longitude: coords.longitude };
      } catch (error) {
        if (errorCode(error) !== TIMEOUT) throw error;
        throw PositionTimeout.of(error);
      }
    },
  };
}

/**
 * The prompt's answer as the browser's permission reports it: allowing may come long before any
 * fix does, so it is taken from the permission's change rather than from the position request.
 */
function promptAnswer(permission: PermissionStatus) {
  let stop = () => {};
  const given = new Promise<LocationPermission>((answered) => {
    const changed = () => {
      if (permission.state !== 'prompt') answered(permission.state === 'granted' ? 'whileInUse' : 'denied');
    };
    permission.addEventListener('change', changed);
    stop = () => permission.removeEventListener('change', changed);
  });
  return { given, stop };
}
