import { describe, expect, it } from "vitest";
import { RequestGate } from "./request_gate";

describe("RequestGate", () => {
  it("ignores a request while one runs and opens again after a failure", async () => {
    const gate = new RequestGate();
    const sent: string[] = [];
    let release = () => {};
    const first = gate.run(async () => {
      sent.push("first");
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      throw new Error("refused");
    });
    expect(gate.isRunning).toBe(true);
    await gate.run(async () => {
      sent.push("second");
    });
    release();
    await expect(first).rejects.toThrow("refused");
    expect(gate.isRunning).toBe(false);
    await gate.run(async () => {
      sent.push("third");
    });
    expect(sent).toEqual(["first", "third"]);
  });
});
