/*
 * Drives a demo backend through its fetch-style entry point, so tests need no port or network.
 * Each client builds its own backend, and signing in stores the tokens that later API calls send.
 * Control requests take a separate path that carries no token.
 */
import { createDemoBackend, type DemoBackend } from "./app.ts";
import { DEMO_LOGIN, DEMO_PASSWORD, type DemoOptions } from "./demo_state.ts";

/** Talks to an in-process demo backend the way the app does: raw token, query parameters, JSON bodies. */
export class TestClient {
  readonly backend: DemoBackend;
  token: string | undefined;
  refreshToken: string | undefined;

  constructor(options: DemoOptions = {}) {
    this.backend = createDemoBackend(options);
  }

  async call(
    method: string,
    path: string,
    init: { query?: Record<string, string | number>; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<Response> {
    const search = new URLSearchParams(
      Object.entries(init.query ?? {}).map(([key, value]) => [key, String(value)]),
    ).toString();
    const headers: Record<string, string> = { "Content-Type": "application/json", ...init.headers };
    // Before signIn no Authorization header is sent. One given in init.headers wins over the
    // stored token, but only under exactly this spelling of the key.
    if (this.token !== undefined && headers.Authorization === undefined) headers.Authorization = this.token;
    return this.backend.app.request(`/api/mobile${path}${search ? `?${search}` : ""}`, {
      method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
  }

  async json(method: string, path: string, init?: Parameters<TestClient["call"]>[2]) {
    const response = await this.call(method, path, init);
    return { status: response.status, body: await response.json() };
  }

  async signIn(username = DEMO_LOGIN, password = DEMO_PASSWORD): Promise<void> {
    const { body } = await this.json("POST", "/login", { query: { username, password } });
    this.token = body.data.access_token;
    this.refreshToken = body.data.refresh_token;
  }

  /**
   * The body picks the method: without one this is a GET, so a POST that has nothing to say still
   * needs a body such as {}.
   */
  control(path: string, body?: unknown): Promise<Response> {
    return Promise.resolve(
      this.backend.app.request(`/__demo${path}`, {
        method: body === undefined ? "GET" : "POST",
        headers: { "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  }
}
