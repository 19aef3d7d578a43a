/*
 * Tests the web reporter, which loads the Sentry SDK on demand, holds reports made during the load
 * and replays them after init. Each test requires the reporter again from an emptied module
 * registry, so neither a started state nor held reports carry over. Inside a test, calls come
 * first, then a short wait for the load, then the assertions.
 */
import type { CrashReporting } from '../crashReporting';

/**
 * Jest lets a mock factory refer to outer variables only when their names begin with "mock". This
 * one counts how often the factory runs, which stands for loading the SDK.
 */
const mockLoads = jest.fn();
const mockSdk = {
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  addBreadcrumb: jest.fn(),
};
jest.mock('@sentry/react-native', () => {
  mockLoads();
  return mockSdk;
});

const OPTIONS = {
  environment: 'production',
  tracesSampleRate: 0.2,
  enableAutoSessionTracking: true,
  sessionTrackingIntervalMillis: 30000,
  attachStacktrace: true,
  release: 'com.vestrano.talvo.marcaciones@1.2.0',
};

function Root() {
  return null;
}

let crashReporting: CrashReporting;
beforeEach(() => {
  // The registry is emptied before the require below; the other way round, the test would keep the
  // previous instance. Clearing the mocks drops their recorded calls only.
  jest.resetModules();
  jest.clearAllMocks();
  crashReporting = (
    jest.requireActual('../crashReporting.web') as typeof import('../crashReporting.web')
  ).crashReporting;
});

/**
 * A zero timeout fires after the pending promise callbacks, which gives the mocked load time to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('crash reporting on the web', () => {
  it('without a DSN never loads the SDK and drops every report', async () => {
    crashReporting.init({ dsn: '', ...OPTIONS });
    crashReporting.captureException(new Error('boom'));
    crashReporting.addBreadcrumb('nav', 'Home');
    await settle();

    expect(mockLoads).not.toHaveBeenCalled();
    expect(crashReporting.isInitialised()).toBe(false);
    expect(crashReporting.wrap(Root)).toBe(Root);
  });

  it('with a DSN loads the SDK once and hands it the reports made while it loaded', async () => {
    const dsn = 'https://key@errors.example.com/1';
    crashReporting.init({ dsn, ...OPTIONS });
    crashReporting.init({ dsn, ...OPTIONS });
    const error = new Error('boom');
    crashReporting.setUser({ id: 7 });
    crashReporting.captureException(error, { pantalla: 'Login' });
    // Checked before any await, so the report can only have been held back so far.
    expect(mockSdk.captureException).not.toHaveBeenCalled();
    await settle();

    expect(mockLoads).toHaveBeenCalledTimes(1);
    expect(mockSdk.init).toHaveBeenCalledTimes(1);
    expect(mockSdk.init).toHaveBeenCalledWith({ dsn, ...OPTIONS });
    expect(mockSdk.setUser).toHaveBeenCalledWith({ id: 7 });
    expect(mockSdk.captureException).toHaveBeenCalledWith(error, { extra: { pantalla: 'Login' } });
    // Jest numbers calls across all mocks with one counter, so comparing these two numbers proves
    // that init ran before the held report was sent.
    expect(mockSdk.init.mock.invocationCallOrder[0]).toBeLessThan(
      mockSdk.captureException.mock.invocationCallOrder[0],
    );

    // No wait is needed here: once the SDK is loaded, a report reaches it within the same call.
    crashReporting.captureMessage('hola', 'warning');
    expect(mockSdk.captureMessage).toHaveBeenCalledWith('hola', 'warning');
  });
});
