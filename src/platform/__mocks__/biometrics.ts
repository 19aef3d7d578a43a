/*
 * Answers each biometric question with a fixed success, held in resettable mocks so that a test
 * can override one answer. There is no state besides the mocks.
 */
import type { AuthenticateOptions, BiometricType, Biometrics } from '../biometrics';
import { resetAll, resettable } from './resettable';

// A phone with a fingerprint reader and one finger enrolled; the prompt passes.
export const biometrics = {
  hasHardware: resettable(async () => true),
  isEnrolled: resettable(async () => true),
  supportedTypes: resettable(async (): Promise<BiometricType[]> => ['fingerprint']),
  authenticate: resettable(
    async (options: AuthenticateOptions): Promise<{ success: boolean; error?: string }> => {
      void options;
      return { success: true };
    },
  ),
  __reset() {
    // Puts the passing answers back and forgets the recorded calls, so a refusal set in one test
    // does not reach the next.
    resetAll([
      biometrics.hasHardware,
      biometrics.isEnrolled,
      biometrics.supportedTypes,
      biometrics.authenticate,
    ]);
  },
} satisfies Biometrics & Record<string, unknown>;
