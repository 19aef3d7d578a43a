import { STORE_KEYS } from '../config/storageKeys';
import { keyValueStore } from '../platform/keyValueStore';
import { cacheClear } from './cache';
import { logger } from './logger';
import { wsClient } from './wsClient';

// Caches and the widget record are shared by everyone on the phone; a different user must
// never first see the previous user's home, history or widget as their own, nor be sent
// the realtime replay that follows the previous user's last message.

async function lastCi(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(STORE_KEYS.lastCi);
  } catch {
    // Unknown is treated as someone else.
    return null;
  }
}

/** Runs one clean-up step (false or a throw is a failure); a failure is logged. */
async function step(name: string, run: () => Promise<unknown>): Promise<boolean> {
  let failure: string | null = null;
  try {
    if ((await run()) === false) failure = 'not done';
  } catch (e) {
    failure = e instanceof Error ? e.message : String(e);
  }
  if (failure === null) return true;
  if (__DEV__) console.warn('[Sesión] No se pudo borrar', name, failure);
  logger.warn('[Sesión] previous user clean-up failed', { step: name, message: failure });
  return false;
}

/**
 * Deletes the cached data of the user who signed in before, when that was someone else. Never
 * fails: what cannot be deleted is logged, the cache keeps it hidden, and the mark of the last
 * user is dropped so that the next sign-in tries again.
 */
export async function forgetPreviousUserData(ci: string): Promise<void> {
  if ((await lastCi()) === ci) return;
  const done = [
    await step('realtime', async () => wsClient.forgetLastMessage()),
    await step('cache', cacheClear),
    await step('widget', () => keyValueStore.removeItem(STORE_KEYS.widgetData)),
  ].every(Boolean);
  const marked =
    done && (await step('last user', () => keyValueStore.setItem(STORE_KEYS.lastCi, ci)));
  if (!marked) await step('last user', () => keyValueStore.removeItem(STORE_KEYS.lastCi));
}
