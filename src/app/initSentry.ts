import { crashReporting } from '../platform/crashReporting';
import { deviceInfo } from '../platform/deviceInfo';

const SENTRY_DSN: string = String(deviceInfo.expoExtra().sentryDsn ?? '');

export function initSentry(): void {
  if (!SENTRY_DSN) {
    console.warn(
      '[Sentry] Sin DSN configurado: los errores no se reportarán hasta configurar la clave.',
    );
    return;
  }
  try {
    crashReporting.init({
      dsn: SENTRY_DSN,
      environment: 'production',
      tracesSampleRate: 0.2,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 30000,
      attachStacktrace: true,
      release: `com.vestrano.talvo.marcaciones@${deviceInfo.appVersion()}`,
    });
  } catch {
    // Crash reporting must never stop the app from starting.
  }
}
