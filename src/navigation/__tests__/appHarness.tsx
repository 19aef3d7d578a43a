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
import { onSessionStarted } from '../../services/session';
import { navigationRef } from '../navigationRef';
import { fakeHttp } from './fakeHttp';
import { mounts } from './standIns';

type Resettable = { __reset(): void };

export const mocked = {
  secureStore: secureStore as typeof secureStore & Resettable & { __dump(): Record<string, string> },
  keyValueStore: keyValueStore as typeof keyValueStore & Resettable,
  network: network as typeof network & Resettable & { __emit: (s: object) => void },
  notifications: notifications as typeof notifications &
    Resettable & { __tap: (data: Record<string, unknown> | null) => void },
  appState: appState as typeof appState & Resettable & { __set: (s: string) => void },
};

export function resetAll(): void {
  Object.values(mocked).forEach((m) => m.__reset());
  fakeHttp.reset();
  mounts.clear();
}

export async function flush(): Promise<void> {
  await act(async () => {});
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export async function renderApp() {
  const view = render(<App />);
  await flush();
  await flush();
  return view;
}

export const EMPLOYEE = { ci: '1234567', nombre: 'María', rol: 'empleado', tipo_trabajador: 'dependiente' };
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
  const root = navigationRef.getRootState();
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
