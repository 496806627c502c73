/*
 * Tests Api end to end: a real HTTP server on loopback answers, and the assertions read both the
 * server's request log and an in-memory token store. The first group runs against the demo
 * backend, whose state is reset before each test; the second scripts the answers to reach a
 * refresh that returns 200 but reports no success. Reads go through ProfileRepository, so the
 * tests also cover how a final 401 surfaces to callers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DemoBackend } from "../../../demo-backend/app";
import { DEMO_LOGIN, DEMO_PASSWORD } from "../../../demo-backend/demo_state";
import { Token } from "../../models/token/token";
import { TokenExtended } from "../../models/token/token_extended";
import { noopCrashReporter } from "../../platform/crash_reporter";
import { FakeTime } from "../../platform/time";
import {
  type LoopbackServer,
  scriptedBackend,
  serveDemoBackend,
  serveOnLoopback,
} from "../../test_support/loopback_server";
import { ProfileResponseStatus, ResponseStatus } from "../../utils/enums";
import { BadAuthorizationException } from "../../utils/exceptions";
import { ProfileRepository } from "../profile_repository";
import { Api } from "./api";
import type { TokenStore } from "./token_store";

/**
 * Holds the token in a public field, so a test can read what Api stored or put an older token
 * back.
 */
class MemoryTokenStore implements TokenStore {
  /**
   * Counts writes, which shows that nothing was saved even where the token would look the same.
   */
  saves = 0;
  constructor(public token?: TokenExtended) {}
  async getToken() {
    return this.token;
  }
  async saveToken(token: TokenExtended) {
    this.saves++;
    this.token = token;
  }
}

/** A written body goes out from this thread: node has no request worker. */
const blobRequests = (request: Request) => fetch(request);

/**
 * Month 0 is January, so this is 09:00, ninety minutes before the fake clock's 10:30; a createDate
 * equal to the clock can then only come from a refresh.
 */
const signedInAt = new Date(2026, 0, 15, 9, 0);
const tokenOf = (t: { access_token: string; lifetime: number; refresh_token: string }) =>
  new TokenExtended({
    createDate: signedInAt,
    token: new Token({ accessToken: t.access_token, lifetime: t.lifetime, refreshToken: t.refresh_token }),
  });

describe("Api against the demo backend", () => {
  let backend: DemoBackend;
  let server: LoopbackServer;
  const time = new FakeTime(new Date(2026, 0, 15, 10, 30));

  beforeAll(async () => {
    ({ backend, server } = await serveDemoBackend());
  });
  afterAll(() => server.close());
  beforeEach(() => backend.state.reset());

  // Called inside a test, so the token is issued after the reset in beforeEach.
  const signedIn = () => new MemoryTokenStore(tokenOf(backend.state.issueToken(DEMO_LOGIN)));
  const paths = () => backend.state.requests.map((r) => r.path);

  it("refreshes an expired token, stores it with the time it came, and the read succeeds", async () => {
    const tokens = signedIn();
    // saveToken replaces the field instead of changing the object, so this reference still shows
    // the old token afterwards.
    const old = tokens.token;
    backend.state.expireAccessTokens();
    const api = new Api({ tokens, time, baseUrl: server.baseUrl, blobRequests });
    const profile = await new ProfileRepository(api.getDio(), noopCrashReporter).getProfile();
    expect(profile.status).toBe(ProfileResponseStatus.success);
    // The rejected read, the refresh, then the same read repeated.
    expect(paths()).toEqual(["/profile", "/token/refresh", "/profile"]);
    expect(backend.state.requests[1]?.headers["refresh-token"]).toBe(old?.token.refreshToken);
    expect(tokens.token?.createDate).toEqual(time.now());
    expect(tokens.token?.token.accessToken).not.toBe(old?.token.accessToken);
  });

  it("without a stored token sends no refresh and passes the 401 on", async () => {
    const api = new Api({ tokens: new MemoryTokenStore(), time, baseUrl: server.baseUrl, blobRequests });
    // Returns before any request is made, which is why the log below holds a single path for both
    // calls.
    expect((await api.refreshToken()).status).toBe(ResponseStatus.exception);
    await expect(new ProfileRepository(api.getDio(), noopCrashReporter).getProfile()).rejects.toBeInstanceOf(
      BadAuthorizationException,
    );
    expect(paths()).toEqual(["/profile"]);
  });

  it("a refresh token that was already used is refused and the read ends in BadAuthorizationException", async () => {
    const tokens = signedIn();
    const stale = tokens.token!;
    // Uses up the stored refresh token; putting the stale one back afterwards makes the next
    // refresh present a spent token.
    await new Api({ tokens, time, baseUrl: server.baseUrl, blobRequests }).refreshToken();
    tokens.token = stale;
    backend.state.expireAccessTokens();
    const api = new Api({ tokens, time, baseUrl: server.baseUrl, blobRequests });
    await expect(new ProfileRepository(api.getDio(), noopCrashReporter).getProfile()).rejects.toBeInstanceOf(
      BadAuthorizationException,
    );
    // Identity check: the refused refresh left the store untouched.
    expect(tokens.token).toBe(stale);
  });

  it("the plain client never carries the token", async () => {
    // The store does hold a token here, so the missing header shows that this client ignores it.
    const api = new Api({ tokens: signedIn(), time, baseUrl: server.baseUrl, blobRequests });
    await api.getDioWithoutAuth().send({
      method: "POST",
      path: "/login",
      query: new URLSearchParams({ username: DEMO_LOGIN, password: DEMO_PASSWORD }),
    });
    expect(backend.state.requests[0]?.headers).not.toHaveProperty("authorization");
  });
});

describe("Api with a refresh answered success false", () => {
  const backend = scriptedBackend();
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await serveOnLoopback(backend.app);
    backend.answers.set("/profile", { status: 401, body: { success: false } });
    // Status 200 means the refresh request itself does not fail; only the body tells Api that
    // there is no new token to save.
    backend.answers.set("/token/refresh", { status: 200, body: { success: false, message: "Wygasł" } });
  });
  afterAll(() => server.close());

  it("keeps the stored token and passes the first 401 on", async () => {
    const stored = tokenOf({ access_token: "a1", lifetime: 60, refresh_token: "r1" });
    const tokens = new MemoryTokenStore(stored);
    const api = new Api({ tokens, time: new FakeTime(), baseUrl: server.baseUrl, blobRequests });
    await expect(new ProfileRepository(api.getDio(), noopCrashReporter).getProfile()).rejects.toBeInstanceOf(
      BadAuthorizationException,
    );
    // No second /profile: without a new token the read is not repeated.
    expect(backend.requests.map((r) => r.path)).toEqual(["/profile", "/token/refresh"]);
    expect(tokens.token).toBe(stored);
    expect(tokens.saves).toBe(0);
  });
});
