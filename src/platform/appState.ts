import { AppState } from 'react-native';

// React Native's AppState also runs on the web (page visibility), so one file serves both.
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateMonitor {
  current(): AppStateStatus;
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

function normalise(state: string): AppStateStatus {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export const appState: AppStateMonitor = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (s) => listener(normalise(s)));
    return () => subscription.remove();
  },
};
