/*
 * Drives FlushBarHost through a real FlushBarController on a fake clock and checks what is on
 * screen at each moment. The tests cover one bar's life from entering to removal, two overlapping
 * bars, and the swipe that removes a bar early. Time moves only when a test advances it, so the
 * limits can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeTime } from "../../platform/time";
import { FlushBarController } from "./flush_bar_controller";
import { FlushBarHost } from "./flush_bar_host";

/**
 * Each test gets its own controller rather than the shared instance, so no bar or timer carries
 * over. Both advance and show run inside act, so React has applied the store's changes before the
 * next assertion.
 */
function setUp() {
  const time = new FakeTime();
  const controller = new FlushBarController(time);
  render(<FlushBarHost controller={controller} />);
  const advance = (ms: number) => act(() => time.advance(ms));
  const show = (text: string) => act(() => controller.show(text));
  // The query variant returns an empty list when no bar is left, where getAllByRole would throw.
  // The order is that of the document.
  const texts = () => screen.queryAllByRole("alert").map((bar) => bar.textContent);
  return { time, advance, show, texts };
}

describe("FlushBarHost", () => {
  it("slides a bar in, keeps it 3250 ms, then slides it out and removes it", () => {
    const { advance, show, texts } = setUp();
    show("Brak połączenia");
    // The element is kept and read again after each step, so the test also needs the host to
    // update the same node through the phases instead of replacing it.
    const bar = screen.getByRole("alert");
    expect(bar.className).toMatch(/entering/);
    advance(250);
    expect(bar.className).not.toMatch(/entering|leaving/);
    // The shown phase begins at 250 ms and lasts 3250, so leaving starts at 3500 and removal
    // follows at 3750. Stopping 1 ms short of each limit proves that the change isn't early.
    advance(3249);
    expect(bar.className).not.toMatch(/leaving/);
    advance(1);
    expect(bar.className).toMatch(/leaving/);
    advance(249);
    expect(texts()).toEqual(["Brak połączenia"]);
    advance(1);
    expect(texts()).toEqual([]);
  });

  it("shows a second bar over the first, each leaving on its own time", () => {
    const { advance, show, texts } = setUp();
    show("Pierwszy");
    advance(1000);
    show("Drugi");
    // Later in the document is drawn on top.
    expect(texts()).toEqual(["Pierwszy", "Drugi"]);
    // This reaches 3750 ms, the end of the first bar. The second began at 1000 and ends at 4750,
    // hence the further 1000 below.
    advance(2750);
    expect(texts()).toEqual(["Drugi"]);
    advance(1000);
    expect(texts()).toEqual([]);
  });

  it("goes at once when swiped up; a tap or a drag downwards leaves it", () => {
    const { advance, show, texts, time } = setUp();
    show("Pierwszy");
    show("Drugi");
    const [first, second] = screen.getAllByRole("alert");
    // A press and release at the same height is a tap; the next gesture moves from 40 down to 90.
    // Neither may dismiss the bar.
    fireEvent.pointerDown(second!, { pointerId: 1, clientY: 40 });
    fireEvent.pointerUp(second!, { pointerId: 1, clientY: 40 });
    fireEvent.pointerDown(second!, { pointerId: 2, clientY: 40 });
    fireEvent.pointerMove(second!, { pointerId: 2, clientY: 90 });
    fireEvent.pointerUp(second!, { pointerId: 2, clientY: 90 });
    expect(texts()).toEqual(["Pierwszy", "Drugi"]);

    // The upward swipe is made on the older bar, which shows that removal goes by the bar touched
    // and not by the newest.
    fireEvent.pointerDown(first!, { pointerId: 3, clientY: 40 });
    fireEvent.pointerMove(first!, { pointerId: 3, clientY: 10 });
    fireEvent.pointerUp(first!, { pointerId: 3, clientY: 0 });
    expect(texts()).toEqual(["Drugi"]);
    advance(3750);
    expect(texts()).toEqual([]);
    // Neither the swiped bar nor the one that ran its full time may leave a timer behind.
    expect(time.pendingTimers).toBe(0);
  });
});
