import { getRequestListener } from "@hono/node-server";
import type { Connect, Plugin } from "vite";
import { API_BASE_PATH, CONTROL_PATH, createDemoBackend } from "./app.ts";

/** Mounts the demo backend into the dev and preview servers; it never enters the bundle. */
export function demoBackendPlugin(): Plugin {
  const backend = createDemoBackend();
  const listener = getRequestListener(backend.app.fetch);
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.originalUrl ?? req.url ?? "";
    if (url.startsWith(`${API_BASE_PATH}/`) || url.startsWith(`${CONTROL_PATH}/`)) {
      req.url = url;
      void listener(req, res);
      return;
    }
    next();
  };
  return {
    name: "ombrix-demo-backend",
    configureServer: (server) => {
      server.middlewares.use(middleware);
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(middleware);
    },
  };
}
