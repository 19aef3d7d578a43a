/*
 * Backs the storage calls with one Map, so a value set by the code under test can be read again in
 * the same test. Contents outlive a test until __reset, which clears the Map and the mocks
 * together.
 */
import type { KeyValueStore } from '../keyValueStore';
import { resetAll, resettable } from './resettable';

// In-memory key-value store for tests: jest.mock('<path>/platform/keyValueStore').
const data = new Map<string, string>();

export const keyValueStore = {
  getItem: resettable(async (key: string) => data.get(key) ?? null),
  setItem: resettable(async (key: string, value: string) => {
    data.set(key, value);
  }),
  removeItem: resettable(async (key: string) => {
    data.delete(key);
  }),
  getAllKeys: resettable(async (): Promise<readonly string[]> => [...data.keys()]),
  multiRemove: resettable(async (keys: readonly string[]) => {
    // Keys that are not stored are passed over without an error.
    keys.forEach((k) => data.delete(k));
  }),
  /** Empties the store and puts every function back to its default. */
  __reset() {
    data.clear();
    resetAll([
      keyValueStore.getItem,
      keyValueStore.setItem,
      keyValueStore.removeItem,
      keyValueStore.getAllKeys,
      keyValueStore.multiRemove,
    ]);
  },
  // Builds a new object at each call, so changing the result leaves the store alone.
  __dump: (): Record<string, string> => Object.fromEntries(data),
} satisfies KeyValueStore & Record<string, unknown>;
