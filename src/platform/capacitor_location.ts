import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import {
  LONGEST_WAIT_MS,
  PositionTimeout,
  errorCode,
  permissionOfState,
  type LocationPermission,
  type LocationService,
} from './location';

// Android and iOS reject permission calls with this code while location services are switched off.
const SERVICES_OFF = 'OS-PLUG-GLOC-0007';
// no fix within the request's timeout
const TIMED_OUT = 'OS-PLUG-GLOC-0010';

// Android 12+ lets the user allow approximate location only: that still gives a fix.
function fromStatus(status: PermissionStatus): LocationPermission {
  return status.coarseLocation === 'granted' ? 'whileInUse' : permissionOfState(status.location);
}

/** The location port on Capacitor's Geolocation plugin: the phone's own service (a browser has `web_location`). */
export const capacitorLocation: LocationService = {
  async isLocationServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === SERVICES_OFF) return false;
      throw error;
    }
  },
  checkPermission: async () => fromStatus(await Geolocation.checkPermissions()),
  requestPermission: async () => fromStatus(await Geolocation.requestPermissions()),
  async getCurrentPosition(timeoutMs = LONGEST_WAIT_MS) {
    const fix = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: Math.min(timeoutMs, LONGEST_WAIT_MS),
    }).catch((error: unknown) => {
      if (errorCode(error) !== TIMED_OUT) throw error;
      throw PositionTimeout.of(error);
    });
    // copy the numbers out of the plugin's object
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
