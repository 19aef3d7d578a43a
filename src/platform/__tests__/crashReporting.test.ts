/*
 * Runs crashReporting against a fully mocked Sentry SDK. Both tests share one module instance and
 * one set of mocks, and nothing here resets them in between, so order matters: the case without a
 * DSN has to come first, before an init leaves the reporter started and the call counts above
 * zero.
 */
import * as Sentry from '@sentry/react-native';
import { crashReporting } from '../crashReporting';

// The fake wrap returns a new object around its argument, so a wrapped component can be told from
// one passed through.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((c: unknown) => ({ wrapped: c })),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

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

describe('crash reporting', () => {
  it('without a DSN starts nothing and drops every report', () => {
    crashReporting.init({ dsn: '', ...OPTIONS });
    crashReporting.captureException(new Error('boom'));
    crashReporting.captureMessage('hola');

    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
    // toBe asks for the very same function, so even a thin wrapper would fail.
    expect(crashReporting.wrap(Root)).toBe(Root);
  });

  it('with a DSN starts once with the given options, then reports and wraps', () => {
    crashReporting.init({ dsn: 'https://key@errors.example.com/1', ...OPTIONS });
    crashReporting.init({ dsn: 'https://key@errors.example.com/1', ...OPTIONS });
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@errors.example.com/1',
      ...OPTIONS,
    });

    const error = new Error('boom');
    crashReporting.captureException(error, { pantalla: 'Home' });
    // The caller's context object is expected under Sentry's extra key, not as the second argument
    // itself.
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { extra: { pantalla: 'Home' } });
    expect(crashReporting.wrap(Root)).toEqual({ wrapped: Root });
  });
});
