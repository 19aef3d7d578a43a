import {
  location,
  type BackgroundLocationEvent,
  type BackgroundLocationOptions,
} from '../platform/location';
import { keyValueStore } from '../platform/keyValueStore';
import { notifications } from '../platform/notifications';
import { nearestFence, radiusOf, type Geocerca } from './geofence';
import { CHANNEL_RECORDATORIO } from './notifications';
import { STORE_KEYS } from '../config/storageKeys';

export const GEOFENCE_TASK = 'talvo-geofence-task';
const STATE_KEY = STORE_KEYS.geofenceState;
export const NOTICE_COOLDOWN_MS = 1800000;

export interface GeofenceState {
  wasInside: boolean | null;
  lastNotif: number;
  geocercas: Geocerca[];
}

export interface GeofenceNotice {
  title: string;
  body: string;
  action: 'marcar_entrada' | 'marcar_salida';
}

export interface GeofenceStep {
  /** Posted before `state` is stored; when it cannot be posted nothing is stored. */
  notice: GeofenceNotice | null;
  state: GeofenceState;
}

const EMPTY_STATE: GeofenceState = { wasInside: null, lastNotif: 0, geocercas: [] };

const UPDATES: BackgroundLocationOptions = {
  accuracy: 'balanced',
  timeInterval: 300000,
  distanceInterval: 100,
  deferredUpdatesInterval: 300000,
  showsBackgroundLocationIndicator: false,
  foregroundService: {
    title: 'TALVO Ubicación',
    body: 'Monitoreando proximidad a la oficina',
    color: '#E63946',
  },
};

function nameOf(fence: Geocerca): string | null {
  return typeof fence.nombre === 'string' && fence.nombre !== '' ? fence.nombre : null;
}

function arrival(branch: string): GeofenceNotice {
  return {
    title: '📍 Llegaste a la oficina',
    body: `Parece que llegaste a ${branch}. ¿Querés marcar entrada?`,
    action: 'marcar_entrada',
  };
}

function departure(branch: string): GeofenceNotice {
  return {
    title: '👋 ¿Saliendo de la oficina?',
    body: `Te alejaste de ${branch}. ¿Querés marcar salida?`,
    action: 'marcar_salida',
  };
}

/**
 * What one location delivery does, given the stored state and the time: null when the
 * delivery is ignored (an error, no locations, no fences), else the notice to post and the
 * state to store. Only the first location of a batch is looked at.
 */
export function geofenceStep(
  event: BackgroundLocationEvent,
  stored: GeofenceState,
  now: number,
): GeofenceStep | null {
  if (event.error || event.locations.length === 0) return null;
  const { latitude, longitude } = event.locations[0];
  const nearest = nearestFence(latitude, longitude, stored.geocercas);
  if (!nearest) return null;
  const inside = nearest.distance <= radiusOf(nearest.fence);
  const cooled = now - stored.lastNotif > NOTICE_COOLDOWN_MS;
  const branch = nameOf(nearest.fence) ?? 'la sucursal';
  if (stored.wasInside === false && inside && cooled) {
    return { notice: arrival(branch), state: { ...stored, wasInside: true, lastNotif: now } };
  }
  if (stored.wasInside === true && !inside && cooled) {
    return { notice: departure(branch), state: { ...stored, wasInside: false, lastNotif: now } };
  }
  return { notice: null, state: { ...stored, wasInside: inside } };
}

function parseState(text: string | null): GeofenceState {
  if (!text) return EMPTY_STATE;
  try {
    const value = JSON.parse(text) as Partial<GeofenceState> | null;
    return {
      wasInside: typeof value?.wasInside === 'boolean' ? value.wasInside : null,
      lastNotif: typeof value?.lastNotif === 'number' ? value.lastNotif : 0,
      geocercas: Array.isArray(value?.geocercas) ? value.geocercas : [],
    };
  } catch {
    return EMPTY_STATE;
  }
}

async function readState(): Promise<GeofenceState> {
  try {
    return parseState(await keyValueStore.getItem(STATE_KEY));
  } catch {
    return EMPTY_STATE;
  }
}

async function writeState(state: GeofenceState): Promise<void> {
  try {
    await keyValueStore.setItem(STATE_KEY, JSON.stringify(state));
  } catch {
    // The next delivery decides again from the older record.
  }
}

/** The task body the system runs on each delivery, also while the app is closed. */
export async function runGeofenceTask(event: BackgroundLocationEvent): Promise<void> {
  const step = geofenceStep(event, await readState(), Date.now());
  if (!step) return;
  if (step.notice) {
    try {
      await notifications.present({
        title: step.notice.title,
        body: step.notice.body,
        data: { action: step.notice.action },
        channelId: CHANNEL_RECORDATORIO,
      });
    } catch {
      // Unposted: the state stays as it was, so the next delivery tries again.
      return;
    }
  }
  await writeState(step.state);
}

// The system looks the task up by name when it wakes the app for a delivery.
location.defineBackgroundLocationTask(GEOFENCE_TASK, runGeofenceTask);

export async function startGeofenceMonitoring(
  geocercas: readonly Geocerca[] | null | undefined,
): Promise<boolean> {
  if (!geocercas || geocercas.length === 0) return false;
  try {
    if ((await location.requestForegroundPermission()) !== 'granted') return false;
    const fresh: GeofenceState = { wasInside: null, lastNotif: 0, geocercas: [...geocercas] };
    if ((await location.requestBackgroundPermission()) !== 'granted') {
      await writeState(fresh);
      return false;
    }
    await writeState(fresh);
    if (await location.isBackgroundTaskRegistered(GEOFENCE_TASK)) {
      await location.stopBackgroundLocationUpdates(GEOFENCE_TASK).catch(() => {});
    }
    await location.startBackgroundLocationUpdates(GEOFENCE_TASK, UPDATES);
    return true;
  } catch {
    return false;
  }
}

export async function stopGeofenceMonitoring(): Promise<void> {
  try {
    if (await location.isBackgroundTaskRegistered(GEOFENCE_TASK)) {
      await location.stopBackgroundLocationUpdates(GEOFENCE_TASK);
    }
    await keyValueStore.removeItem(STATE_KEY);
  } catch {
    // A failed stop leaves the state in place for the running updates.
  }
}

/** One fresh fix against the stored fences, or null. */
export async function checkGeofenceNow(): Promise<{
  dentro: boolean;
  sucursal: string | null;
  distancia: number;
  radio: number;
} | null> {
  try {
    const { geocercas } = await readState();
    if (geocercas.length === 0) return null;
    const fix = await location.getCurrentPosition();
    const nearest = nearestFence(fix.latitude, fix.longitude, geocercas);
    if (!nearest) return null;
    const radio = radiusOf(nearest.fence);
    return {
      dentro: nearest.distance <= radio,
      sucursal: nameOf(nearest.fence),
      distancia: Math.round(nearest.distance),
      radio,
    };
  } catch {
    return null;
  }
}
