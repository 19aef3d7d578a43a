import { SECURE_KEYS } from '../config/storageKeys';
import { secureStore } from '../platform/secureStore';

export const MAX_RECENT = 8;

/** The stored list, or an empty one when it is missing, unreadable or not a list of texts. */
export function parseRecent(raw: string | null | undefined): string[] {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

export async function loadRecent(): Promise<string[]> {
  try {
    return parseRecent(await secureStore.getItem(SECURE_KEYS.searchRecent));
  } catch {
    return [];
  }
}

export async function saveRecent(list: readonly string[]): Promise<void> {
  try {
    await secureStore.setItem(SECURE_KEYS.searchRecent, JSON.stringify(list.slice(0, MAX_RECENT)));
  } catch {
    // A recent list that cannot be written is only not remembered.
  }
}
