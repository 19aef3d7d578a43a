import { useMemo } from 'react';

import { BASE_URL, fetchWithTimeout, getToken } from '../api/client';
import { appState, type AppStateStatus } from '../platform/appState';
import { keyValueStore } from '../platform/keyValueStore';
import { STORE_KEYS } from '../config/storageKeys';

export interface AnalyticsEvent {
  screen_key: string;
  /** "view", "duration" or the name of an action. */
  action: string;
  duration_seconds: number;
  app_version: string;
  /** ISO 8601 UTC with milliseconds. */
  queued_at: string;
}

const QUEUE_KEY = STORE_KEYS.analyticsQueue;
const MAX_QUEUE = 200;
const FLUSH_INTERVAL_MS = 60000;

let appVersion = '';
const openTimers = new Map<string, number>();

// Appends and a flush's removal each read the whole stored list and write it back; this one
// lock runs them in turn, so no event is lost between two of them.
let queueLock: Promise<unknown> = Promise.resolve();

function withQueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queueLock.then(work, work);
  queueLock = run.catch(() => {});
  return run;
}

// A store that cannot be reached fails the caller; only a stored text that cannot be read
// counts as an empty queue.
async function readQueue(): Promise<AnalyticsEvent[]> {
  const text = await keyValueStore.getItem(QUEUE_KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as AnalyticsEvent[]) : [];
  } catch {
    return [];
  }
}

function writeQueue(events: AnalyticsEvent[]): Promise<void> {
  return keyValueStore.setItem(QUEUE_KEY, JSON.stringify(events.slice(-MAX_QUEUE)));
}

function enqueue(screenKey: string, action: string, durationSeconds: number): Promise<void> {
  const event: AnalyticsEvent = {
    screen_key: screenKey,
    action,
    duration_seconds: durationSeconds,
    app_version: appVersion,
    queued_at: new Date().toISOString(),
  };
  return withQueue(async () => {
    const queue = await readQueue();
    queue.push(event);
    await writeQueue(queue);
  }).catch((e: unknown) => {
    if (__DEV__) console.warn('[analytics] Error saving queue:', e);
  });
}

/**
 * The queue without one stored copy of each sent event. Events appended meanwhile stay, and
 * so do older ones when the 200-event cap has already pushed some sent ones out.
 */
function withoutSent(queue: AnalyticsEvent[], sent: AnalyticsEvent[]): AnalyticsEvent[] {
  const pending = new Map<string, number>();
  for (const event of sent) {
    const key = JSON.stringify(event);
    pending.set(key, (pending.get(key) ?? 0) + 1);
  }
  return queue.filter((event) => {
    const key = JSON.stringify(event);
    const left = pending.get(key) ?? 0;
    if (left === 0) return true;
    pending.set(key, left - 1);
    return false;
  });
}

async function uploadOnce(): Promise<void> {
  const events = await withQueue(readQueue);
  if (events.length === 0) return;
  const token = await getToken();
  if (!token) return;
  // One plain exchange: no retry, no refresh, no sign-out. The client's per-try time limit
  // keeps a server that never answers from holding the one flush open for good.
  const res = await fetchWithTimeout(`${BASE_URL}/analytics/track-batch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ events }),
  });
  if (res.status < 200 || res.status > 299) return;
  await withQueue(async () => writeQueue(withoutSent(await readQueue(), events)));
}

let flushInFlight: Promise<void> | null = null;
let flushAgain = false;

/**
 * Uploads the queue. One flush at a time: a call made while one runs is served by one more
 * pass right after it, so what was queued meanwhile (the leave-foreground durations) goes too.
 */
export function flushQueue(): Promise<void> {
  if (flushInFlight) {
    flushAgain = true;
    return flushInFlight;
  }
  flushInFlight = (async () => {
    do {
      flushAgain = false;
      await uploadOnce().catch(() => {});
    } while (flushAgain);
  })().finally(() => {
    flushInFlight = null;
  });
  return flushInFlight;
}

export function trackScreen(screenKey: string): Promise<void> {
  openTimers.set(screenKey, Date.now());
  return enqueue(screenKey, 'view', 0);
}

export function trackScreenLeave(screenKey: string): Promise<void> {
  const start = openTimers.get(screenKey);
  if (start === undefined) return Promise.resolve();
  openTimers.delete(screenKey);
  const seconds = Math.round((Date.now() - start) / 1000);
  return seconds > 0 ? enqueue(screenKey, 'duration', seconds) : Promise.resolve();
}

export function trackAction(screenKey: string, action: string): Promise<void> {
  return enqueue(screenKey, action, 0);
}

export function useAnalyticsScreen(screenKey: string) {
  return useMemo(
    () => ({
      trackScreen: () => trackScreen(screenKey),
      trackScreenLeave: () => trackScreenLeave(screenKey),
    }),
    [screenKey],
  );
}

function onAppStateChange(state: AppStateStatus): void {
  if (state !== 'background' && state !== 'inactive') return;
  for (const screenKey of [...openTimers.keys()]) void trackScreenLeave(screenKey);
  void flushQueue();
}

let stopRunning: (() => void) | null = null;

/** Starts the 60-second flush and the flush on leaving the foreground; returns their stop. */
export function initAnalytics(version: string = ''): () => void {
  stopRunning?.();
  appVersion = version;
  const timer = setInterval(() => void flushQueue(), FLUSH_INTERVAL_MS);
  const unsubscribe = appState.subscribe(onAppStateChange);
  const stop = () => {
    clearInterval(timer);
    unsubscribe();
    if (stopRunning === stop) stopRunning = null;
  };
  stopRunning = stop;
  return stop;
}
