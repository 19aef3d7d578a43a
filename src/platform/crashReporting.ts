/*
 * Forwards exceptions, messages, user data and breadcrumbs to Sentry, but only after init has run
 * with a DSN. One module-level flag decides this for every method, so reports made earlier are
 * lost, not queued. Call init before wrap: wrap looks at the flag once, when called, and a
 * component handed back plain stays unwrapped.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

// @sentry/react-native carries its own browser path, so this one file serves the web too.
export interface CrashReportingOptions {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  enableAutoSessionTracking: boolean;
  sessionTrackingIntervalMillis: number;
  attachStacktrace: boolean;
  release: string;
}

export type CrashContext = Record<string, unknown>;

export type CrashLevel = 'info' | 'warning' | 'error';

export interface CrashReporting {
  /** Without a DSN nothing starts, and every report below is dropped. */
  init(options: CrashReportingOptions): void;
  isInitialised(): boolean;
  /** Wraps the root view once reporting runs; otherwise hands it back unchanged. */
  wrap<P extends Record<string, unknown>>(Component: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown, context?: CrashContext): void;
  captureMessage(message: string, level?: CrashLevel, context?: CrashContext): void;
  setUser(user: CrashContext | null): void;
  addBreadcrumb(category: string, message: string, data?: CrashContext): void;
}

let initialised = false;

export const crashReporting: CrashReporting = {
  init(options) {
    // The first call with a DSN wins; later ones are ignored even with other options.
    if (initialised || !options.dsn) return;
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      enableAutoSessionTracking: options.enableAutoSessionTracking,
      sessionTrackingIntervalMillis: options.sessionTrackingIntervalMillis,
      attachStacktrace: options.attachStacktrace,
      release: options.release,
    });
    // Set only after Sentry.init returns, so if that throws, the flag stays false and init can be
    // tried again.
    initialised = true;
  },
  isInitialised: () => initialised,
  wrap(Component) {
    return initialised ? Sentry.wrap(Component) : Component;
  },
  captureException(error, context) {
    if (!initialised) return;
    Sentry.captureException(error, context ? { extra: context } : undefined);
  },
  captureMessage(message, level = 'info', context) {
    if (!initialised) return;
    // Sentry's second argument is either a bare level or a context object, so when there is
    // context the level moves inside it.
    Sentry.captureMessage(message, context ? { level, extra: context } : level);
  },
  setUser(user) {
    if (!initialised) return;
    // Null clears the user from later reports.
    Sentry.setUser(user);
  },
  addBreadcrumb(category, message, data) {
    if (!initialised) return;
    Sentry.addBreadcrumb({ level: 'info', category, message, data });
  },
};
