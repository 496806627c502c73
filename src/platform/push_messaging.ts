export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
}

/** Cloud push messaging: topics and the messages that arrive while the app is in the foreground. */
export interface PushMessaging {
  initialise(): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
}

/** Push messaging that is not configured: nothing arrives, subscriptions are accepted and forgotten. */
export class NoopPushMessaging implements PushMessaging {
  readonly topics: string[] = [];

  async initialise(): Promise<void> {}

  onForegroundMessage(): () => void {
    return () => {};
  }

  registerBackgroundHandler(): void {}

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
}
