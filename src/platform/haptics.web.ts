import type { HapticsApi, NotificationFeedback } from './haptics';

// The Vibration API is the browser's only haptic; where it is missing feedback is
// simply not felt, which is what a phone without a vibrator does too.
function vibrate(pattern: number | number[]): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(pattern);
  }
  return Promise.resolve();
}

const PATTERNS: Record<NotificationFeedback, number[]> = {
  success: [20, 60, 20],
  warning: [40, 80, 40],
  error: [60, 60, 60, 60, 60],
};

export const haptics: HapticsApi = {
  impactLight: () => vibrate(10),
  impactMedium: () => vibrate(25),
  notify: (kind) => vibrate(PATTERNS[kind]),
};
