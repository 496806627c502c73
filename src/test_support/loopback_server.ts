import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { API_BASE_PATH, createDemoBackend, type DemoBackend } from "../../demo-backend/app";

/** A Hono app served on a random loopback port, for tests that need real HTTP. */
export interface LoopbackServer {
  /** The origin followed by the API's base path, as `AppConfig.apiBaseUrl` would hold it. */
  readonly baseUrl: string;
  close(): Promise<void>;
}

export function serveOnLoopback(app: Pick<Hono, "fetch">, basePath = API_BASE_PATH): Promise<LoopbackServer> {
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, (info: AddressInfo) => {
      resolve({
        baseUrl: `http://127.0.0.1:${info.port}${basePath}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            if ("closeAllConnections" in server) server.closeAllConnections();
          }),
      });
    });
  });
}

export async function serveDemoBackend(): Promise<{ backend: DemoBackend; server: LoopbackServer }> {
  const backend = createDemoBackend();
  return { backend, server: await serveOnLoopback(backend.app) };
}

/** An answer that a scripted backend gives: a JSON value, or a text sent as it is. */
export interface ScriptedAnswer {
  readonly status: number;
  readonly body: unknown;
}

/** A backend whose every path answers what the test scripted, by default 200 {"success": true}. */
export function scriptedBackend() {
  const answers = new Map<string, ScriptedAnswer>();
  const requests: { method: string; path: string; search: string; body: string }[] = [];
  const app = new Hono();
  app.all(`${API_BASE_PATH}/*`, async (c) => {
    const url = new URL(c.req.url);
    const path = url.pathname.slice(API_BASE_PATH.length);
    requests.push({ method: c.req.method, path, search: url.search, body: await c.req.text() });
    const { status, body } = answers.get(path) ?? { status: 200, body: { success: true } };
    const text = typeof body === "string" ? body : JSON.stringify(body);
    return new Response(text, { status, headers: { "Content-Type": "application/json" } });
  });
  return { app, answers, requests };
}
