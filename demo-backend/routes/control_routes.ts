/*
 * Builds a separate Hono app through which tests inspect and steer the DemoState that the API
 * routes also use. Reads return the recorded requests, uploads and waiting failures; posts change
 * the state for the requests that follow. Posted JSON is checked against a schema before it
 * touches the state.
 */
import { Hono } from "hono";
import { z } from "zod";
import type { DemoState } from "../demo_state.ts";
import { API_BASE_PATH } from "../paths.ts";
import { demoTile } from "../tiles.ts";

/**
 * Without a count the failure hits one answer, and a count of 0 is refused.
 */
const failOrder = z.object({
  path: z.string().startsWith("/"),
  status: z.union([z.number().int().min(400).max(599), z.literal("drop")]),
  count: z.number().int().positive().default(1),
});

const patientMode = z.object({ mode: z.enum(["seeded", "no-profile", "fresh"]) });

/** The API path a test names, with or without the API's base path in front. */
export function apiRelative(path: string): string {
  // "/api/mobile/articles" becomes "/articles", and "/articles" stays as it is.
  return path.startsWith(`${API_BASE_PATH}/`) ? path.slice(API_BASE_PATH.length) : path;
}

/** What browser tests drive: the request log, the uploads, a reset, token expiry and ordered failures. */
export function controlRoutes(state: DemoState): Hono {
  const control = new Hono();
  const ok = { ok: true };

  control.get("/requests", (c) => c.json(state.requests));
  control.get("/uploads", (c) => c.json(state.uploads));
  control.get("/tiles/:z/:x/:file", (c) => {
    const [z, x, y] = [c.req.param("z"), c.req.param("x"), c.req.param("file").replace(/\.png$/, "")].map(
      Number,
    );
    // Text that is not a number turns into NaN and fails the integer test, so it gets a 404.
    if (![z, x, y].every((n) => Number.isInteger(n) && (n as number) >= 0)) return c.notFound();
    return c.body(new Uint8Array(demoTile(z as number, x as number, y as number)), 200, {
      "Content-Type": "image/png",
    });
  });

  control.post("/reset", (c) => {
    state.reset();
    return c.json(ok);
  });

  control.post("/expire-token", (c) => {
    state.expireAccessTokens();
    return c.json(ok);
  });

  control.post("/fail", async (c) => {
    // A body that is not JSON becomes undefined, which the schema refuses, so it ends in a 400 as
    // well.
    const order = failOrder.safeParse(await c.req.json().catch(() => undefined));
    if (!order.success) return c.json({ ok: false, error: z.prettifyError(order.error) }, 400);
    // Failure rules compare paths exactly, so the path is stored in its relative form.
    state.failures.add(apiRelative(order.data.path), order.data.status, order.data.count);
    return c.json(ok);
  });

  control.get("/fail", (c) => c.json(state.failures.pending()));

  control.post("/patient", async (c) => {
    const order = patientMode.safeParse(await c.req.json().catch(() => undefined));
    if (!order.success) return c.json({ ok: false, error: z.prettifyError(order.error) }, 400);
    state.setDemoPatient(order.data.mode);
    return c.json(ok);
  });

  return control;
}
