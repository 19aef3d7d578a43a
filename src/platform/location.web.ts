/*
 * Offers the same location service on the browser's Geolocation API. Single fixes and the
 * foreground permission are real, and both rest on one function that asks for a position. The
 * background half gives fixed answers, so shared code can call it without checking the platform.
 */
import type { LocationService, PermissionStatus, Position } from './location';
import { LocationError } from './locationError';

export { LocationError, type LocationErrorCode } from './locationError';

// A page cannot keep running once its tab is closed, so background updates are not
// available on the web: starting them fails, nothing is ever started or registered.
const BACKGROUND_NOT_AVAILABLE = 'La ubicación en segundo plano no está disponible en la web';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * Refusals and timeouts keep their own code because callers treat them differently; whatever
 * remains counts as unavailable.
 */
function fromGeolocationError(e: GeolocationPositionError): LocationError {
  switch (e.code) {
    case e.PERMISSION_DENIED:
      return new LocationError('permission_denied', 'Permiso de ubicación denegado');
    case e.TIMEOUT:
      return new LocationError('timeout', 'Se agotó el tiempo para obtener la ubicación');
    default:
      return new LocationError('unavailable', 'No se pudo obtener la ubicación');
  }
}

/**
 * Rejects with a LocationError in every failing case, which the permission request relies on to
 * recognise a refusal.
 */
function fix(): Promise<Position> {
  const geo = geolocation();
  if (!geo) {
    return Promise.reject(
      new LocationError('not_available', 'El navegador no ofrece geolocalización'),
    );
  }
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: Number.isFinite(p.coords.accuracy) ? p.coords.accuracy : null,
        }),
      (e) => reject(fromGeolocationError(e)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

/**
 * Reads the permission without prompting. Null means the browser cannot tell, through a missing
 * Permissions API or a failed query, and each caller then picks its own fallback.
 */
async function queryPermission(): Promise<PermissionStatus | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    // The remaining state, "prompt", means the user has not been asked yet.
    if (state === 'granted' || state === 'denied') return state;
    return 'undetermined';
  } catch {
    return null;
  }
}

export const location: LocationService = {
  async getForegroundPermission() {
    if (!geolocation()) return 'denied';
    return (await queryPermission()) ?? 'undetermined';
  },
  async requestForegroundPermission() {
    if (!geolocation()) return 'denied';
    const known = await queryPermission();
    if (known === 'granted' || known === 'denied') return known;
    // The browser asks only when a position is wanted; any answer but a refusal means
    // the user allowed it.
    try {
      // The position is dropped; only the outcome of the prompt matters here.
      await fix();
      return 'granted';
    } catch (e) {
      // A timeout, for example, gives 'granted': the user agreed, though no position came.
      return e instanceof LocationError && e.code === 'permission_denied' ? 'denied' : 'granted';
    }
  },
  getBackgroundPermission: async () => 'denied',
  requestBackgroundPermission: async () => 'denied',
  getCurrentPosition: fix,
  // The handler is not kept, since no update will ever arrive for it.
  defineBackgroundLocationTask() {},
  startBackgroundLocationUpdates: () =>
    Promise.reject(new LocationError('not_available', BACKGROUND_NOT_AVAILABLE)),
  // Resolves instead of rejecting, so clean-up code can stop updates that never started.
  stopBackgroundLocationUpdates: async () => {},
  hasStartedBackgroundLocationUpdates: async () => false,
  isBackgroundTaskRegistered: async () => false,
};
