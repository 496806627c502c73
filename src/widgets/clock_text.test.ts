/*
 * Tables the compact form of a duration, including texts with too few or too many parts.
 */
import { describe, expect, it } from "vitest";
import { clockText } from "./clock_text";

describe("clockText", () => {
  // Only the last three parts count, so "1:02:03:04" loses its 1.
  it.each([
    ["00:30:00", "30 m"],
    ["01:00:00", "1 h"],
    ["01:30:00", "1 h 30 m"],
    ["1:30:00", "1 h 30 m"],
    ["01:00:30", "1 h 30 s"],
    ["0:05:30", "5 m 30 s"],
    ["0:00:45", "45 s"],
    ["2:00:15", "2 h 15 s"],
    ["00:00:00", "0 m"],
    ["12:10:20", "12 h 10 m 20 s"],
    ["1:02:03:04", "2 h 3 m 4 s"],
    ["05:30", "5 m 30 s"],
    ["45", "45 s"],
    ["", "0 m"],
  ])("shows %j as %j", (time, text) => {
    expect(clockText(time)).toBe(text);
  });
});
