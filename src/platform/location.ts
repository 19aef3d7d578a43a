/*
 * Wraps expo-location and expo-task-manager behind the app's own types, so callers see plain
 * positions, three permission states and one error class. Single fixes are asked for and awaited;
 * background updates instead arrive through a handler registered under a task name. That name ties
 * the calls together: define the task first, then start, query or stop the updates with the same
 * name.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { LocationError } from './locationError';

export { LocationError, type LocationErrorCode } from './locationError';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres; null when the platform does not say. */
  accuracy: number | null;
}

export interface BackgroundLocationEvent {
  /** Set when the system reports a failure instead of locations. */
  error: string | null;
  /**
   * Empty, never missing, when the system delivers no locations, as with a failure that carries no
   * data.
   */
  locations: Position[];
}

export type BackgroundLocationTaskHandler = (event: BackgroundLocationEvent) => Promise<void>;

/**
 * Only the accuracy is required; whatever is left out is passed on as undefined.
 */
export interface BackgroundLocationOptions {
  accuracy: 'low' | 'balanced' | 'high';
  /** Least time between updates, ms. */
  timeInterval?: number;
  /** Least distance between updates, m. */
  distanceInterval?: number;
  /** Batched delivery interval, ms. */
  deferredUpdatesInterval?: number;
  showsBackgroundLocationIndicator?: boolean;
  /** The ongoing notice Android shows while the updates run. */
  foregroundService?: { title: string; body: string; color?: string };
}

export interface LocationService {
  getForegroundPermission(): Promise<PermissionStatus>;
  requestForegroundPermission(): Promise<PermissionStatus>;
  getBackgroundPermission(): Promise<PermissionStatus>;
  /**
   * Ask for the foreground permission first: Android does not grant this one without it.
   */
  requestBackgroundPermission(): Promise<PermissionStatus>;
  /** One high-accuracy fix; rejects with a LocationError. */
  getCurrentPosition(): Promise<Position>;
  /** Call at module load, before anything is drawn, so the system finds the task when it wakes the app. */
  defineBackgroundLocationTask(name: string, handler: BackgroundLocationTaskHandler): void;
  /**
   * The name must already have been given to defineBackgroundLocationTask, since the library
   * refuses to start updates for an undefined task.
   */
  startBackgroundLocationUpdates(name: string, options: BackgroundLocationOptions): Promise<void>;
  stopBackgroundLocationUpdates(name: string): Promise<void>;
  hasStartedBackgroundLocationUpdates(name: string): Promise<boolean>;
  isBackgroundTaskRegistered(name: string): Promise<boolean>;
}

const ACCURACY: Record<BackgroundLocationOptions['accuracy'], Location.Accuracy> = {
  low: Location.Accuracy.Low,
  balanced: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
};

/**
 * Narrows the library's status to the three known values; anything unexpected counts as
 * undetermined, so it is never mistaken for a grant.
 */
function status(response: { status: string }): PermissionStatus {
  return response.status === 'granted' || response.status === 'denied'
    ? response.status
    : 'undetermined';
}

function toPosition(l: Location.LocationObject): Position {
  return {
    latitude: l.coords.latitude,
    longitude: l.coords.longitude,
    accuracy: l.coords.accuracy ?? null,
  };
}

/**
 * Sorts a library failure by its code, not its message, which may be worded differently from one
 * system to another. The original message is kept, with a fallback text when there is none.
 */
function locationFailure(e: unknown): LocationError {
  const code = (e as { code?: string }).code ?? '';
  const message = e instanceof Error && e.message ? e.message : 'No se pudo obtener la ubicación';
  // A code such as "ERR_LOCATION_UNAUTHORIZED" ends here; one that matches neither test, or an
  // absent one, counts as unavailable.
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return new LocationError('permission_denied', message);
  if (/TIMEOUT/i.test(code)) return new LocationError('timeout', message);
  return new LocationError('unavailable', message);
}

export const location: LocationService = {
  getForegroundPermission: async () => status(await Location.getForegroundPermissionsAsync()),
  requestForegroundPermission: async () =>
    status(await Location.requestForegroundPermissionsAsync()),
  getBackgroundPermission: async () => status(await Location.getBackgroundPermissionsAsync()),
  requestBackgroundPermission: async () =>
    status(await Location.requestBackgroundPermissionsAsync()),
  async getCurrentPosition() {
    try {
      return toPosition(
        await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      );
    } catch (e) {
      throw locationFailure(e);
    }
  },
  defineBackgroundLocationTask(name, handler) {
    // The registration only stores this callback under the name; it runs later, once for each
    // batch the system delivers.
    TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(name, async (body) => {
      // Awaiting the handler keeps the task's promise open until its work is done. Otherwise the
      // system could take the task as finished and suspend the app midway.
      await handler({
        error: body.error ? body.error.message || String(body.error) : null,
        locations: (body.data?.locations ?? []).map(toPosition),
      });
    });
  },
  startBackgroundLocationUpdates(name, options) {
    // Accuracy and the notice need translating to the library's names; the other settings pass
    // unchanged. Without a foregroundService the && yields undefined and no notice is configured.
    return Location.startLocationUpdatesAsync(name, {
      accuracy: ACCURACY[options.accuracy],
      timeInterval: options.timeInterval,
      distanceInterval: options.distanceInterval,
      deferredUpdatesInterval: options.deferredUpdatesInterval,
      showsBackgroundLocationIndicator: options.showsBackgroundLocationIndicator,
      foregroundService: options.foregroundService && {
        notificationTitle: options.foregroundService.title,
        notificationBody: options.foregroundService.body,
        notificationColor: options.foregroundService.color,
      },
    });
  },
  stopBackgroundLocationUpdates: (name) => Location.stopLocationUpdatesAsync(name),
  hasStartedBackgroundLocationUpdates: (name) => Location.hasStartedLocationUpdatesAsync(name),
  isBackgroundTaskRegistered: (name) => TaskManager.isTaskRegisteredAsync(name),
};
