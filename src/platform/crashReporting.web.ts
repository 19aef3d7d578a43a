import type { CrashReporting, CrashReportingOptions } from './crashReporting';

// The SDK is a third of a web bundle, so it is fetched only once an address is configured
// (the web build leaves it out entirely when none is); reports made while it loads wait for it.
type Sdk = typeof import('@sentry/react-native');

let started = false;
let sdk: Sdk | null = null;
let waiting: ((loaded: Sdk) => void)[] = [];

function withSdk(report: (loaded: Sdk) => void): void {
  if (sdk) report(sdk);
  else if (started) waiting.push(report);
}

async function load(options: CrashReportingOptions): Promise<void> {
  try {
    const loaded = await import('@sentry/react-native');
    loaded.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      enableAutoSessionTracking: options.enableAutoSessionTracking,
      sessionTrackingIntervalMillis: options.sessionTrackingIntervalMillis,
      attachStacktrace: options.attachStacktrace,
      release: options.release,
    });
    sdk = loaded;
    for (const report of waiting) report(loaded);
  } catch {
    // Crash reporting must never stop the app: a failed load drops the reports.
  } finally {
    waiting = [];
  }
}

export const crashReporting: CrashReporting = {
  init(options) {
    if (started || !options.dsn) return;
    started = true;
    void load(options);
  },
  isInitialised: () => started,
  // The root is registered before the SDK arrives; its wrapper adds nothing the browser's
  // own error and navigation hooks don't already give the web SDK.
  wrap: (Component) => Component,
  captureException(error, context) {
    withSdk((s) => s.captureException(error, context ? { extra: context } : undefined));
  },
  captureMessage(message, level = 'info', context) {
    withSdk((s) => s.captureMessage(message, context ? { level, extra: context } : level));
  },
  setUser(user) {
    withSdk((s) => s.setUser(user));
  },
  addBreadcrumb(category, message, data) {
    withSdk((s) => s.addBreadcrumb({ level: 'info', category, message, data }));
  },
};
