/*
 * Two controllers are built on one video element to show that the newer takes it over for good.
 * Building the second aborts the first's waiting load and removes its listeners, after which the
 * first's calls must leave the element alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HtmlVideoController, VideoPlatformError } from "./video_player";

describe("HtmlVideoController on one shared element", () => {
  beforeEach(() => {
    // jsdom plays no media: loading and pausing only need to be callable.
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("fails a load that a newer one superseded, which then never answers to or disposes of the newer video", async () => {
    const element = document.createElement("video");
    const first = new HtmlVideoController("/media/video/first.webm", element);
    const firstLoad = first.initialize();
    const firstEnded = vi.fn();
    first.onEnded(firstEnded);

    const second = new HtmlVideoController("/media/video/second.webm", element);
    const secondLoad = second.initialize();
    // The first load's signal is already aborted by now, so this event completes only the second.
    element.dispatchEvent(new Event("loadedmetadata"));
    await secondLoad;
    await expect(firstLoad).rejects.toBeInstanceOf(VideoPlatformError);

    await first.dispose();
    first.pause();
    element.dispatchEvent(new Event("ended"));
    expect(element.getAttribute("src")).toBe("/media/video/second.webm");
    expect([first.isInitialized, second.isInitialized]).toEqual([false, true]);
    expect(firstEnded).not.toHaveBeenCalled();
    // The second controller is never paused or disposed of here, so a recorded call could only
    // come from the first.
    expect(HTMLMediaElement.prototype.pause).not.toHaveBeenCalled();
    await expect(first.play()).rejects.toBeInstanceOf(VideoPlatformError);
  });
});
