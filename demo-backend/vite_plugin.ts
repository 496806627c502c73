import { getRequestListener } from "@hono/node-server";
import type { Connect, Plugin } from "vite";
import { API_BASE_PATH, CONTROL_PATH, createDemoBackend, PRIVACY_POLICY_PATH } from "./app.ts";
import { DEMO_LOGIN, DEMO_PASSWORD } from "./demo_state.ts";

/** Whether a request's URL is the backend's to answer rather than the app's. */
function servedByBackend(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return (
    url.startsWith(`${API_BASE_PATH}/`) || url.startsWith(`${CONTROL_PATH}/`) || path === PRIVACY_POLICY_PATH
  );
}

/**
 * Mounts the demo backend into the dev and preview servers; it never enters the bundle. The dev server names
 * the demo patient's sign-in beside its address.
 */
export function demoBackendPlugin(): Plugin {
  const backend = createDemoBackend();
  const listener = getRequestListener(backend.app.fetch);
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.originalUrl ?? req.url ?? "";
    if (servedByBackend(url)) {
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
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => {
        printUrls();
        server.config.logger.info(`  ➜  Demo patient: user name ${DEMO_LOGIN}, password ${DEMO_PASSWORD}`);
      };
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(middleware);
    },
  };
}
