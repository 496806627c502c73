import type { ServerResponse } from "node:http";
import type { MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { envelope } from "./envelope.ts";

/** An HTTP status to answer with, or "drop": the connection is closed before any answer. */
export type InjectedFailure = number | "drop";

interface Rule {
  readonly path: string;
  readonly failure: InjectedFailure;
  remaining: number;
}

/** Thrown where no socket can be closed (requests made in-process), so the caller sees no answer at all. */
export class DroppedConnection extends Error {
  constructor() {
    super("Connection dropped by the demo backend");
  }
}

/** Failures that tests order for the next answers of a path, consumed in the order they were ordered. */
export class FailureRules {
  private rules: Rule[] = [];

  add(path: string, failure: InjectedFailure, count: number): void {
    this.rules.push({ path, failure, remaining: count });
  }

  take(path: string): InjectedFailure | undefined {
    const rule = this.rules.find((r) => r.path === path);
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule.failure;
  }

  pending(): { path: string; failure: InjectedFailure; remaining: number }[] {
    return this.rules.map((r) => ({ ...r }));
  }

  clear(): void {
    this.rules = [];
  }
}

type NodeBindings = { Bindings: { outgoing?: ServerResponse } };

/** Answers with an ordered failure when one waits for the request's path (relative to the API). */
export function injectFailures(
  rules: FailureRules,
  apiPath: (url: string) => string,
): MiddlewareHandler<NodeBindings> {
  return async (c, next) => {
    const failure = rules.take(apiPath(c.req.url));
    if (failure === undefined) return next();
    if (failure !== "drop") {
      return c.json(
        envelope(false, undefined, "Symulowana awaria serwera"),
        // The control surface admits only 400 to 599, every one of which carries a body.
        failure as ContentfulStatusCode,
      );
    }
    const outgoing = c.env?.outgoing;
    if (!outgoing) throw new DroppedConnection();
    // Closing the socket before a byte is written is what a vanished server looks like to the client.
    outgoing.socket?.destroy();
    return c.body(null, 500);
  };
}
