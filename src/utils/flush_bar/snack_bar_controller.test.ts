/*
 * Steps the snack bar queue through fake time and checks that a second message waits until the
 * first has left.
 */
import { describe, expect, it } from "vitest";
import { FakeTime } from "../../platform/time";
import { SnackBarController } from "./snack_bar_controller";

describe("SnackBarController", () => {
  it("shows one message at a time, in the order given", () => {
    const time = new FakeTime();
    const snacks = new SnackBarController(time);
    const seen = () => snacks.current && [snacks.current.text, snacks.current.phase];
    snacks.show("05.03.2024.csv");
    snacks.show("06.03.2024.csv");
    expect(seen()).toEqual(["05.03.2024.csv", "entering"]);
    time.advance(250);
    expect(seen()).toEqual(["05.03.2024.csv", "shown"]);
    time.advance(4000);
    expect(seen()).toEqual(["05.03.2024.csv", "leaving"]);
    time.advance(250);
    expect(seen()).toEqual(["06.03.2024.csv", "entering"]);
    // One whole life is 250 + 4000 + 250 ms, so this single step also has to fire the timers that
    // earlier timers set.
    time.advance(4500);
    expect(snacks.current).toBeUndefined();
    expect(time.pendingTimers).toBe(0);
  });
});
