/*
 * Describes one fixed device through resettable getters, so a test can change a single answer,
 * such as isDevice, and leave the others. Nothing is stored between calls apart from the mocks'
 * own overrides.
 */
import type { DeviceInfo } from '../deviceInfo';
import { resetAll, resettable } from './resettable';

// A physical Android phone running the shipped build.
export const deviceInfo = {
  isDevice: resettable(() => true),
  brand: resettable((): string | null => 'samsung'),
  modelName: resettable((): string | null => 'SM-A525M'),
  deviceName: resettable((): string | null => 'Galaxy A52'),
  osName: resettable((): string | null => 'Android'),
  osVersion: resettable((): string | null => '13'),
  androidApiLevel: resettable((): number | null => 33),
  appVersion: resettable(() => '1.2.0'),
  expoExtra: resettable((): Record<string, unknown> => ({
    sentryDsn: '',
    eas: { projectId: 'test-project-id' },
  })),
  projectId: resettable((): string | null => 'test-project-id'),
  __reset() {
    // Mocks are picked by kind and not by name, so a getter added with resettable is reset without
    // a change here.
    resetAll(Object.values(deviceInfo).filter((v): v is jest.Mock => jest.isMockFunction(v)));
  },
} satisfies DeviceInfo & Record<string, unknown>;
