/*
 * Runs AuthRepository over real HTTP against the demo backend on a loopback server, shared by the
 * tests and reset before each one. The tests look at both ends: what the repository returns or
 * logs, and which request and token the backend saw.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DemoBackend } from "../../demo-backend/app";
import { DEMO_LOGIN, DEMO_PASSWORD } from "../../demo-backend/demo_state";
import { noopCrashReporter, RecordingCrashReporter } from "../platform/crash_reporter";
import { FakeTime } from "../platform/time";
import { type LoopbackServer, serveDemoBackend } from "../test_support/loopback_server";
import { ResponseStatus } from "../utils/enums";
import { AuthorisationInterceptor } from "./api/authorisation_interceptor";
import { HttpClient } from "./api/http_client";
import { AuthRepository } from "./auth_repository";

describe("AuthRepository against the demo backend", () => {
  let backend: DemoBackend;
  let server: LoopbackServer;
  // A fake clock lets the sign-in test compare the token's arrival time exactly.
  const time = new FakeTime(new Date(2026, 0, 15, 8, 0));

  beforeAll(async () => {
    ({ backend, server } = await serveDemoBackend());
  });
  afterAll(() => server.close());
  beforeEach(() => backend.state.reset());
  afterEach(() => vi.restoreAllMocks());

  it("a sign-in gives the received token with the time it arrived", async () => {
    const http = HttpClient.create(server.baseUrl);
    const repository = new AuthRepository(http, { authorised: http, crash: noopCrashReporter, time });
    const answer = await repository.login(DEMO_LOGIN, DEMO_PASSWORD);
    expect(answer.status).toBe(ResponseStatus.success);
    expect(answer.data?.createDate).toEqual(time.now());
    expect(backend.state.userOfToken(answer.data?.token.accessToken)?.username).toBe(DEMO_LOGIN);
  });

  // Each row holds a name for the title, the call to make and the path under which the backend
  // records it.
  it.each([
    ["logout", (r: AuthRepository) => r.logout(), "/logout"],
    ["deleteAccount", (r: AuthRepository) => r.deleteAccount("x"), "/account/delete/"],
  ])("%s goes over the authorised client, whatever client the holder gave", async (_name, call, path) => {
    // The token is issued straight from the backend's state, so no sign-in request is needed
    // first.
    const { access_token } = backend.state.issueToken(DEMO_LOGIN);
    const authorised = HttpClient.create(
      server.baseUrl,
      new AuthorisationInterceptor(
        async () => access_token,
        async () => undefined,
      ),
    );
    // The holder's client is built without an interceptor and only the authorised one is given the
    // token, so a call sent over the wrong client would fail the header check.
    const repository = new AuthRepository(HttpClient.create(server.baseUrl), {
      authorised,
      crash: noopCrashReporter,
      time,
    });
    // Whether the backend accepts the call does not matter, for instance with the password "x";
    // only the recorded header is checked, so a rejection is swallowed.
    await call(repository).catch(() => {});
    expect(backend.state.requests.find((r) => r.path === path)?.headers.authorization).toBe(access_token);
  });

  it("a failed reminder writes only the scrubbed summary to the debug log", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const http = HttpClient.create(server.baseUrl);
    const repository = new AuthRepository(http, {
      authorised: http,
      crash: new RecordingCrashReporter(),
      time,
    });
    await repository.remindPassword("jan@example.pl").catch(() => {});
    // Comparing the full list of calls also proves that the e-mail address is not logged and that
    // no second line is written.
    expect(debug.mock.calls).toEqual([
      ["AuthRepository.remindPassword: POST /password/remind 400 badResponse"],
    ]);
  });
});
