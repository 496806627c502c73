/*
 * Runs `bringAppForward` against fake window clients that log to the same list as the
 * notification's close, so one comparison checks both what was done and in which order.
 */
import { describe, expect, it } from "vitest";
import { bringAppForward, type WindowClientLike } from "./notification_click";

function fakeClients(urls: readonly string[]) {
  const log: string[] = [];
  const windows: WindowClientLike[] = urls.map((url) => ({
    url,
    focus: async () => void log.push(`focus ${url}`),
  }));
  return {
    log,
    clients: {
      matchAll: async () => windows,
      openWindow: async (url: string) => void log.push(`open ${url}`),
    },
  };
}

describe("bringAppForward", () => {
  // The first case puts a foreign origin ahead of the app's, so focusing simply the first window
  // would fail it.
  it.each([
    [
      "focuses the app's open window",
      ["https://other.example/", "https://app.example/"],
      ["focus https://app.example/"],
    ],
    ["opens the app when no window of it is open", ["https://other.example/"], ["open /"]],
  ])("closes the notification and %s", async (_, urls, expected) => {
    const { log, clients } = fakeClients(urls);
    await bringAppForward({ close: () => void log.push("closed") }, clients, "https://app.example");
    expect(log).toEqual(["closed", ...expected]);
  });
});
