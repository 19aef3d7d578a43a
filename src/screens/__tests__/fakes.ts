// Typed handles on the platform fakes (src/platform/__mocks__) that screen tests mock.
import { configure } from '@testing-library/react-native';

import type { AlertButton } from '../../platform/alert';

// A busy machine (the whole suite at once) can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

export interface StoreFake {
  getItem: jest.Mock;
  setItem: jest.Mock;
  deleteItem: jest.Mock;
  removeItem: jest.Mock;
  __reset(): void;
  __dump(): Record<string, string>;
}

export interface BiometricsFake {
  hasHardware: jest.Mock;
  isEnrolled: jest.Mock;
  supportedTypes: jest.Mock;
  authenticate: jest.Mock;
  __reset(): void;
}

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

export interface AlertFake {
  showAlert: jest.Mock;
  __alerts(): RecordedAlert[];
  __lastAlert(): RecordedAlert | undefined;
  __press(text: string): void;
  __reset(): void;
}

export const secureFake = (): StoreFake =>
  jest.requireMock('../../platform/secureStore').secureStore;
export const kvFake = (): StoreFake =>
  jest.requireMock('../../platform/keyValueStore').keyValueStore;
export const biometricsFake = (): BiometricsFake =>
  jest.requireMock('../../platform/biometrics').biometrics;
export const alertFake = (): AlertFake => jest.requireMock('../../platform/alert');

export function fakeNavigation() {
  return { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** The route that replaced the screen's own, with its parameters, or null. */
export function replacedBy(nav: FakeNavigation): { name: string; params?: unknown } | null {
  const action = nav.dispatch.mock.calls.map(([a]) => a).find((a) => a?.type === 'REPLACE');
  return action ? { name: action.payload.name, params: action.payload.params } : null;
}
