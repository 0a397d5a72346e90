import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { UNKNOWN_FACT, type DeviceFacts } from './deviceFacts.types';

export type { DeviceFacts } from './deviceFacts.types';

/** Phones keep their hardware address from apps and give this one in its place. */
const HIDDEN_MAC_ADDRESS = '02:00:00:00:00:00';

const text = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : UNKNOWN_FACT;

function deviceTypeName(type: Device.DeviceType | null): string {
  switch (type) {
    case Device.DeviceType.PHONE:
      return 'Handset';
    case Device.DeviceType.TABLET:
      return 'Tablet';
    case Device.DeviceType.DESKTOP:
      return 'Desktop';
    case Device.DeviceType.TV:
      return 'Tv';
    default:
      return UNKNOWN_FACT;
  }
}

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return text(Application.getAndroidId());
  return text(await Application.getIosIdForVendorAsync());
}

/**
 * The device's facts. The name, the system's build id, the hardware address
 * and the network address are asked for one after the other; a fact the
 * platform refuses makes the whole reading fail.
 */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const deviceName = text(await Promise.resolve(Device.deviceName));
  const buildId = text(await Promise.resolve(Device.osBuildId));
  const macAddress = await Promise.resolve(HIDDEN_MAC_ADDRESS);
  const network = await NetInfo.fetch();
  const details = network.details as { ipAddress?: unknown } | null;
  const ipAddress = typeof details?.ipAddress === 'string' ? details.ipAddress : '';
  return {
    platform: Platform.OS,
    buildId,
    buildNumber: text(Application.nativeBuildVersion),
    bundleId: text(Application.applicationId),
    deviceId: text(Device.modelId),
    deviceType: deviceTypeName(Device.deviceType),
    deviceName,
    macAddress,
    model: text(Device.modelName),
    systemName: text(Device.osName),
    systemVersion: text(Device.osVersion),
    uniqueId: await uniqueId(),
    version: text(Application.nativeApplicationVersion),
    ipAddress,
  };
}
