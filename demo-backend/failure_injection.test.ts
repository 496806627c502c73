/*
 * Orders failures through the control surface and checks how later API calls are answered, or not
 * answered. An order names a path, a status or "drop", and optionally a count.
 */
import { describe, expect, it } from "vitest";
import { TestClient } from "./test_client.ts";

describe("ordered failures", () => {
  it("fails the next N answers of a path with the status, then answers normally; other paths are untouched", async () => {
    const client = new TestClient();
    await client.signIn();
    expect(
      (await client.control("/fail", { path: "/api/mobile/articles", status: 503, count: 2 })).status,
    ).toBe(200);
    // With a count of 2, the first two of three calls use the order up and the third gets the
    // normal answer.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await client.call("GET", "/articles")).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await client.call("GET", "/articles/new")).status).toBe(200);
  });

  it("drops the connection: the caller gets no answer at all", async () => {
    const client = new TestClient();
    await client.signIn();
    await client.control("/fail", { path: "/exercise/save/result", status: "drop" });
    // answerError rethrows DroppedConnection instead of turning it into a 500, so the call
    // rejects.
    await expect(client.call("POST", "/exercise/save/result")).rejects.toThrow(/dropped/);
    // The request is still logged, because the recording middleware runs before the failure
    // injection.
    expect(client.backend.state.requests.at(-1)?.path).toBe("/exercise/save/result");
  });

  it.each([
    ["a status without a body", { path: "/articles", status: 204 }],
    ["a path that is not one", { path: "articles", status: 500 }],
    ["no status", { path: "/articles" }],
  ])("refuses an order with %s", async (_, order) => {
    const client = new TestClient();
    expect((await client.control("/fail", order)).status).toBe(400);
  });

  it("forgets pending failures at a reset", async () => {
    const client = new TestClient();
    await client.control("/fail", { path: "/login", status: 500, count: 5 });
    await client.control("/reset", {});
    expect(await (await client.control("/fail")).json()).toEqual([]);
  });
});
