import { biometrics } from '../platform/biometrics';
import { secureStore } from '../platform/secureStore';
import { SECURE_KEYS } from '../config/storageKeys';

// Biometric sign-in has no credential of its own: the prompt only releases the CI and PIN
// kept here, and only while the user has turned biometric sign-in on.

const ENABLED_KEY = SECURE_KEYS.biometricEnabled;
const DECLINED_KEY = SECURE_KEYS.biometricDeclined;
const CI_KEY = SECURE_KEYS.biometricCi;
const PIN_KEY = SECURE_KEYS.biometricPin;
const NEVER = 'never';

export type BiometricType = 'face' | 'fingerprint' | 'biometric';

export interface BiometricAvailability {
  available: boolean;
  type: BiometricType | null;
}

export interface StoredCredentials {
  ci: string;
  pin: string;
}

/** "Face ID" for face recognition, otherwise "huella digital". */
export function biometricLabel(type: BiometricType | null): string {
  return type === 'face' ? 'Face ID' : 'huella digital';
}

async function readOrNull(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    return null;
  }
}

export async function isBiometricAvailable(): Promise<BiometricAvailability> {
  try {
    const [hardware, enrolled] = await Promise.all([
      biometrics.hasHardware(),
      biometrics.isEnrolled(),
    ]);
    if (!hardware || !enrolled) return { available: false, type: null };
    const types = await biometrics.supportedTypes();
    const type: BiometricType = types.includes('face')
      ? 'face'
      : types.includes('fingerprint')
        ? 'fingerprint'
        : 'biometric';
    return { available: true, type };
  } catch {
    return { available: false, type: null };
  }
}

export async function authenticate(
  prompt: string = 'Autenticar para ingresar',
): Promise<{ success: boolean }> {
  if (__DEV__) console.log('[Bio] Solicitando autenticación:', prompt);
  try {
    const result = await biometrics.authenticate({
      promptMessage: prompt,
      cancelLabel: 'Usar PIN',
      fallbackLabel: 'Usar PIN del dispositivo',
      disableDeviceFallback: false,
    });
    return { success: result.success };
  } catch {
    return { success: false };
  }
}

export async function isBiometricEnabled(): Promise<boolean> {
  return (await readOrNull(ENABLED_KEY)) === 'true';
}

/** Turning it off also forgets the stored pair: the PIN is kept only while it is on. */
export async function setBiometricEnabled(enabled: boolean): Promise<void> {
  await secureStore.setItem(ENABLED_KEY, enabled ? 'true' : 'false');
  if (!enabled) {
    await secureStore.deleteItem(PIN_KEY);
    await secureStore.deleteItem(CI_KEY);
  }
}

export async function saveCredentials(ci: string, pin: string): Promise<void> {
  await secureStore.setItem(CI_KEY, ci);
  await secureStore.setItem(PIN_KEY, pin);
}

export async function loadCredentials(): Promise<StoredCredentials | null> {
  const ci = await readOrNull(CI_KEY);
  const pin = await readOrNull(PIN_KEY);
  return ci && pin ? { ci, pin } : null;
}

const ciDigits = (ci: string) => ci.replace(/\D/g, '');

/** Two CIs are the same person when their digits are ("1.234.567" is 1234567). */
export function sameCi(a: string, b: string): boolean {
  const digits = ciDigits(a);
  return digits !== '' && digits === ciDigits(b);
}

/**
 * The PIN that just worked for `ci` (a typed sign-in, a PIN change), so a biometric sign-in
 * never sends a former PIN and locks the CI: the pair of that CI takes it. A pair that cannot
 * be updated, or that belongs to another CI, is forgotten with the choices about it, so it is
 * never released for this user.
 */
export async function replaceStoredPin(ci: string, pin: string): Promise<void> {
  const stored = await loadCredentials();
  if (!stored) return;
  if (sameCi(stored.ci, ci)) {
    if (stored.pin === pin) return;
    try {
      await secureStore.setItem(PIN_KEY, pin);
      return;
    } catch {
      // A PIN that no longer works must not stay.
    }
  }
  await clearBiometricData();
}

/** Deletes the flag, the never-ask mark and the pair; failures are ignored. */
export async function clearBiometricData(): Promise<void> {
  for (const key of [ENABLED_KEY, DECLINED_KEY, CI_KEY, PIN_KEY]) {
    try {
      await secureStore.deleteItem(key);
    } catch {
      // The other entries still go.
    }
  }
}

export async function setBiometricDeclined(value?: string | null): Promise<void> {
  if (value === NEVER) await secureStore.setItem(DECLINED_KEY, NEVER);
  else await secureStore.deleteItem(DECLINED_KEY);
}

export async function isBiometricDeclined(): Promise<boolean> {
  return (await readOrNull(DECLINED_KEY)) === NEVER;
}
