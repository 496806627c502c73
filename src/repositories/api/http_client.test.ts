/*
 * Exercises `HttpClient` over real loopback HTTP, so that what arrives at a server and what comes
 * back can both be checked. The demo backend records the requests it receives, and a small Hono
 * app answers with chosen statuses and bodies. Refused, broken and stalled connections come from
 * plain Node servers or a port already closed. Time limits run on a `FakeTime` handed to the
 * client, while the sockets stay real, so those tests must wait for the server's side before
 * moving the clock.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Hono } from "hono";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DemoBackend } from "../../../demo-backend/app";
import { FakeTime } from "../../platform/time";
import { type LoopbackServer, serveDemoBackend, serveOnLoopback } from "../../test_support/loopback_server";
import { settle } from "../../test_support/settle";
import { HttpClient, UnreadableAnswerError } from "./http_client";
import { queryOf } from "./query_params";
import { RequestFailure, RequestFailureKind } from "./request_failure";

/**
 * Holds characters that form encoding changes: "!" becomes %21, "&" %26, "+" %2B, the space "+",
 * and "ł" its two UTF-8 bytes %C5%82.
 */
const secret = "Ab1!&x+ ł";

describe("HttpClient against the demo backend", () => {
  let backend: DemoBackend;
  let server: LoopbackServer;
  let client: HttpClient;

  beforeAll(async () => {
    ({ backend, server } = await serveDemoBackend());
    client = HttpClient.create(server.baseUrl);
  });
  afterAll(() => server.close());
  // The tests read the first recorded request, so one left from an earlier test would be taken for
  // their own.
  beforeEach(() => backend.state.reset());

  it("sends JSON headers, the path with its trailing slash, the query in order and an empty body", async () => {
    // Only what the backend recorded matters here, so a rejection for its answer is swallowed.
    await client
      .send({ method: "POST", path: "/account/delete/", query: queryOf([["password", secret]]) })
      .catch(() => undefined);
    const [sent] = backend.state.requests;
    expect(sent).toMatchObject({
      method: "POST",
      path: "/account/delete/",
      search: "?password=Ab1%21%26x%2B+%C5%82",
      query: { password: secret },
      body: "",
      headers: { "content-type": "application/json", accept: "application/json" },
    });
    // The client was created without an interceptor, and nothing else adds a token.
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it("sends a JSON body and extra headers", async () => {
    await client
      .send({
        method: "POST",
        path: "/holter",
        json: { holterId: "h1", listHr: "[]" },
        headers: { "refresh-token": "r" },
      })
      .catch(() => undefined);
    const [sent] = backend.state.requests;
    expect(JSON.parse(sent?.body ?? "")).toEqual({ holterId: "h1", listHr: "[]" });
    expect(sent?.headers["refresh-token"]).toBe("r");
  });

  it("resolves with the decoded answer", async () => {
    const answer = await client.send({
      method: "POST",
      path: "/login",
      query: queryOf([
        ["username", "pacjent"],
        ["password", "Rehab2026!"],
      ]),
    });
    expect(answer).toMatchObject({ success: true, data: { access_token: expect.any(String) } });
  });
});

describe("HttpClient failures", () => {
  const app = new Hono();
  let hits = 0;
  // Registered before the routes, so it counts a request before its handler answers.
  app.use("*", async (_c, next) => {
    hits++;
    await next();
  });
  // The cast only satisfies Hono's status type; at run time the status is the number in the path.
  app.all("/api/mobile/status/:code", (c) =>
    c.json({ success: false, message: "nope" }, Number(c.req.param("code")) as 500),
  );
  app.post("/api/mobile/html", (c) => c.html("<h1>Bad Gateway</h1>", 400));
  app.get("/api/mobile/text", (c) => c.text("not json"));
  app.get("/api/mobile/empty", (c) => c.body(null, 204));
  let server: LoopbackServer;
  let client: HttpClient;

  beforeAll(async () => {
    server = await serveOnLoopback(app);
    client = HttpClient.create(server.baseUrl);
  });
  afterAll(() => server.close());

  // Turns an expected rejection into a value. Both handlers go to one `then`, so the `expect.fail`
  // of an unexpected success is not caught by the second and fails the test.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => expect.fail("the request should have failed"),
      (error: unknown) => {
        expect(error).toBeInstanceOf(RequestFailure);
        return error as RequestFailure;
      },
    );

  it.each([400, 401, 404, 500])(
    "a %i carries its status and decoded body, and is sent once",
    async (status) => {
      // The counter is shared by the whole group, so each status starts it again from zero.
      hits = 0;
      const failure = await failureOf(client.send({ method: "POST", path: `/status/${status}` }));
      expect(failure).toMatchObject({
        kind: RequestFailureKind.badResponse,
        status,
        path: `/status/${status}`,
      });
      expect(failure.answer?.body).toEqual({ success: false, message: "nope" });
      expect(hits).toBe(1);
    },
  );

  it("a failure whose body is not JSON carries no body", async () => {
    const failure = await failureOf(client.send({ method: "POST", path: "/html" }));
    // Parsing the HTML throws, but the client swallows that, so the status still reaches the
    // caller.
    expect(failure.answer).toEqual({ status: 400, body: undefined });
  });

  it("a 2xx answer that is not JSON is a read error, an empty one is absent", async () => {
    // The body is decoded after the step that converts errors to `RequestFailure`, so this error
    // arrives as it was thrown.
    await expect(client.send({ method: "GET", path: "/text" })).rejects.toBeInstanceOf(UnreadableAnswerError);
    await expect(client.send({ method: "GET", path: "/empty" })).resolves.toBeUndefined();
  });

  it("describes itself without the query, so no password reaches a report", async () => {
    const failure = await failureOf(
      client.send({ method: "POST", path: "/status/500", query: queryOf([["password", secret]]) }),
    );
    expect(failure.message).toBe("POST /status/500 500 badResponse");
    // Letters and digits pass through URL encoding unchanged, so this prefix would show up whether
    // the password leaked raw or encoded.
    expect(JSON.stringify(failure)).not.toContain("Ab1");
  });
});

describe("HttpClient without an answer", () => {
  it("a refused connection is a connection failure", async () => {
    // Opening and closing a server yields a port on which nothing listens any more.
    const closed = await serveOnLoopback(new Hono());
    await closed.close();
    const failure = await HttpClient.create(closed.baseUrl)
      .send({ method: "GET", path: "/profile" })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: RequestFailureKind.connectionError, isConnectionFailure: true });
  });

  it("a connection broken before the answer is a connection failure", async () => {
    // The request is received before its socket is destroyed, unlike the refused connection above.
    const breaking = createServer((request) => request.socket.destroy());
    await new Promise<void>((resolve) => breaking.listen(0, "127.0.0.1", resolve));
    const { port } = breaking.address() as AddressInfo;
    const failure = await HttpClient.create(`http://127.0.0.1:${port}/api/mobile`)
      .send({ method: "GET", path: "/profile" })
      .catch((error: unknown) => error);
    await new Promise((resolve) => breaking.close(resolve));
    expect(failure).toMatchObject({ kind: RequestFailureKind.connectionError });
  });
});

describe("HttpClient with a time limit", () => {
  /** A server that takes every request and never finishes its answer; `closed` counts the ones let go. */
  async function holdingServer(holds: "the answer" | "the answer's body") {
    let arrived = 0;
    let closed = 0;
    const server = createServer((_request, response) => {
      arrived++;
      // The response is never ended, so its "close" comes only when the connection goes.
      response.on("close", () => closed++);
      // With the headers sent, the client's fetch resolves and the wait moves to reading the body;
      // otherwise it stays in the fetch itself.
      if (holds === "the answer's body") {
        response.writeHead(200, { "Content-Type": "application/json" });
        response.write('{"success":');
      }
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    const until = async (done: () => boolean) => {
      // Polls on the real clock, since the fake one moves only when a test advances it.
      while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
    };
    return {
      baseUrl: `http://127.0.0.1:${port}/api/mobile`,
      arrived: () => arrived,
      closed: () => closed,
      until,
      close: () => {
        // `close` waits for open connections, and a held answer would keep one open.
        server.closeAllConnections();
        return new Promise((resolve) => server.close(resolve));
      },
    };
  }

  it.each(["the answer", "the answer's body"] as const)(
    "gives up on a request when %s never comes, as a connection failure, and lets its connection go",
    async (holds) => {
      const server = await holdingServer(holds);
      const time = new FakeTime();
      const client = HttpClient.create(server.baseUrl, undefined, undefined, time);
      let failure: unknown;
      // Not awaited yet: `failure` stays undefined until the client gives up, which lets the test
      // look just before the limit.
      const sent = client
        .send({ method: "POST", path: "/exercise/save/result", json: {}, timeLimitMs: 60_000 })
        .catch((error: unknown) => (failure = error));
      // The request must be in flight before time moves, or the abort could come before any
      // connection existed.
      await server.until(() => server.arrived() === 1);
      // One millisecond short of the limit; the later step of 1 reaches 60,000 exactly.
      time.advance(59_999);
      await settle();
      expect(failure).toBeUndefined();
      time.advance(1);
      await sent;
      expect(failure).toMatchObject({
        kind: RequestFailureKind.connectionError,
        path: "/exercise/save/result",
      });
      // The server notices the aborted connection a little after the client has failed, so this is
      // waited for.
      await server.until(() => server.closed() === 1);
      await server.close();
    },
  );

  it("leaves no timer behind an answer that came in time, and bounds no request that asks for no limit", async () => {
    const app = new Hono();
    app.all("/api/mobile/*", (c) => c.json({ success: true }));
    const server = await serveOnLoopback(app);
    const time = new FakeTime();
    const client = HttpClient.create(server.baseUrl, undefined, undefined, time);
    await client.send({ method: "POST", path: "/holter", json: {}, timeLimitMs: 60_000 });
    expect(time.pendingTimers).toBe(0);
    const unbounded = client.send({ method: "GET", path: "/profile" });
    // Checked before the await, while the request is still under way: `send` sets its timer
    // synchronously, so one would already be pending.
    expect(time.pendingTimers).toBe(0);
    await unbounded;
    await server.close();
  });
});
