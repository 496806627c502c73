/*
 * Scripts the maker's answers to show that a rejected promise is dropped while a resolved one is
 * kept.
 */
import { describe, expect, it } from "vitest";
import { KeptUntilFailure } from "./kept_until_failure";

describe("KeptUntilFailure", () => {
  it("makes the value once, and again only after a failed making", async () => {
    const answers: (() => Promise<number>)[] = [
      () => Promise.reject(new Error("busy")),
      () => Promise.resolve(7),
      () => Promise.resolve(8),
    ];
    let made = 0;
    // Each making takes the next answer, so 8 would turn up only if the kept 7 were made again.
    const value = new KeptUntilFailure(() => (answers[made++] as () => Promise<number>)());
    await expect(value.get()).rejects.toThrow("busy");
    await expect(value.get()).resolves.toBe(7);
    await expect(value.get()).resolves.toBe(7);
    expect(made).toBe(2);
  });
});
