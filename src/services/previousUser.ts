import { keyValueStore } from '../platform/keyValueStore';
import { cacheClear } from './cache';
import { wsClient } from './wsClient';

// Caches and the widget record are shared by everyone on the phone; a different user must
// never first see the previous user's home, history or widget as their own, nor be sent
// the realtime replay that follows the previous user's last message.
const LAST_CI_KEY = '@last_ci';
const WIDGET_DATA_KEY = 'widget_data';

/** Deletes the cached data of the user who signed in before, when that was someone else. */
export async function forgetPreviousUserData(ci: string): Promise<void> {
  const last = await keyValueStore.getItem(LAST_CI_KEY);
  if (last === ci) return;
  wsClient.forgetLastMessage();
  await cacheClear();
  await keyValueStore.removeItem(WIDGET_DATA_KEY);
  await keyValueStore.setItem(LAST_CI_KEY, ci);
}
