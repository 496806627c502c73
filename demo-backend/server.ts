/*
 * Serves a new demo backend over HTTP on the loopback address, at PORT or else 8787.
 */
import { serve } from "@hono/node-server";
import { createDemoBackend } from "./app.ts";

const port = Number(process.env.PORT ?? 8787);
const { app } = createDemoBackend();
serve({ fetch: app.fetch, port, hostname: "127.0.0.1" }, (info) => {
  console.warn(`Demo backend on http://127.0.0.1:${info.port}/api/mobile`);
});
