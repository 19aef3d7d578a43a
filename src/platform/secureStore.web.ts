import type { SecureStore } from './secureStore';

// The browser has no keystore: secrets live in memory, mirrored to sessionStorage so a
// reload of the tab keeps them but closing it forgets them. Never localStorage.
const PREFIX = 'talvo_secure:';
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    if (memory.has(key)) return memory.get(key) ?? null;
    const stored = session()?.getItem(PREFIX + key) ?? null;
    if (stored !== null) memory.set(key, stored);
    return stored;
  },
  async setItem(key, value) {
    memory.set(key, value);
    session()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    memory.delete(key);
    session()?.removeItem(PREFIX + key);
  },
};
