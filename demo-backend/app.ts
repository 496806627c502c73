import { type Context, Hono } from "hono";
import type { ApiEnv } from "./auth.ts";
import { type DemoOptions, DemoState } from "./demo_state.ts";
import { envelope } from "./envelope.ts";
import { DroppedConnection, injectFailures } from "./failure_injection.ts";
import { API_BASE_PATH, CONTROL_PATH, PRIVACY_POLICY_PATH } from "./paths.ts";
import { privacyPolicyPage } from "./privacy_policy_page.ts";
import { BadRequest, NotFound } from "./query.ts";
import { accountRoutes } from "./routes/account_routes.ts";
import { contentRoutes } from "./routes/content_routes.ts";
import { apiRelative, controlRoutes } from "./routes/control_routes.ts";
import { historyRoutes } from "./routes/history_routes.ts";
import { mediaRoutes } from "./routes/media_routes.ts";
import { planRoutes } from "./routes/plan_routes.ts";
import { profileRoutes } from "./routes/profile_routes.ts";
import { uploadRoutes } from "./routes/upload_routes.ts";

export { API_BASE_PATH, CONTROL_PATH, PRIVACY_POLICY_PATH } from "./paths.ts";

const recordedHeaders = ["authorization", "refresh-token", "content-type", "accept", "range"];
/** Enough for any test; a long Holter recording in a dev session must not grow the log without end. */
const requestLogLimit = 2000;
/**
 * A Holter recording is sent whole every minute, megabytes by the end of a day; keeping each copy would
 * hold gigabytes, so the log keeps the head of a body and its length.
 */
export const recordedBodyLimit = 16 * 1024;

function bodyHead(body: string): string {
  return body.length <= recordedBodyLimit
    ? body
    : `${body.slice(0, recordedBodyLimit)}… (${body.length} characters)`;
}

/** Refused input and unknown resources answer in the envelope; a dropped connection must stay unanswered. */
function answerError(error: Error, c: Context): Response {
  if (error instanceof DroppedConnection) throw error;
  if (error instanceof BadRequest) return c.json(envelope(false, undefined, error.message), 400);
  if (error instanceof NotFound) return c.json(envelope(false, undefined, error.message), 404);
  console.error(error);
  return c.json(envelope(false, undefined, "Wewnętrzny błąd serwera."), 500);
}

/**
 * The demo backend: the mobile API under /api/mobile, a control surface for tests under /__demo and the
 * privacy policy's placeholder page.
 */
export function createDemoBackend(options: DemoOptions = {}) {
  const state = new DemoState(options);
  const api = new Hono<ApiEnv>();
  const pathOf = (url: string) => apiRelative(new URL(url).pathname) || "/";

  api.use("*", async (c, next) => {
    const url = new URL(c.req.url);
    const headers: Record<string, string> = {};
    for (const name of recordedHeaders) {
      const value = c.req.header(name);
      if (value !== undefined) headers[name] = value;
    }
    state.requests.push({
      method: c.req.method,
      path: apiRelative(url.pathname) || "/",
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      headers,
      body: bodyHead(await c.req.raw.clone().text()),
      at: state.now(),
    });
    if (state.requests.length > requestLogLimit) state.requests.shift();
    await next();
  });
  api.use("*", injectFailures(state.failures, pathOf));

  accountRoutes(api, state);
  profileRoutes(api, state);
  contentRoutes(api, state);
  planRoutes(api, state);
  uploadRoutes(api, state);
  historyRoutes(api, state);
  mediaRoutes(api, state);

  const app = new Hono();
  // A mounted app's own not-found handler is never reached, so the answer for unknown paths lives here.
  app.notFound((c) => c.json(envelope(false, undefined, "Nie znaleziono."), 404));
  app.onError(answerError);
  app.route(API_BASE_PATH, api);
  app.route(CONTROL_PATH, controlRoutes(state));
  app.get(PRIVACY_POLICY_PATH, (c) => c.html(privacyPolicyPage));
  return { app, api, state };
}

export type DemoBackend = ReturnType<typeof createDemoBackend>;
