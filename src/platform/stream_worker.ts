import { type StreamTokenMessage, TOKEN_MESSAGE, TOKEN_REQUEST } from "./stream_token_message";
import type { TimeSource } from "./time";

/** Lets the stream's requests carry the token: a media element cannot send headers of its own. */
export interface StreamGate {
  /**
   * Hands the token on for the one stream the player is about to fetch, and resolves once its requests will
   * pass through the worker; rejects when no worker has taken it in time.
   */
  authorize(token: string, streamUrl: string): Promise<void>;
}

/** How long the player waits for a worker to take the token: its first install fetches the whole shell. */
export const CONTROL_WAIT_MS = 10_000;

export class NoControllingWorker extends Error {
  constructor() {
    super("no service worker took the stream's token");
  }
}

/**
 * The page's side of the service worker that adds "Authorization" to the audiobook stream. The token goes
 * by message only (never in an address), whenever it changes and whenever the worker asks for it.
 */
export class ServiceWorkerStreamGate implements StreamGate {
  private resource: string | undefined;

  constructor(
    private readonly container: ServiceWorkerContainer,
    /** The page's address, against which a relative stream address is read. */
    private readonly pageUrl: string,
    private readonly currentToken: () => Promise<string | undefined>,
    private readonly time: TimeSource,
  ) {
    container.addEventListener("message", (event) => {
      if ((event.data as { type?: unknown } | null)?.type !== TOKEN_REQUEST) return;
      const port = event.ports[0];
      if (port) void this.message().then((message) => port.postMessage(message));
    });
    container.addEventListener("controllerchange", () => void this.publish());
  }

  /** Sends the stored token to the controlling worker; the session calls it whenever the token changes. */
  async publish(): Promise<void> {
    const controller = this.container.controller;
    if (controller) controller.postMessage(await this.message());
  }

  /** The worker answers once it holds the grant, so the player's first request cannot overtake it. */
  authorize(token: string, streamUrl: string): Promise<void> {
    this.resource = new URL(streamUrl, this.pageUrl).href;
    const message: StreamTokenMessage = { type: TOKEN_MESSAGE, token, resource: this.resource };
    const { container } = this;
    return new Promise((resolve, reject) => {
      const answer = new MessageChannel();
      const send = () => {
        const controller = container.controller;
        if (!controller) return;
        container.removeEventListener("controllerchange", send);
        controller.postMessage(message, [answer.port2]);
      };
      const stop = () => {
        container.removeEventListener("controllerchange", send);
        timeout.cancel();
        answer.port1.close();
      };
      const timeout = this.time.setTimeout(() => {
        stop();
        reject(new NoControllingWorker());
      }, CONTROL_WAIT_MS);
      answer.port1.onmessage = () => {
        stop();
        resolve();
      };
      container.addEventListener("controllerchange", send);
      send();
    });
  }

  private async message(): Promise<StreamTokenMessage> {
    return { type: TOKEN_MESSAGE, token: await this.currentToken(), resource: this.resource };
  }
}
