import { appBadge } from '../../platform/appBadge';
import { pushMessaging, type PushMessage, type Unsubscribe } from '../../platform/pushMessaging';
import { postBadgeReset } from '../api/serviceApi';
import { session } from '../state/session';
import { routePush } from './pushRouting';

export type TokenHandler = (token: string) => void;
export type OpenHandler = (message: PushMessage) => void | Promise<void>;

/**
 * The app's side of push messaging: the permission, the device token, and
 * the handlers for pushes that are tapped or arrive while the app is open.
 * Each `register` replaces the handlers of the call before it, so one tap is
 * routed once and one token is posted once.
 */
class FcmService {
  /** The foreground handler installed last. */
  messageListener: Unsubscribe | null = null;

  private installed: Unsubscribe[] = [];

  /** iOS: registers the device for remote messages, then turns on auto-init. */
  async registerAppWithFCM(): Promise<void> {
    try {
      await pushMessaging.registerForRemoteMessages();
    } catch {
      // Without remote messages there are no pushes; the app works on.
    }
  }

  /**
   * Asks for the permission and the token, and installs the handlers. The
   * permission prompt may stay open for as long as the member likes, so
   * nothing waits for it: the handlers are live at once, the token goes to
   * `onToken` whenever it comes, and the returned promise settles once the
   * launch push (if any) has gone to `onOpen`.
   */
  async register(onToken?: TokenHandler, onOpen?: OpenHandler): Promise<void> {
    void this.checkPermission(onToken);
    await this.createNotificationListeners(onToken, onOpen);
  }

  async checkPermission(onToken?: TokenHandler): Promise<void> {
    let granted: boolean;
    try {
      granted = await pushMessaging.hasPermission();
    } catch {
      return;
    }
    if (granted) await this.getToken(onToken);
    else await this.requestPermission(onToken);
  }

  async requestPermission(onToken?: TokenHandler): Promise<void> {
    try {
      if (await pushMessaging.requestPermission()) await this.getToken(onToken);
    } catch {
      // A refused or failed prompt means no token.
    }
  }

  async getToken(onToken?: TokenHandler): Promise<void> {
    try {
      const token = await pushMessaging.getToken();
      if (token) onToken?.(token);
    } catch {
      // No token this time; a refresh will bring one.
    }
  }

  /**
   * Deletes the device's push token after a sign-out, so that pushes still
   * addressed to it reach nobody; the next `getToken` brings a new one.
   */
  async deleteToken(): Promise<void> {
    try {
      await pushMessaging.deleteToken();
    } catch {
      // The adapter tries again before the next token is asked for.
    }
  }

  async createNotificationListeners(onToken?: TokenHandler, onOpen?: OpenHandler): Promise<void> {
    this.removeListeners();

    this.listen(() =>
      pushMessaging.onNotificationOpenedApp((message) => {
        if (message) routePush(message.data, session.member());
      }),
    );

    this.messageListener = this.listen(() =>
      pushMessaging.onMessage(() => {
        postBadgeReset();
        void appBadge.setBadgeCount(0);
      }),
    );

    this.listen(() =>
      pushMessaging.onTokenRefresh((token) => {
        if (token) onToken?.(token);
      }),
    );

    try {
      const initial = await pushMessaging.getInitialNotification();
      if (initial && onOpen) await onOpen(initial);
    } catch {
      // Not launched by a push.
    }
  }

  /**
   * Installs one handler. A platform that cannot install it leaves the app
   * without that handler; the others and the rest of start-up go on.
   */
  private listen(install: () => Unsubscribe): Unsubscribe | null {
    try {
      const remove = install();
      this.installed.push(remove);
      return remove;
    } catch {
      return null;
    }
  }

  private removeListeners(): void {
    for (const remove of this.installed) remove();
    this.installed = [];
    this.messageListener = null;
  }
}

export const fcmService = new FcmService();
