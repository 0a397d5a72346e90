import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './pushMessaging.types';

export type { AppBadge, PushMessage, PushMessaging, Unsubscribe } from './pushMessaging.types';

function granted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED;
}

function asPushMessage(message: { data?: Record<string, unknown> } | null | undefined): PushMessage | null {
  return message ? { data: message.data ?? {} } : null;
}

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    return granted(await hasPermission(getMessaging()));
  },
  async requestPermission() {
    return granted(await requestPermission(getMessaging()));
  },
  async registerForRemoteMessages() {
    if (Platform.OS !== 'ios') return;
    await registerDeviceForRemoteMessages(getMessaging());
    await setAutoInitEnabled(getMessaging(), true);
  },
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(asPushMessage(message))),
  async getInitialNotification() {
    return asPushMessage(await getInitialNotification(getMessaging()));
  },
  onMessage: (listener) =>
    onMessage(getMessaging(), (message) => listener(asPushMessage(message) ?? { data: {} })),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(asPushMessage(message) ?? { data: {} })),
};
