/*
 * Turns the haptic calls into promises that resolve at once with nothing, leaving the mocks' call
 * records as the only trace.
 */
import type { HapticsApi, NotificationFeedback } from '../haptics';
import { resetAll, resettable } from './resettable';

export const haptics = {
  impactLight: resettable(async () => {}),
  impactMedium: resettable(async () => {}),
  notify: resettable(async (kind: NotificationFeedback) => {
    void kind;
  }),
  __reset() {
    resetAll([haptics.impactLight, haptics.impactMedium, haptics.notify]);
  },
} satisfies HapticsApi & Record<string, unknown>;
