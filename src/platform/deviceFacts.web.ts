import { UNKNOWN_FACT, type DeviceFacts } from './deviceFacts.types';

export type { DeviceFacts } from './deviceFacts.types';

/** The browser tells a page little of the device: what it does tell, and "unknown" for the rest. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return {
    platform: 'web',
    buildId: UNKNOWN_FACT,
    buildNumber: UNKNOWN_FACT,
    bundleId: typeof window !== 'undefined' ? window.location.host : UNKNOWN_FACT,
    deviceId: UNKNOWN_FACT,
    deviceType: 'Desktop',
    deviceName: UNKNOWN_FACT,
    macAddress: UNKNOWN_FACT,
    model: agent.slice(0, 120) || UNKNOWN_FACT,
    systemName: 'web',
    systemVersion: UNKNOWN_FACT,
    uniqueId: UNKNOWN_FACT,
    version: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
    ipAddress: '',
  };
}
