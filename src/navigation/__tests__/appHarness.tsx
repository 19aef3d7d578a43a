// Renders the whole app (every holder, the real navigator) with stand-in screens for every
// route and tab, and gives the steps the navigator's tests share.
import { StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { saveEmployee, saveToken } from '../../api/client';
import { App } from '../../app/App';
import { appState } from '../../platform/appState';
import { keyValueStore } from '../../platform/keyValueStore';
import { network } from '../../platform/network';
import { notifications } from '../../platform/notifications';
import { secureStore } from '../../platform/secureStore';
import type * as AppStateMock from '../../platform/__mocks__/appState';
import type * as KeyValueMock from '../../platform/__mocks__/keyValueStore';
import type * as NetworkMock from '../../platform/__mocks__/network';
import type * as NotificationsMock from '../../platform/__mocks__/notifications';
import type * as SecureMock from '../../platform/__mocks__/secureStore';
import { onSessionStarted } from '../../services/session';
import { navigationRef } from '../navigationRef';
import { fakeHttp } from './fakeHttp';
import { mounts } from './standIns';

export const mocked = {
  secureStore: secureStore as unknown as typeof SecureMock.secureStore,
  keyValueStore: keyValueStore as unknown as typeof KeyValueMock.keyValueStore,
  network: network as unknown as typeof NetworkMock.network,
  notifications: notifications as unknown as typeof NotificationsMock.notifications,
  appState: appState as unknown as typeof AppStateMock.appState,
};

export function resetAll(): void {
  Object.values(mocked).forEach((m) => m.__reset());
  fakeHttp.reset();
  mounts.clear();
}

export async function flush(): Promise<void> {
  await act(async () => {});
}

// In steps, so that what React does between timers (the splash overlay going away, ending
// its animation loops) happens as it would on a phone instead of after the whole span.
const STEP_MS = 10000;

export async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= STEP_MS) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(left, STEP_MS));
    });
  }
}

export async function renderApp() {
  const view = render(<App />);
  await flush();
  await flush();
  return view;
}

export const EMPLOYEE = {
  ci: '1234567',
  nombre: 'María',
  rol: 'empleado',
  tipo_trabajador: 'dependiente',
};
export const ADMIN = { ci: '4567890', nombre: 'Roberto', rol: 'admin' };

/** What the sign-in screen does once the server accepted the user. */
export async function signIn(employee: object = EMPLOYEE): Promise<void> {
  await act(async () => {
    await saveToken('session-token');
    await saveEmployee(employee);
    onSessionStarted();
    navigationRef.dispatch(StackActions.replace('Home', { employee }));
  });
  await flush();
}

export async function navigate(name: string, params?: object): Promise<void> {
  await act(async () => navigationRef.navigate(name, params));
  await flush();
}

/** The stack's top route. */
export function top(): { name: string; params?: object } {
  const root = navigationRef.getRootState()!;
  const route = root.routes[root.index];
  return { name: route.name, params: route.params };
}

/** The route that shows: a tab's name while "Home" is on top. */
export function showing(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export async function tap(data: Record<string, unknown> | null): Promise<void> {
  await act(async () => mocked.notifications.__tap(data));
  await flush();
  await flush();
}

export async function storedToken(): Promise<string | null> {
  return mocked.secureStore.getItem('token');
}
