/*
 * Runs the interceptor inside a real `HttpClient` against the demo backend over loopback HTTP, and
 * judges it by the answers and by the requests the backend recorded. Each test starts from a reset
 * backend and a fresh token pair in `stored`, which the interceptor reads for every request and a
 * refresh overwrites. The usual course is to expire the access tokens, send a request, and count
 * what arrived on its path and on /token/refresh.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { z } from "zod";
import type { DemoBackend } from "../../../demo-backend/app";
import { DEMO_LOGIN } from "../../../demo-backend/demo_state";
import { type LoopbackServer, serveDemoBackend } from "../../test_support/loopback_server";
import { AuthorisationInterceptor, type TokenRefresher } from "./authorisation_interceptor";
import { HttpClient } from "./http_client";
import { queryOf } from "./query_params";
import { RequestFailure, RequestFailureKind } from "./request_failure";

/**
 * An answer of another shape makes `parse` throw, which rejects the refresh; the interceptor then
 * lets the first 401 stand, as that error is no `RequestFailure`.
 */
const tokenAnswer = z.object({ data: z.object({ access_token: z.string(), refresh_token: z.string() }) });

describe("AuthorisationInterceptor against the demo backend", () => {
  let backend: DemoBackend;
  let server: LoopbackServer;
  // The login the client sees; undefined stands for nobody signed in.
  let stored: { access: string; refresh: string } | undefined;

  beforeAll(async () => {
    ({ backend, server } = await serveDemoBackend());
  });
  afterAll(() => server.close());
  // The token is issued after the reset, so it belongs to the state the test runs on.
  beforeEach(() => {
    backend.state.reset();
    const token = backend.state.issueToken(DEMO_LOGIN);
    stored = { access: token.access_token, refresh: token.refresh_token };
  });

  /** Exchanges the stored refresh token on a plain client and stores the new pair, as the app does. */
  const realRefresh: TokenRefresher = async () => {
    if (!stored) return undefined;
    // This client has no interceptor: with the same one attached, a 401 here would wait for the
    // very refresh it is part of.
    const answer = await HttpClient.create(server.baseUrl).send({
      method: "POST",
      path: "/token/refresh",
      headers: { "refresh-token": stored.refresh },
    });
    const { data } = tokenAnswer.parse(answer);
    // Stored before the token is returned, so `stored` already holds the new pair when the repeat
    // goes out.
    stored = { access: data.access_token, refresh: data.refresh_token };
    return data.access_token;
  };

  // The token is read through a closure, so a test may change `stored` after the client is built.
  // Each call makes an interceptor of its own, and refreshes are shared only within one client.
  const authorised = (refresh: TokenRefresher = realRefresh) =>
    HttpClient.create(server.baseUrl, new AuthorisationInterceptor(async () => stored?.access, refresh));
  const sent = (path: string) => backend.state.requests.filter((r) => r.path === path);
  // Both handlers go to one `then`, so the error of `expect.fail` is not caught by the second and
  // an unexpected success fails the test.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => expect.fail("the request should have failed"),
      (error: unknown) => error as RequestFailure,
    );

  it("puts the stored access token, bare, into the Authorization header", async () => {
    await authorised().send({ method: "GET", path: "/profile" });
    expect(sent("/profile").map((r) => r.headers.authorization)).toEqual([stored?.access]);
  });

  it("sends no Authorization header without a stored token", async () => {
    // `realRefresh` gives undefined here too, so the 401 reaches the caller without a repeat.
    stored = undefined;
    const failure = await failureOf(authorised().send({ method: "GET", path: "/profile" }));
    expect(failure.status).toBe(401);
    expect(sent("/profile")[0]?.headers).not.toHaveProperty("authorization");
  });

  it("refreshes once on a 401 and repeats the request once, alike but for the new token", async () => {
    // Kept aside because the refresh replaces `stored`.
    const old = stored?.access;
    backend.state.expireAccessTokens();
    const answer = await authorised().send({
      method: "POST",
      path: "/logout",
      query: queryOf([["reason", "a b&c"]]),
      json: { note: "x" },
      headers: { "X-Extra": "kept" },
    });
    expect(answer).toMatchObject({ success: true });
    expect(sent("/token/refresh")).toHaveLength(1);
    const [first, repeat] = sent("/logout");
    // `stored` holds the refreshed token by now; it overrides the first request's header in the
    // spread, while every other header must match, X-Extra included.
    expect(repeat).toMatchObject({
      method: first?.method,
      search: first?.search,
      body: first?.body,
      headers: { ...first?.headers, authorization: stored?.access },
    });
    expect(first?.headers.authorization).toBe(old);
    // Without this, a refresh that handed back the same token would pass the comparison above.
    expect(repeat?.headers.authorization).not.toBe(old);
  });

  it("shares one refresh among ten requests that meet a 401 at once", async () => {
    backend.state.expireAccessTokens();
    // One client for all ten, since the refresh in flight is kept in its interceptor.
    const client = authorised();
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => client.send({ method: "GET", path: "/profile" })),
    );
    expect(answers.every((a) => z.object({ success: z.literal(true) }).safeParse(a).success)).toBe(true);
    expect(sent("/token/refresh")).toHaveLength(1);
    // Ten first attempts answered 401 and ten repeats; a request whose 401 comes after the refresh
    // has ended repeats with the stored token.
    expect(sent("/profile")).toHaveLength(20);
  });

  it("passes a 401 on the repeat on without a further refresh", async () => {
    const expired = stored?.access;
    backend.state.expireAccessTokens();
    let refreshes = 0;
    const failure = await failureOf(
      authorised(async () => {
        refreshes++;
        // The backend refuses this token, so the repeat meets a 401 as well; only the repeat mark
        // then prevents a second refresh.
        stored = { access: "not-a-token", refresh: "-" };
        return stored.access;
      }).send({ method: "GET", path: "/profile" }),
    );
    expect(failure.status).toBe(401);
    expect(refreshes).toBe(1);
    expect(sent("/profile").map((r) => r.headers.authorization)).toEqual([expired, "not-a-token"]);
  });

  // The one refresh failure the interceptor rethrows: a `RequestFailure` with status 401.
  const refusedRefresh = new RequestFailure(RequestFailureKind.badResponse, "POST", "/token/refresh", {
    status: 401,
    body: {},
  });
  // Each row holds a name, a refresh and the path of the failure the caller sees: /profile when
  // the first 401 stands, /token/refresh when the refresh's own 401 replaces it.
  it.each<[string, TokenRefresher, string]>([
    ["gives no token", async () => undefined, "/profile"],
    [
      "finds no connection",
      () => Promise.reject(new RequestFailure(RequestFailureKind.connectionError, "POST", "/token/refresh")),
      "/profile",
    ],
    [
      "is answered 500",
      () =>
        Promise.reject(
          new RequestFailure(RequestFailureKind.badResponse, "POST", "/token/refresh", {
            status: 500,
            body: {},
          }),
        ),
      "/profile",
    ],
    ["is itself answered 401", () => Promise.reject(refusedRefresh), "/token/refresh"],
  ])(
    "when the refresh %s, the request fails with a 401 and is not repeated",
    async (_name, refresh, failedPath) => {
      backend.state.expireAccessTokens();
      const failure = await failureOf(authorised(refresh).send({ method: "GET", path: "/profile" }));
      // The status is 401 in every row, even after a refresh answered 500, so the path tells which
      // 401 came through.
      expect(failure).toMatchObject({ status: 401, path: failedPath });
      expect(sent("/profile")).toHaveLength(1);
    },
  );

  it("never refreshes or repeats other failures", async () => {
    let refreshes = 0;
    const counting: TokenRefresher = async () => {
      refreshes++;
      return undefined;
    };
    // The interceptor acts on status 401 alone, so a 404 goes straight to the caller.
    const failure = await failureOf(authorised(counting).send({ method: "GET", path: "/no-such-endpoint" }));
    expect(failure.status).toBe(404);
    expect(refreshes).toBe(0);
    expect(sent("/no-such-endpoint")).toHaveLength(1);
  });
});
