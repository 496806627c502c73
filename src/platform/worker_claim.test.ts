/*
 * Runs askToBeControlled against a hand-made container, once without a controller and once with
 * one, and compares the messages that reached the active worker.
 */
import { describe, expect, it } from "vitest";
import { askToBeControlled, CLAIM_REQUEST } from "./worker_claim";

describe("askToBeControlled", () => {
  it.each([
    ["a page no worker controls asks the active one to claim it", null, [{ type: CLAIM_REQUEST }]],
    ["a controlled page asks nothing", {}, []],
  ])("%s", async (_, controller, expected) => {
    const asked: unknown[] = [];
    // Records each message instead of delivering it, so an empty list proves silence.
    const active = { postMessage: (message: unknown) => asked.push(message) };
    const container = { controller, ready: Promise.resolve({ active }) };
    await askToBeControlled(container as unknown as ServiceWorkerContainer);
    expect(asked).toEqual(expected);
  });
});
