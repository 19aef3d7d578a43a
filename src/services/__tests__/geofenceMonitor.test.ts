/*
 * Covers the background watcher that turns location deliveries into arrival and departure notices.
 * geofenceStep takes a delivery, the stored state and the time, and gives a notice with the next
 * state, or null when there is nothing to do. The background task wraps it: it reads the state,
 * steps, posts the notice and then stores the result. Starting writes the fences with a cleared
 * side and cooldown, stopping removes them, and the one-off check reads the same record. They all
 * meet in the key geofence_state, so the tests that touch it reset the store first.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { location, type PermissionStatus } from '../../platform/location';
import { notifications } from '../../platform/notifications';
import type { Geocerca } from '../geofence';
import {
  checkGeofenceNow,
  GEOFENCE_TASK,
  geofenceStep,
  startGeofenceMonitoring,
  stopGeofenceMonitoring,
  type GeofenceState,
} from '../geofenceMonitor';

jest.mock('../../platform/keyValueStore');
jest.mock('../../platform/location');
jest.mock('../../platform/notifications');

const kv =
  keyValueStore as unknown as typeof import('../../platform/__mocks__/keyValueStore').keyValueStore;
const loc = location as unknown as typeof import('../../platform/__mocks__/location').location;
const notif =
  notifications as unknown as typeof import('../../platform/__mocks__/notifications').notifications;

// 1 m of latitude in degrees, exact along a meridian.
const M = 180 / Math.PI / 6371000;
const OFICINA: Geocerca = { latitud: 0, longitud: 0, nombre: 'Casa Central', radio_metros: 100 };
const at = (metres: number) => ({ latitude: metres * M, longitude: 0, accuracy: 20 });
/**
 * Builds one batch with a location per distance given, in that order, so delivery(500, 0) puts the
 * 500 m one first.
 */
const delivery = (...metres: number[]) => ({ error: null, locations: metres.map(at) });
/**
 * The state right after a start: side unknown, no notice yet, one fence. It doubles as the
 * expected value of a fresh record further down.
 */
const state = (extra: Partial<GeofenceState> = {}): GeofenceState => ({
  wasInside: null,
  lastNotif: 0,
  geocercas: [OFICINA],
  ...extra,
});
const NOW = 1_700_000_000_000;

describe('geofenceStep', () => {
  // With wasInside null there is no earlier side to have crossed from, so even a first report 10 m
  // from the branch sets the side without a notice.
  it('records the side of the first report after a start without a notice', () => {
    expect(geofenceStep(delivery(10), state(), NOW)).toEqual({
      notice: null,
      state: state({ wasInside: true }),
    });
    expect(geofenceStep(delivery(500), state(), NOW)?.state.wasInside).toBe(false);
  });

  it('announces an arrival and a departure, naming the nearest branch', () => {
    // 100 m equals the radius and still counts as inside; 101 m is outside. Together they give a
    // crossing in either direction.
    const arrived = geofenceStep(delivery(100), state({ wasInside: false }), NOW);
    expect(arrived).toEqual({
      notice: {
        title: '📍 Llegaste a la oficina',
        body: 'Parece que llegaste a Casa Central. ¿Querés marcar entrada?',
        action: 'marcar_entrada',
      },
      state: state({ wasInside: true, lastNotif: NOW }),
    });
    const left = geofenceStep(delivery(101), state({ wasInside: true }), NOW);
    expect(left?.notice).toEqual({
      title: '👋 ¿Saliendo de la oficina?',
      body: 'Te alejaste de Casa Central. ¿Querés marcar salida?',
      action: 'marcar_salida',
    });
    expect(left?.state).toEqual(state({ wasInside: false, lastNotif: NOW }));
  });

  // The cooldown is 1800000 ms, 30 minutes, and must be exceeded: exactly 30 minutes gives
  // nothing, one millisecond more gives the notice.
  it.each([
    [1800000, null],
    [1800001, 'marcar_entrada'],
  ])('%i ms after the last notice gives %p', (elapsed, action) => {
    const step = geofenceStep(
      delivery(0),
      state({ wasInside: false, lastNotif: NOW }),
      NOW + elapsed,
    );
    expect(step?.notice?.action ?? null).toBe(action);
    // Without a notice the side is still recorded and the cooldown kept.
    expect(step?.state).toEqual(
      state({ wasInside: true, lastNotif: action ? NOW + elapsed : NOW }),
    );
  });

  it('looks only at the first location of a batch', () => {
    // The first location, at 500 m, is outside and gives a departure although the two later ones
    // are back at the centre.
    expect(geofenceStep(delivery(500, 0, 0), state({ wasInside: true }), NOW)?.notice?.action).toBe(
      'marcar_salida',
    );
    expect(geofenceStep(delivery(0, 500), state({ wasInside: true }), NOW)?.notice).toBeNull();
  });

  it('says "la sucursal" for a fence without a name and reads radius 0 as 200', () => {
    const fence = { latitud: 0, longitud: 0, radio_metros: 0 };
    const step = geofenceStep(delivery(199), state({ wasInside: false, geocercas: [fence] }), NOW);
    expect(step?.notice?.body).toBe('Parece que llegaste a la sucursal. ¿Querés marcar entrada?');
  });

  it.each([
    ['an error', { error: 'boom', locations: [at(0)] }, state()],
    ['no locations', { error: null, locations: [] }, state()],
    ['no fences', delivery(0), state({ geocercas: [] })],
  ])('ignores a delivery with %s', (_name, event, stored) => {
    // Null, unlike a step without a notice, carries no state to store.
    expect(geofenceStep(event, stored, NOW)).toBeNull();
  });
});

describe('the background task', () => {
  beforeEach(() => {
    kv.__reset();
    notif.__reset();
    // Fixes the clock the task reads, so the stored lastNotif can be compared with NOW.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => jest.restoreAllMocks());

  const stored = () => JSON.parse(kv.__dump().geofence_state) as GeofenceState;

  it('is defined at load under its name and posts on the reminder channel', async () => {
    await kv.setItem('geofence_state', JSON.stringify(state({ wasInside: false })));
    // The import above has already defined the task, so the mock can deliver to it by name without
    // any start.
    await loc.__deliver(GEOFENCE_TASK, delivery(0));
    expect(notif.__state.presented).toEqual([
      expect.objectContaining({
        title: '📍 Llegaste a la oficina',
        data: { action: 'marcar_entrada' },
        channelId: 'talvo-recordatorio',
      }),
    ]);
    expect(stored()).toEqual(state({ wasInside: true, lastNotif: NOW }));
  });

  it('stores nothing when the notice cannot be posted, so the next delivery retries', async () => {
    await kv.setItem('geofence_state', JSON.stringify(state({ wasInside: false })));
    // Rejects one post. Had the state been stored first, wasInside would already be true and the
    // second delivery would see no crossing, losing the notice.
    notif.present.mockRejectedValueOnce(new Error('no permission'));
    await loc.__deliver(GEOFENCE_TASK, delivery(0));
    expect(stored()).toEqual(state({ wasInside: false }));
    await loc.__deliver(GEOFENCE_TASK, delivery(0));
    expect(notif.__state.presented).toHaveLength(1);
    expect(stored().wasInside).toBe(true);
  });

  it('reads an unreadable record as the empty state and does nothing', async () => {
    // The empty state has no fences, so the step gives null and the broken text stays in the store
    // as it was.
    await kv.setItem('geofence_state', '{not json');
    await loc.__deliver(GEOFENCE_TASK, delivery(0));
    expect(notif.__state.presented).toEqual([]);
    expect(kv.__dump().geofence_state).toBe('{not json');
  });
});

describe('startGeofenceMonitoring / stopGeofenceMonitoring', () => {
  beforeEach(() => {
    kv.__reset();
    loc.__reset();
  });

  it('starts the updates with a fresh state, forgetting side and cooldown', async () => {
    // A leftover side and cooldown that the start must not carry over; state() below expects null
    // and 0.
    await kv.setItem('geofence_state', JSON.stringify(state({ wasInside: true, lastNotif: 5 })));
    await expect(startGeofenceMonitoring([OFICINA])).resolves.toBe(true);
    expect(JSON.parse(kv.__dump().geofence_state)).toEqual(state());
    expect(loc.startBackgroundLocationUpdates).toHaveBeenCalledWith(GEOFENCE_TASK, {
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
    });
  });

  it('restarts updates that an earlier start left running', async () => {
    await startGeofenceMonitoring([OFICINA]);
    // The rejected stop must not keep the second start from going ahead. A single stop call in
    // total shows that the first start, with nothing running, made none.
    loc.stopBackgroundLocationUpdates.mockRejectedValueOnce(new Error('gone'));
    await expect(startGeofenceMonitoring([OFICINA])).resolves.toBe(true);
    expect(loc.stopBackgroundLocationUpdates).toHaveBeenCalledTimes(1);
    expect(loc.startBackgroundLocationUpdates).toHaveBeenCalledTimes(2);
  });

  // The last column is the record left behind, undefined meaning none. With the foreground
  // permission granted the fences get stored, so a refusal of the background one returns false but
  // leaves a fresh state.
  it.each<[string, Geocerca[], PermissionStatus, PermissionStatus, GeofenceState | undefined]>([
    ['an empty list', [], 'granted', 'granted', undefined],
    ['the foreground permission refused', [OFICINA], 'denied', 'granted', undefined],
    ['only the background permission refused', [OFICINA], 'granted', 'denied', state()],
  ])('returns false for %s', async (_name, list, fg, bg, expectedState) => {
    loc.__setPermissions(fg, bg);
    await expect(startGeofenceMonitoring(list)).resolves.toBe(false);
    const text = kv.__dump().geofence_state;
    expect(text === undefined ? undefined : JSON.parse(text)).toEqual(expectedState);
    expect(loc.startBackgroundLocationUpdates).not.toHaveBeenCalled();
  });

  it('returns false when the updates cannot start', async () => {
    loc.startBackgroundLocationUpdates.mockRejectedValueOnce(new Error('not available'));
    await expect(startGeofenceMonitoring([OFICINA])).resolves.toBe(false);
  });

  it('stops the updates and removes the state; a failed stop keeps it', async () => {
    await startGeofenceMonitoring([OFICINA]);
    // The first stop fails quietly and the record survives it; the second succeeds and removes it.
    // The fences are thus kept for as long as updates may still arrive.
    loc.stopBackgroundLocationUpdates.mockRejectedValueOnce(new Error('x'));
    await expect(stopGeofenceMonitoring()).resolves.toBeUndefined();
    expect(kv.__dump().geofence_state).toBeDefined();
    await stopGeofenceMonitoring();
    expect(loc.__state.started.size).toBe(0);
    expect(kv.__dump().geofence_state).toBeUndefined();
  });
});

describe('checkGeofenceNow', () => {
  beforeEach(() => {
    kv.__reset();
    loc.__reset();
  });

  it('tests one fresh fix against the stored fences', async () => {
    await kv.setItem('geofence_state', JSON.stringify(state()));
    loc.__setPosition(at(150));
    await expect(checkGeofenceNow()).resolves.toEqual({
      dentro: false,
      sucursal: 'Casa Central',
      distancia: 150,
      radio: 100,
    });
  });

  it('gives null without stored fences or without a fix', async () => {
    // The reset store holds no fences here. The second half stores them and makes the position
    // fail instead, so either lack alone gives null.
    await expect(checkGeofenceNow()).resolves.toBeNull();
    await kv.setItem('geofence_state', JSON.stringify(state()));
    loc.getCurrentPosition.mockRejectedValueOnce(new Error('no fix'));
    await expect(checkGeofenceNow()).resolves.toBeNull();
  });
});
