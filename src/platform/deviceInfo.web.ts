import type { DeviceDetails, DeviceOs } from './deviceInfo';

export type { DeviceDetails, DeviceOs } from './deviceInfo';

// The web build stands in for the phone app, so it speaks to the service as
// the Android app of the same version unless told otherwise at build time.
export function appVersion(): string {
  return process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0';
}

export function deviceOs(): DeviceOs {
  return process.env.EXPO_PUBLIC_WEB_DEVICE_OS === 'ios' ? 'ios' : 'android';
}

export function isTablet(): boolean {
  return typeof window !== 'undefined' && Math.min(window.innerWidth, window.innerHeight) >= 600;
}

export function deviceDetails(): DeviceDetails {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return { brand: 'Web', model: agent.slice(0, 120), osName: 'web', osVersion: '' };
}
