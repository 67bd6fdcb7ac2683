import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The running system and the device's details; a detail the platform does not report is "". */
export interface DeviceDetails {
  os: 'ios' | 'android' | 'other';
  systemName: string;
  systemVersion: string;
  model: string;
  manufacturer: string;
  brand: string;
  /** Android: the build's display identifier. */
  buildDisplay: string;
  /** Android: the SDK level. */
  sdkLevel: number | undefined;
}

export async function readDeviceDetails(): Promise<DeviceDetails> {
  return {
    os: Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'other',
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
    model: Device.modelName ?? '',
    manufacturer: Device.manufacturer ?? '',
    brand: Device.brand ?? '',
    buildDisplay: Device.osBuildId ?? '',
    sdkLevel: Device.platformApiLevel ?? undefined,
  };
}
