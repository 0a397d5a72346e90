import { readDeviceFacts, type DeviceFacts } from '../../platform/deviceFacts';

/** Sent in place of the device details when they cannot be read. */
export const DEVICE_UNREADABLE = 'Cihaz bilgileri alınamıyor...';

/** The labels of the device details, in the order they are sent. */
const PARTS: readonly (readonly [string, keyof DeviceFacts])[] = [
  ['getPlatform()', 'platform'],
  ['getBuildId()', 'buildId'],
  ['getBuildNumber()', 'buildNumber'],
  ['getBundleId()', 'bundleId'],
  ['getDeviceId()', 'deviceId'],
  ['getDeviceType()', 'deviceType'],
  ['getDeviceName()', 'deviceName'],
  ['getMacAddress()', 'macAddress'],
  ['getModel()', 'model'],
  ['getSystemName()', 'systemName'],
  ['getSystemVersion()', 'systemVersion'],
  ['getUniqueId()', 'uniqueId'],
  ['getVersion()', 'version'],
];

/** The device details text: "label : value" for each fact, joined by "<br /> ". */
export function deviceText(facts: DeviceFacts): string {
  return PARTS.map(([label, fact]) => `${label} : ${facts[fact]}`).join('<br /> ');
}

/** The device details and the device's network address as the feedback forms send them. */
export async function readFeedbackDevice(): Promise<{ device: string; ipAdress: string }> {
  try {
    const facts = await readDeviceFacts();
    return { device: deviceText(facts), ipAdress: facts.ipAddress };
  } catch {
    return { device: DEVICE_UNREADABLE, ipAdress: '' };
  }
}
