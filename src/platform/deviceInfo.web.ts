import Constants from 'expo-constants';
import { extraOf, projectIdOf } from './buildExtra';
import type { DeviceInfo } from './deviceInfo';

// A browser is not a phone: no physical-device check passes, and its make and model are
// not known. The build record travels with the web bundle as it does with the app.
function osName(): string | null {
  if (typeof navigator === 'undefined') return null;
  const data = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  if (data?.platform) return data.platform;
  const ua = navigator.userAgent;
  if (/Android/i.test(ua)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/Mac OS X/i.test(ua)) return 'macOS';
  if (/Linux/i.test(ua)) return 'Linux';
  return null;
}

export const deviceInfo: DeviceInfo = {
  isDevice: () => false,
  brand: () => null,
  modelName: () => null,
  deviceName: () => null,
  osName,
  osVersion: () => null,
  androidApiLevel: () => null,
  appVersion: () => Constants.expoConfig?.version || '1.0.0',
  expoExtra: () => extraOf(Constants.expoConfig),
  projectId: () => projectIdOf(extraOf(Constants.expoConfig)),
};
