import type { Biometrics } from './biometrics';

// The browser offers no biometric prompt the app could use to release stored credentials.
export const biometrics: Biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  supportedTypes: async () => [],
  authenticate: async () => ({ success: false, error: 'not_available' }),
};
