/*
 * Drives one gate through a request held open, a second turned away and a third after the failure,
 * with `sent` showing which callbacks really ran.
 */
import { describe, expect, it } from "vitest";
import { RequestGate } from "./request_gate";

describe("RequestGate", () => {
  it("ignores a request while one runs, says so, and opens again after a failure", async () => {
    const gate = new RequestGate();
    const sent: string[] = [];
    let release = () => {};
    // `run` calls its callback synchronously up to the first await, so `release` already holds the
    // real resolver when this call returns.
    const first = gate.run(async () => {
      sent.push("first");
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      throw new Error("refused");
    });
    expect(gate.isRunning).toBe(true);
    const second = await gate.run(async () => {
      sent.push("second");
    });
    expect(second).toBe(false);
    release();
    await expect(first).rejects.toThrow("refused");
    expect(gate.isRunning).toBe(false);
    const third = await gate.run(async () => {
      sent.push("third");
    });
    expect(third).toBe(true);
    expect(sent).toEqual(["first", "third"]);
  });
});
