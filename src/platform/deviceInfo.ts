/*
 * Answers what the running app can tell about itself and its device, from Expo's constants and
 * React Native's platform, replacing null values so that callers get plain strings.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type DeviceOs = 'android' | 'ios';

export type DeviceDetails = {
  brand: string;
  model: string;
  osName: string;
  osVersion: string;
};

/** The installed app's version text, such as "1.0.0". */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '1.0.0';
}

/** The operating system, as the service names it. */
export function deviceOs(): DeviceOs {
  // Anything other than iOS counts as Android.
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

export function deviceDetails(): DeviceDetails {
  // A missing system name falls back to deviceOs(), the other fields to empty text.
  return {
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    osName: Device.osName ?? deviceOs(),
    osVersion: Device.osVersion ?? '',
  };
}
