/*
 * Feeds the scrubbing functions hand-made events and breadcrumbs with secrets in each place a
 * request can carry them, and compares the whole result, so an extra field that survives fails the
 * test too.
 */
import type { ErrorEvent } from "@sentry/browser";
import { describe, expect, it } from "vitest";
import { scrubBreadcrumb, scrubEvent } from "./sentry_crash_reporter";

describe("crash report scrubbing", () => {
  it("keeps only the method and the path of a request", () => {
    const event = scrubEvent({
      type: undefined,
      request: {
        method: "POST",
        url: "https://api.example/api/mobile/login?username=jan&password=Ab1!",
        headers: { Authorization: "secret-token", "refresh-token": "r" },
        data: '{"password":"x"}',
        query_string: "password=Ab1!",
        cookies: { a: "b" },
      },
    } as ErrorEvent);
    // Headers, body, cookies and the separate `query_string` must vanish, and the address ends
    // before its "?".
    expect(event.request).toEqual({ method: "POST", url: "https://api.example/api/mobile/login" });
  });

  it("strips query strings and bodies from breadcrumbs", () => {
    const crumb = scrubBreadcrumb({
      category: "fetch",
      data: {
        method: "GET",
        url: "/api/mobile/edit/email/?password=x",
        status_code: 401,
        body: "b",
        headers: {},
      },
    });
    // The numeric status stays beside the method and the path, while `body` and `headers` are
    // dropped.
    expect(crumb.data).toEqual({ method: "GET", url: "/api/mobile/edit/email/", status_code: 401 });
  });
});
