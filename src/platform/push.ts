// Push messaging behind one small interface. The messaging vendor has no counterpart that runs
// here, so settings.pushMode picks the service: "stand-in" (the sandbox setting) takes tokens and
// messages from the sandbox's test messaging service; anything else ("none", the default) is a
// service with no token and no messages. Start-up's permission request reads the permission and
// never prompts: browsers refuse a prompt without a tap ("/allow_notification" asks).
import { settings } from '#/config/settings';
import { notificationPermission } from './local-notifications';
import { loadOnce } from './load-once';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { channelId?: string };
}

export interface PushMessage {
  /** Absent for a data-only message. */
  notification?: PushNotificationPart;
  data: Record<string, string>;
}

export type MessageListener = (message: PushMessage) => void | Promise<void>;
export type TokenListener = (token: string) => void | Promise<void>;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Only "denied" keeps the token from being registered. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export function authorizationStatus(): AuthorizationStatus {
  const permission = notificationPermission();
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

export class PushMessaging {
  readonly topics = new Set<string>();
  presentation: PresentationOptions = { alert: false, badge: false, sound: false };
  backgroundHandler?: MessageListener;
  protected readonly foreground = new Set<MessageListener>();
  protected readonly opened = new Set<MessageListener>();
  protected readonly tokenRefresh = new Set<TokenListener>();

  setBackgroundHandler(handler: MessageListener): void {
    this.backgroundHandler = handler;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return authorizationStatus();
  }

  /** Reads the current settings; never asks the customer. */
  async getNotificationSettings(): Promise<AuthorizationStatus> {
    return authorizationStatus();
  }

  /** This installation's registration token, or none. */
  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  onTokenRefresh(listener: TokenListener): () => void {
    this.tokenRefresh.add(listener);
    return () => this.tokenRefresh.delete(listener);
  }

  onForegroundMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** Hands a message to the app as if it arrived while the app is in front. */
  async deliverForeground(message: PushMessage): Promise<void> {
    for (const listener of this.foreground) await listener(message);
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  async deliverOpenedApp(message: PushMessage): Promise<void> {
    for (const listener of this.opened) await listener(message);
  }

  async deliverTokenRefresh(token: string): Promise<void> {
    for (const listener of this.tokenRefresh) await listener(token);
  }
}

function createPushMessaging(): PushMessaging {
  if (settings.pushMode === 'stand-in') return new StandInPushMessagingProxy();
  return new PushMessaging();
}

/**
 * The stand-in's code (its connection to the sandbox) loads on first use, so the first load
 * carries only this file.
 */
class StandInPushMessagingProxy extends PushMessaging {
  // Its code could not be fetched (offline): the next use tries again.
  private readonly connect = loadOnce(() => import('./push.stand-in').then((m) => m.connectStandInMessaging(this, settings.pushHost)));

  override async getToken(): Promise<string | undefined> {
    return (await this.connect()).token();
  }

  override onForegroundMessage(listener: MessageListener): () => void {
    void this.connect().catch(() => undefined);
    return super.onForegroundMessage(listener);
  }
}

export const pushMessaging: PushMessaging = createPushMessaging();
