/*
 * Feeds raw byte arrays to the notification parser and compares the rate and interval pairs it
 * returns. The table varies the flags byte, because its bits decide where the rate ends, whether
 * two bytes are skipped and whether intervals are read at all.
 */
import { describe, expect, it } from "vitest";
import { parseHeartRateNotification } from "./heart_rate_notification";

/**
 * Lets undefined through, so a rejected value is compared with undefined directly.
 */
const pairs = (reading: ReturnType<typeof parseHeartRateNotification>) =>
  reading && { rate: reading.rate, intervals: reading.intervals.map((i) => [i.value1, i.value2]) };

describe("parseHeartRateNotification", () => {
  // With flags 0x11 the rate is 0x2c + 256 × 1 = 300 and the intervals start at byte 3.
  it.each([
    ["nothing", [], undefined],
    ["a flags byte alone", [0x16], undefined],
    ["an 8-bit rate without intervals", [0x16, 72], { rate: 72, intervals: [[0, 0]] }],
    [
      "two intervals",
      [0x10, 80, 0x20, 0x03, 0x00, 0x04],
      {
        rate: 80,
        intervals: [
          [32, 3],
          [0, 4],
        ],
      },
    ],
    ["a 16-bit rate", [0x11, 0x2c, 0x01, 0x00, 0x04], { rate: 300, intervals: [[0, 4]] }],
    ["a 16-bit rate cut short", [0x11, 0x2c], undefined],
    [
      "Energy Expended before the intervals",
      [0x18, 75, 0x10, 0x27, 0x55, 0x03],
      { rate: 75, intervals: [[0x55, 3]] },
    ],
    ["Energy Expended without intervals", [0x08, 75, 0x10, 0x27], { rate: 75, intervals: [[0, 0]] }],
    [
      "trailing bytes with the interval flag unset",
      [0x06, 75, 0x55, 0x03],
      { rate: 75, intervals: [[0, 0]] },
    ],
    ["an odd trailing byte", [0x10, 80, 0x00, 0x04, 0x07], { rate: 80, intervals: [[0, 4]] }],
    ["a lone interval byte", [0x10, 80, 0x07], { rate: 80, intervals: [[0, 0]] }],
    ["a reading of 0", [0x16, 0], { rate: 0, intervals: [[0, 0]] }],
  ])("reads %s", (_name, bytes, expected) => {
    expect(pairs(parseHeartRateNotification(bytes))).toEqual(expected);
  });

  it("never takes Energy Expended for a short beat interval", () => {
    // 0x0100 would read as 0.25 s, a short interval that stops a session, if the flags were ignored.
    const reading = parseHeartRateNotification([0x18, 70, 0x00, 0x01, 0x00, 0x04]);
    // Flags 0x18 move the start of the intervals to byte 4, leaving the pair (0, 4): 1024 / 1024 =
    // 1 s.
    expect(reading?.intervals.map((i) => (i.value1 + 256 * i.value2) / 1024)).toEqual([1]);
  });
});
