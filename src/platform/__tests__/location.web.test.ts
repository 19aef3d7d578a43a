/*
 * Tests the location service on the browser's geolocation and permissions APIs, both replaced on
 * navigator by small installers. Position tests choose whether the success or the failure callback
 * fires; permission tests also set the state the browser reports. The last test covers background
 * tracking, which the web side answers as unavailable.
 */
import { location, LocationError } from '../location';

/**
 * The same numbers as the constants on the standard GeolocationPositionError, which the fake
 * errors carry as well.
 */
const CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

function geoError(code: number): GeolocationPositionError {
  return { code, message: 'x', ...CODES } as GeolocationPositionError;
}

function installGeolocation(
  impl: (ok: PositionCallback, fail: PositionErrorCallback, opts?: PositionOptions) => void,
) {
  const getCurrentPosition = jest.fn(impl);
  // Defined as configurable so that the next test can install another one over it. The returned
  // mock lets a test read the options it was called with.
  Object.defineProperty(window.navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition },
  });
  return getCurrentPosition;
}

/**
 * Passing null leaves navigator.permissions undefined, like a browser without the Permissions API.
 * This is also the state restored after each test.
 */
function installPermissionState(state: PermissionState | null) {
  Object.defineProperty(window.navigator, 'permissions', {
    configurable: true,
    value: state === null ? undefined : { query: jest.fn(async () => ({ state })) },
  });
}

function succeed(ok: PositionCallback) {
  ok({
    coords: { latitude: -25.28, longitude: -57.63, accuracy: 12 },
    timestamp: Date.now(),
  } as GeolocationPosition);
}

describe('location on the web', () => {
  afterEach(() => {
    installPermissionState(null);
  });

  it('takes one high-accuracy, fresh fix', async () => {
    const get = installGeolocation(succeed);
    await expect(location.getCurrentPosition()).resolves.toEqual({
      latitude: -25.28,
      longitude: -57.63,
      accuracy: 12,
    });
    // The third argument holds the options. A maximumAge of 0 forbids a cached position, so an old
    // fix cannot pass for the current place.
    expect(get.mock.calls[0][2]).toEqual(
      expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 }),
    );
  });

  it.each([
    [CODES.PERMISSION_DENIED, 'permission_denied'],
    [CODES.POSITION_UNAVAILABLE, 'unavailable'],
    [CODES.TIMEOUT, 'timeout'],
  ])('a geolocation error %i becomes LocationError %s', async (code, expected) => {
    installGeolocation((_ok, fail) => fail?.(geoError(code)));
    // The catch turns the rejection into a value. Had the call resolved instead, failure would be
    // a plain position and the instance check would fail.
    const failure = await location.getCurrentPosition().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocationError);
    expect((failure as LocationError).code).toBe(expected);
  });

  // Only "prompt" changes its name: the app's word for not yet decided is "undetermined".
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ] as const)('the browser permission "%s" reads as %s', async (state, expected) => {
    installGeolocation(succeed);
    installPermissionState(state);
    await expect(location.getForegroundPermission()).resolves.toBe(expected);
  });

  // Browsers offer no separate call to ask for location; the question appears when a position is
  // requested. The outcome of that request therefore decides the answer, and error code 1 means
  // denied.
  it.each([
    ['the user allows it', succeed, 'granted'],
    [
      'the user refuses',
      (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail(geoError(CODES.PERMISSION_DENIED)),
      'denied',
    ],
  ] as const)('asking while undecided: %s → %s', async (_label, impl, expected) => {
    installGeolocation(impl as never);
    installPermissionState('prompt');
    await expect(location.requestForegroundPermission()).resolves.toBe(expected);
  });

  it('reports background updates as not available instead of starting them', async () => {
    // Asking and querying give ordinary negative answers, so callers need no web branch for them;
    // only the start call rejects.
    await expect(location.requestBackgroundPermission()).resolves.toBe('denied');
    const failure = await location
      .startBackgroundLocationUpdates('talvo-geofence-task', { accuracy: 'balanced' })
      .catch((e: unknown) => e);
    expect((failure as LocationError).code).toBe('not_available');
    await expect(location.hasStartedBackgroundLocationUpdates('talvo-geofence-task')).resolves.toBe(
      false,
    );
    await expect(location.isBackgroundTaskRegistered('talvo-geofence-task')).resolves.toBe(false);
  });
});
