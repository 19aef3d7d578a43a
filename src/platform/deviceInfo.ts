import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { extraOf, projectIdOf } from './buildExtra';

export interface DeviceInfo {
  /** false on an emulator (and in a browser). */
  isDevice(): boolean;
  brand(): string | null;
  modelName(): string | null;
  deviceName(): string | null;
  osName(): string | null;
  osVersion(): string | null;
  /** Android's API level; null elsewhere. */
  androidApiLevel(): number | null;
  /** The build's version, else the installed app's version name, else "1.0.0". */
  appVersion(): string;
  /** The build configuration's `extra` record. */
  expoExtra(): Record<string, unknown>;
  /** The build and update service's project identifier (extra.eas.projectId). */
  projectId(): string | null;
}

export const deviceInfo: DeviceInfo = {
  isDevice: () => Device.isDevice,
  brand: () => Device.brand,
  modelName: () => Device.modelName,
  deviceName: () => Device.deviceName,
  osName: () => Device.osName,
  osVersion: () => Device.osVersion,
  androidApiLevel: () => Device.platformApiLevel,
  appVersion: () =>
    Constants.expoConfig?.version || Application.nativeApplicationVersion || '1.0.0',
  expoExtra: () => extraOf(Constants.expoConfig),
  projectId: () => projectIdOf(extraOf(Constants.expoConfig)),
};
