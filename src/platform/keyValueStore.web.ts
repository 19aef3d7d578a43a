/*
 * Stores strings in localStorage under a shared key prefix, which keeps listing and removal away
 * from other entries of the origin. The methods are async, so a missing storage reaches callers as
 * a rejected promise.
 */
import type { KeyValueStore } from './keyValueStore';

/**
 * Changing this would hide every value already stored.
 */
const PREFIX = 'talvo:';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage no disponible');
  }
  return window.localStorage;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return storage().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    storage().setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage().removeItem(PREFIX + key);
  },
  async getAllKeys() {
    const s = storage();
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  },
  async multiRemove(keys) {
    const s = storage();
    for (const k of keys) s.removeItem(PREFIX + k);
  },
};
