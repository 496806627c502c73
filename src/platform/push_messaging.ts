export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
}

/**
 * Cloud push messaging: topics, the device's registration token and the messages that arrive while the app is
 * in the foreground. A web client cannot join a topic itself: the backend joins the registration token to the
 * topics, so the adapter registers the device and hands its token on.
 */
export interface PushMessaging {
  initialise(): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's registration token once the service has given one; never logged or stored. */
  registrationToken(): Promise<string | undefined>;
}

/** Push messaging that is not configured: nothing arrives, subscriptions are accepted and forgotten. */
export class NoopPushMessaging implements PushMessaging {
  readonly topics: string[] = [];

  async initialise(): Promise<void> {}

  onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }

  registerBackgroundHandler(): void {}

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async registrationToken(): Promise<string | undefined> {
    return undefined;
  }
}
