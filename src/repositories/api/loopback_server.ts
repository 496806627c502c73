import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import type { Hono } from "hono";
import { API_BASE_PATH, createDemoBackend, type DemoBackend } from "../../../demo-backend/app";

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
