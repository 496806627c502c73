import type { ServerResponse } from "node:http";
import type { MiddlewareHandler } from "hono";
import type { DemoState, DemoUser } from "./demo_state.ts";
import { envelope } from "./envelope.ts";

/** The context every API route runs in: the signed-in user, and the node response when served over HTTP. */
export type ApiEnv = { Variables: { user: DemoUser }; Bindings: { outgoing?: ServerResponse } };

/** Lets a request through only with a valid raw access token (no scheme word) of an existing account. */
export function authorised(state: DemoState): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const user = state.userOfToken(c.req.header("authorization"));
    if (!user) return c.json(envelope(false, undefined, "Unauthorized"), 401);
    c.set("user", user);
    await next();
  };
}
