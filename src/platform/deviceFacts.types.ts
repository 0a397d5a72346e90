/** What the feedback forms tell the service about the device, each fact as a text. */
export type DeviceFacts = {
  platform: string;
  buildId: string;
  buildNumber: string;
  bundleId: string;
  deviceId: string;
  deviceType: string;
  deviceName: string;
  macAddress: string;
  model: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  version: string;
  /** The device's own address on its current network; empty when it has none. */
  ipAddress: string;
};

/** The text sent for a fact that the platform does not give. */
export const UNKNOWN_FACT = 'unknown';
