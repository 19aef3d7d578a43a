/*
 * Keeps JSON values in the key-value store, each wrapped with the time it was written. Reads go
 * through cacheGetStale, which returns an entry however old, and cacheGet adds an age limit on
 * top. Storage and parse failures never reach the caller: a failed write is dropped and a failed
 * read is a miss.
 */
import { keyValueStore } from '../platform/keyValueStore';

const PREFIX = 'cache_';
const FRESH_MS = 1800000;

export interface CacheEntry<T = unknown> {
  data: T;
  ts: number;
}

export interface StaleCacheEntry<T = unknown> {
  data: T;
  /** When it was stored (ms). */
  ts: number;
  age: number;
  stale: boolean;
}

export async function cacheSet(name: string, value: unknown): Promise<void> {
  try {
    const entry: CacheEntry = { data: value, ts: Date.now() };
    await keyValueStore.setItem(PREFIX + name, JSON.stringify(entry));
  } catch (e) {
    if (__DEV__) console.warn('[Cache] Error saving:', name, e instanceof Error ? e.message : e);
  }
}

export async function cacheGetStale<T = unknown>(name: string): Promise<StaleCacheEntry<T> | null> {
  try {
    const text = await keyValueStore.getItem(PREFIX + name);
    if (text === null) return null;
    const entry = JSON.parse(text) as Partial<CacheEntry<T>> | null;
    if (typeof entry?.ts !== 'number') return null;
    const age = Date.now() - entry.ts;
    return { data: entry.data as T, ts: entry.ts, age, stale: age > FRESH_MS };
  } catch {
    return null;
  }
}

export async function cacheGet<T = unknown>(
  name: string,
  maxAgeMs: number = FRESH_MS,
): Promise<T | null> {
  const entry = await cacheGetStale<T>(name);
  // An entry past the limit stays stored, so cacheGetStale can still serve it, as fetchGeocercas
  // does when its fetch fails. An age of exactly 1800000 passes the default limit.
  return entry && entry.age <= maxAgeMs ? entry.data : null;
}

export async function cacheClear(): Promise<void> {
  try {
    // Other modules write to this store too, so the prefix bounds what is removed.
    const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    if (keys.length > 0) await keyValueStore.multiRemove(keys);
  } catch {
    // A cache that cannot be cleared is still only a cache.
  }
}
