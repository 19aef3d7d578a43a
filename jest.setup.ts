/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that cannot load under the Expo Go client jest-expo emulates.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3, LOW: 2, MIN: 1 },
  SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date', TIME_INTERVAL: 'timeInterval' },
}));
// A plain View takes the web view's place, so the tree renders without native code, but no page
// loads and no message comes back.
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest hoists jest.mock above the imports.
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// Opening the picker just records the call; a test that needs a chosen date has to take the
// handler from the arguments of open.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  default: () => null,
}));
// The package's own mock keeps values in memory, so a read sees earlier writes.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// The package's mock file holds the mocked module in its default export, hence the unwrapping.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Metro compiles __prefetchImport into a file download; under jest every module is at hand.
(globalThis as unknown as { __prefetchImport: (path: string) => void }).__prefetchImport = () => {};
