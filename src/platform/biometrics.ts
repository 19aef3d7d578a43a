/*
 * Adapts expo-local-authentication to the app's own small interface, so callers see string names
 * for the biometric kinds and a flat result instead of the library's types. Nothing is cached
 * here, so each call goes to the library again. authenticate does not check hardware or enrolment
 * first.
 */
import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricType = 'fingerprint' | 'face' | 'iris';

export interface AuthenticateOptions {
  promptMessage: string;
  cancelLabel?: string;
  /** Label of the device-credential (PIN, pattern, password) fallback. */
  fallbackLabel?: string;
  /** false lets the user fall back to the device credential. */
  disableDeviceFallback?: boolean;
}

export interface AuthenticateResult {
  success: boolean;
  /** The platform's reason when not successful (e.g. "user_cancel", "not_available"). */
  error?: string;
}

export interface Biometrics {
  hasHardware(): Promise<boolean>;
  /**
   * Separate from hasHardware, because a phone can have a sensor with no finger or face
   * registered.
   */
  isEnrolled(): Promise<boolean>;
  supportedTypes(): Promise<BiometricType[]>;
  /** Shows the system prompt once. */
  authenticate(options: AuthenticateOptions): Promise<AuthenticateResult>;
}

const TYPES: Record<LocalAuthentication.AuthenticationType, BiometricType> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async supportedTypes() {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // A kind the library reports but TYPES does not list maps to undefined and is filtered out.
    return types.map((t) => TYPES[t]).filter((t): t is BiometricType => t !== undefined);
  },
  async authenticate(options) {
    // Leaving disableDeviceFallback out counts as false, so the device credential stays available
    // unless the caller passes true.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.promptMessage,
      cancelLabel: options.cancelLabel,
      fallbackLabel: options.fallbackLabel,
      disableDeviceFallback: options.disableDeviceFallback ?? false,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
