import { biometricsFake, secureFake } from '../../screens/__tests__/fakes';
import {
  authenticate,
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
  secureFake().__reset();
  biometricsFake().__reset();
});

describe('biometricStore', () => {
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
    await secureFake().setItem('biometric_ci', '1234567');
    await expect(loadCredentials()).resolves.toBeNull();
    await saveCredentials('1234567', '111111');
    await expect(loadCredentials()).resolves.toEqual({ ci: '1234567', pin: '111111' });
    secureFake().getItem.mockRejectedValue(new Error('locked'));
    await expect(loadCredentials()).resolves.toBeNull();
    await expect(isBiometricEnabled()).resolves.toBe(false);
    await expect(isBiometricDeclined()).resolves.toBe(false);
  });

  it('turning it off forgets the pair; turning it on keeps it', async () => {
    await saveCredentials('1234567', '111111');
    await setBiometricEnabled(true);
    await expect(isBiometricEnabled()).resolves.toBe(true);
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
    await setBiometricDeclined(null);
    expect(secureFake().__dump().biometric_declined).toBeUndefined();
  });

  it("a PIN change replaces the stored PIN only when the pair is that user's", async () => {
    await replaceStoredPin('1234567', '246813');
    await expect(loadCredentials()).resolves.toBeNull();
    await saveCredentials('7654321', '111111');
    await replaceStoredPin('1234567', '246813');
    await expect(loadCredentials()).resolves.toEqual({ ci: '7654321', pin: '111111' });
    await saveCredentials('1234567', '111111');
    await replaceStoredPin('1234567', '246813');
    await expect(loadCredentials()).resolves.toEqual({ ci: '1234567', pin: '246813' });
  });

  it('a failed write reaches the caller', async () => {
    secureFake().setItem.mockRejectedValue(new Error('keystore'));
    await expect(saveCredentials('1', '111111')).rejects.toThrow('keystore');
    await expect(setBiometricEnabled(true)).rejects.toThrow('keystore');
  });
});
