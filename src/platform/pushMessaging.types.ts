/** A push as the messaging library hands it over; only its data is read. */
export type PushMessage = {
  data?: Record<string, unknown>;
};

export type Unsubscribe = () => void;

/** The push messaging service of the platform. */
export type PushMessaging = {
  /** True while the app holds the permission to show pushes. */
  hasPermission(): Promise<boolean>;
  /**
   * Shows the system's prompt; true only when the member granted it fully.
   * On Android 13 and later that is the prompt for showing notifications.
   */
  requestPermission(): Promise<boolean>;
  /** iOS only: registers for remote messages and turns on auto-init. Elsewhere nothing. */
  registerForRemoteMessages(): Promise<void>;
  /** The device's push token; after `deleteToken`, a new one. */
  getToken(): Promise<string>;
  /**
   * Deletes the device's push token, so that whatever is still sent to it
   * reaches nobody; the next `getToken` gets a new one. Without pushes, nothing.
   */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A push tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage | null) => void): Unsubscribe;
  /** The push whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A push that arrived while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Runs for pushes that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};

/** The number on the app's icon. */
export type AppBadge = {
  setBadgeCount(count: number): Promise<void>;
};
