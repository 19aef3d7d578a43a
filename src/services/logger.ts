import { crashReporting } from '../platform/crashReporting';

type Extra = Record<string, unknown>;

// The app's front to crash reporting; while reporting is off every call is dropped there.
export const logger = {
  error(error: unknown, extra: Extra = {}): void {
    const err = typeof error === 'string' ? new Error(error) : error;
    crashReporting.captureException(err, extra);
  },
  warn(message: string, extra: Extra = {}): void {
    crashReporting.captureMessage(message, 'warning', extra);
  },
  // Informational lines are not worth a report.
  info(_message: string, _extra?: Extra): void {},
  setUser(user: Extra | null): void {
    crashReporting.setUser(user);
  },
  breadcrumb(category: string, message: string, data: Extra = {}): void {
    crashReporting.addBreadcrumb(category, message, data);
  },
};
