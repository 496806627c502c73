import { type Context, Hono } from "hono";
import { type DemoOptions, DemoState, type DemoUser } from "./demo_state";

export const API_BASE_PATH = "/api/mobile";
export const CONTROL_PATH = "/__demo";

type Env = { Variables: { user: DemoUser } };

function envelope(success: boolean, data?: unknown, message?: string) {
  return { success, message: message ?? null, data: data ?? null };
}

const recordedHeaders = ["authorization", "refresh-token", "content-type", "accept"];

/** The demo backend: the mobile API under /api/mobile and a control surface for tests under /__demo. */
export function createDemoBackend(options: DemoOptions = {}) {
  const state = new DemoState(options);
  const api = new Hono<Env>();

  api.use("*", async (c, next) => {
    const url = new URL(c.req.url);
    const headers: Record<string, string> = {};
    for (const name of recordedHeaders) {
      const value = c.req.header(name);
      if (value !== undefined) headers[name] = value;
    }
    state.requests.push({
      method: c.req.method,
      path: url.pathname.slice(API_BASE_PATH.length) || "/",
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      headers,
      body: await c.req.raw.clone().text(),
      at: state.now(),
    });
    await next();
  });

  const authorised = async (c: Context<Env>, next: () => Promise<void>) => {
    const user = state.userOfToken(c.req.header("authorization"));
    if (!user) return c.json(envelope(false, undefined, "Unauthorized"), 401);
    c.set("user", user);
    await next();
  };

  api.post("/login", (c) => {
    const username = c.req.query("username") ?? "";
    const user = state.users.get(username);
    if (!user || user.password !== (c.req.query("password") ?? "")) {
      return c.json(envelope(false, undefined, "Invalid credentials"), 401);
    }
    return c.json(envelope(true, state.issueToken(user.username)));
  });

  api.post("/token/refresh", (c) => {
    const username = state.takeRefreshToken(c.req.header("refresh-token"));
    if (!username) return c.json(envelope(false, undefined, "Invalid refresh token"), 401);
    return c.json(envelope(true, state.issueToken(username)));
  });

  api.post("/logout", authorised, (c) => c.json(envelope(true)));

  api.get("/profile", authorised, (c) => {
    const profile = c.get("user").profile;
    if (!profile) return c.json(envelope(false, undefined, "Profile not found"), 404);
    return c.json(envelope(true, profile));
  });

  const control = new Hono();
  control.get("/requests", (c) => c.json(state.requests));
  control.post("/reset", (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  control.post("/expire-token", (c) => {
    state.expireAccessTokens();
    return c.json({ ok: true });
  });

  const app = new Hono();
  app.route(API_BASE_PATH, api);
  app.route(CONTROL_PATH, control);
  return { app, api, state };
}

export type DemoBackend = ReturnType<typeof createDemoBackend>;
