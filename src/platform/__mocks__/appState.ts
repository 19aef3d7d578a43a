/*
 * Holds one foreground state and one listener set for the whole module. __set stores the state
 * before telling the listeners, so a listener that calls current() sees the new value.
 */
import type { AppStateMonitor, AppStateStatus } from '../appState';
import { resetAll, resettable } from './resettable';

// The app's foreground state as the test sets it with __set(state).
let current: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export const appState = {
  current: resettable(() => current),
  subscribe: resettable((listener: (state: AppStateStatus) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  __set(state: AppStateStatus) {
    current = state;
    listeners.forEach((l) => l(state));
  },
  __reset() {
    current = 'active';
    // Listeners go without a last call, so a subscriber from before the reset hears no later
    // __set.
    listeners.clear();
    resetAll([appState.current, appState.subscribe]);
  },
} satisfies AppStateMonitor & Record<string, unknown>;
