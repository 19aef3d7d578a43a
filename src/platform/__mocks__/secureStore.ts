import type { SecureStore } from '../secureStore';
import { resetAll, resettable } from './resettable';

// In-memory secure store for tests: jest.mock('<path>/platform/secureStore').
const data = new Map<string, string>();

export const secureStore = {
  getItem: resettable(async (key: string) => data.get(key) ?? null),
  setItem: resettable(async (key: string, value: string) => {
    data.set(key, value);
  }),
  deleteItem: resettable(async (key: string) => {
    data.delete(key);
  }),
  /** Empties the store and puts every function back to its default. */
  __reset() {
    data.clear();
    resetAll([secureStore.getItem, secureStore.setItem, secureStore.deleteItem]);
  },
  __dump: (): Record<string, string> => Object.fromEntries(data),
} satisfies SecureStore & Record<string, unknown>;
