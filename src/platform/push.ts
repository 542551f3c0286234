// Push messaging. The messaging vendor has no browser counterpart here: this stand-in records
// what the app asks of it (topic, presentation options, permission) and lets messages be handed
// in. The permission is read, never prompted for: browsers refuse a prompt without a tap.
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

type MessageListener = (message: PushMessage) => void | Promise<void>;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

class PushMessaging {
  readonly topics = new Set<string>();
  presentation: PresentationOptions = { alert: false, badge: false, sound: false };
  backgroundHandler?: MessageListener;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();

  setBackgroundHandler(handler: MessageListener): void {
    this.backgroundHandler = handler;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }

  async requestPermission(): Promise<NotificationPermission | 'unsupported'> {
    return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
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

  async deliverOpenedApp(message: PushMessage): Promise<void> {
    for (const listener of this.opened) await listener(message);
  }
}

export const pushMessaging = new PushMessaging();
