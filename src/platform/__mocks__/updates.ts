/*
 * Reports that no update is available, and lets fetching and reloading resolve without effect.
 * Nothing links the three calls, so a test sets each outcome itself.
 */
import type { UpdatesService } from '../updates';
import { resetAll, resettable } from './resettable';

// No update available unless a test says otherwise (checkForUpdate.mockResolvedValue...).
export const updates = {
  checkForUpdate: resettable(async () => ({ isAvailable: false })),
  fetchUpdate: resettable(async () => {}),
  reloadApp: resettable(async () => {}),
  __reset() {
    resetAll([updates.checkForUpdate, updates.fetchUpdate, updates.reloadApp]);
  },
} satisfies UpdatesService & Record<string, unknown>;
