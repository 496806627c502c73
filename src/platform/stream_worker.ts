import { STREAM_PATH } from "./stream_request";
import { type StreamTokenMessage, TOKEN_MESSAGE, TOKEN_REQUEST } from "./stream_token_message";

/** Lets the stream's requests carry the token: a media element cannot send headers of its own. */
export interface StreamGate {
  /** Hands the token on and resolves once the stream's requests will pass through the worker. */
  authorize(token: string): Promise<void>;
}

/**
 * The page's side of the service worker that adds "Authorization" to the audiobook stream. The token goes
 * by message only (never in an address), whenever it changes and whenever the worker asks for it.
 */
export class ServiceWorkerStreamGate implements StreamGate {
  private readonly streamBase: string;

  constructor(
    private readonly container: ServiceWorkerContainer,
    apiBaseUrl: string,
    private readonly currentToken: () => Promise<string | undefined>,
  ) {
    this.streamBase = new URL(`${apiBaseUrl}${STREAM_PATH}`, location.href).href;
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

  async authorize(token: string): Promise<void> {
    const controller = this.container.controller ?? (await this.controlled());
    controller.postMessage({
      type: TOKEN_MESSAGE,
      token,
      streamBase: this.streamBase,
    } satisfies StreamTokenMessage);
  }

  private controlled(): Promise<ServiceWorker> {
    return new Promise((resolve) => {
      const check = () => {
        const controller = this.container.controller;
        if (!controller) return;
        this.container.removeEventListener("controllerchange", check);
        resolve(controller);
      };
      this.container.addEventListener("controllerchange", check);
      check();
    });
  }

  private async message(): Promise<StreamTokenMessage> {
    return { type: TOKEN_MESSAGE, token: await this.currentToken(), streamBase: this.streamBase };
  }
}
