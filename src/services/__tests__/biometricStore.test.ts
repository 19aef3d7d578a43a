/*
 * Exercises the stored biometric sign-in data and the biometric prompt against fakes of the secure
 * store and the platform. Four entries are involved: the marks biometric_enabled and
 * biometric_declined, and the pair biometric_ci and biometric_pin. The tests follow them through
 * saving, reading, replacing the PIN and clearing. A failing read or prompt becomes a negative
 * answer, and a failing write in saveCredentials or setBiometricEnabled reaches the caller.
 * replaceStoredPin and clearBiometricData resolve in spite of a failing store call.
 */
import { biometricsFake, secureFake } from '../../screens/__tests__/fakes';
import {
  authenticate,
  clearBiometricData,
  isBiometricAvailable,
  isBiometricDeclined,
  isBiometricEnabled,
  loadCredentials,
  replaceStoredPin,
  saveCredentials,
  setBiometricDeclined,
  setBiometricEnabled,
} from '../biometricStore';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/biometrics');

beforeEach(() => {
  // Several tests make a fake fail on every call, so both must be put back before the next one.
  secureFake().__reset();
  biometricsFake().__reset();
});

describe('biometricStore', () => {
  // Face wins when both face and fingerprint are supported, and other kinds are reported as
  // 'biometric'. Hardware and enrolment are both required; without either, the type is null even
  // if fingerprint is listed.
  it.each([
    [
      'face and fingerprint',
      true,
      true,
      ['fingerprint', 'face'],
      { available: true, type: 'face' },
    ],
    ['fingerprint', true, true, ['fingerprint'], { available: true, type: 'fingerprint' }],
    ['iris only', true, true, ['iris'], { available: true, type: 'biometric' }],
    ['hardware, nothing enrolled', true, false, ['fingerprint'], { available: false, type: null }],
    ['no hardware', false, true, [], { available: false, type: null }],
  ])('availability with %s', async (_case, hardware, enrolled, types, expected) => {
    biometricsFake().hasHardware.mockResolvedValue(hardware);
    biometricsFake().isEnrolled.mockResolvedValue(enrolled);
    biometricsFake().supportedTypes.mockResolvedValue(types);
    await expect(isBiometricAvailable()).resolves.toEqual(expected);
  });

  it('a failing platform reports not available, and a failing prompt not passed', async () => {
    biometricsFake().hasHardware.mockRejectedValue(new Error('boom'));
    await expect(isBiometricAvailable()).resolves.toEqual({ available: false, type: null });
    biometricsFake().authenticate.mockRejectedValue(new Error('boom'));
    await expect(authenticate()).resolves.toEqual({ success: false });
  });

  it('the prompt allows the device credential and names the PIN as the way out', async () => {
    await expect(authenticate()).resolves.toEqual({ success: true });
    expect(biometricsFake().authenticate).toHaveBeenCalledWith({
      promptMessage: 'Autenticar para ingresar',
      cancelLabel: 'Usar PIN',
      fallbackLabel: 'Usar PIN del dispositivo',
      disableDeviceFallback: false,
    });
  });

  it('a pair needs both halves; unreadable entries count as not set', async () => {
    // Only the CI is stored here, and half a pair reads as no pair.
    await secureFake().setItem('biometric_ci', '1234567');
    await expect(loadCredentials()).resolves.toBeNull();
    await saveCredentials('1234567', '111111');
    await expect(loadCredentials()).resolves.toEqual({ ci: '1234567', pin: '111111' });
    // From here every read fails although the pair is still stored, so null and false mean "could
    // not be read" as well as "not set".
    secureFake().getItem.mockRejectedValue(new Error('locked'));
    await expect(loadCredentials()).resolves.toBeNull();
    await expect(isBiometricEnabled()).resolves.toBe(false);
    await expect(isBiometricDeclined()).resolves.toBe(false);
  });

  it('turning it off forgets the pair; turning it on keeps it', async () => {
    await saveCredentials('1234567', '111111');
    await setBiometricEnabled(true);
    await expect(isBiometricEnabled()).resolves.toBe(true);
    // The pair is gone after this, so turning it on again needs a new saveCredentials.
    await setBiometricEnabled(false);
    await expect(isBiometricEnabled()).resolves.toBe(false);
    await expect(loadCredentials()).resolves.toBeNull();
  });

  it('the never-ask mark is set only by "never"', async () => {
    await setBiometricDeclined('never');
    await expect(isBiometricDeclined()).resolves.toBe(true);
    await setBiometricDeclined('later');
    await expect(isBiometricDeclined()).resolves.toBe(false);
    await setBiometricDeclined('never');
    // null removes the entry itself, as the dump below shows.
    await setBiometricDeclined(null);
    expect(secureFake().__dump().biometric_declined).toBeUndefined();
  });

  describe('the PIN that just worked for a CI', () => {
    const CHOICES = { biometric_enabled: 'true', biometric_declined: 'never' };
    // The CI is stored with dots, so matching it with '1234567' depends on comparing digits only.
    const OWNER = { ...CHOICES, biometric_ci: '1.234.567', biometric_pin: '111111' };

    // '1.234.567' and ' 1 234 567 ' both reduce to 1234567 and keep the pair with its new PIN.
    // 'abc' reduces to no digits, matches nobody and wipes all four entries.
    it.each<[string, Record<string, string>, string, Record<string, string>]>([
      ['no pair stored', CHOICES, '1234567', CHOICES],
      ["the owner's, typed with dots", OWNER, '1234567', { ...OWNER, biometric_pin: '246813' }],
      ["the owner's, with blanks", OWNER, ' 1 234 567 ', { ...OWNER, biometric_pin: '246813' }],
      ["another CI's pair is forgotten with the choices", OWNER, '7654321', {}],
      ['a CI with no digits is no owner', OWNER, 'abc', {}],
    ])('%s', async (_case, stored, ci, expected) => {
      for (const [k, v] of Object.entries(stored)) await secureFake().setItem(k, v);
      await replaceStoredPin(ci, '246813');
      // Comparing the whole dump also shows that the stored CI keeps its dots.
      expect(secureFake().__dump()).toEqual(expected);
    });

    it('a pair whose PIN cannot be replaced is forgotten, not left to lock the CI', async () => {
      for (const [k, v] of Object.entries(OWNER)) await secureFake().setItem(k, v);
      // Set after the seeding, which itself goes through setItem. Deletes still work, so the
      // outdated PIN can be removed.
      secureFake().setItem.mockRejectedValue(new Error('keystore'));
      await replaceStoredPin('1234567', '246813');
      expect(secureFake().__dump()).toEqual({});
    });
  });

  it('clearBiometricData deletes the four entries in order, past a failing one', async () => {
    await saveCredentials('1234567', '111111');
    await setBiometricEnabled(true);
    await setBiometricDeclined('never');
    // Only the first delete fails, so biometric_enabled survives and the other three entries must
    // still go.
    secureFake().deleteItem.mockRejectedValueOnce(new Error('keystore'));
    await expect(clearBiometricData()).resolves.toBeUndefined();
    expect(secureFake().deleteItem.mock.calls.map(([key]) => key)).toEqual([
      'biometric_enabled',
      'biometric_declined',
      'biometric_ci',
      'biometric_pin',
    ]);
    expect(secureFake().__dump()).toEqual({ biometric_enabled: 'true' });
  });

  it('a failed write reaches the caller', async () => {
    secureFake().setItem.mockRejectedValue(new Error('keystore'));
    await expect(saveCredentials('1', '111111')).rejects.toThrow('keystore');
    await expect(setBiometricEnabled(true)).rejects.toThrow('keystore');
  });
});
