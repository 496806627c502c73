/*
 * Checks the helpers of Utils mostly as tables of input and expected output: clock text to seconds
 * and back, effort labels, pause reasons, and the hand-over to the message bars. Labels and
 * reasons are compared with the Polish texts of the default S.current, so a changed translation or
 * default language fails here too.
 */
import { describe, expect, it } from "vitest";
import { HRMaxState } from "./enums";
import { IntegerFormatError } from "./inputs/integer_text";
import { Utils } from "./utils";

describe("Utils.stringTimeToExerciseDuration", () => {
  // The parts weigh 3600, 60 and 1, counted from the right, and have no range check: "0:90" is 90,
  // and "-1:30" is -60 + 30 = -30. Spaces around a part and hexadecimal are accepted.
  it.each([
    ["1:02:03", 3723],
    ["02:03", 123],
    ["45", 45],
    ["00:00:05", 5],
    ["5", 5],
    // Only the last three parts count: the leading "1" is ignored.
    ["1:00:00:05", 5],
    ["9:1:00:05", 3605],
    [" 1 : 02 : 03 ", 3723],
    ["0:90", 90],
    ["-1:30", -30],
    ["0x1:0", 60],
  ])("%j is %d s", (text, seconds) => {
    expect(Utils.stringTimeToExerciseDuration(text)).toBe(seconds);
  });

  // An empty part is an error, not a zero, so a colon at either end fails; so do fractions and
  // exponents.
  it.each(["", "1:", ":30", "1.5", "01:02:03.5", "ab:cd", "1e2"])("%j is a format error", (text) => {
    expect(() => Utils.stringTimeToExerciseDuration(text)).toThrow(IntegerFormatError);
  });

  it("reads the ignored leading parts not at all", () => {
    // The "x" would throw if it were parsed, so the result 3605 shows that it is cut off first.
    expect(Utils.stringTimeToExerciseDuration("x:1:00:05")).toBe(3605);
  });
});

describe("Utils.intToExerciseDurationSummary", () => {
  // Hours appear from 3600 on, so 3599 is still "59:59". Padding only widens, so 360000 keeps all
  // three digits of its 100 hours.
  it.each([
    [0, "00:00"],
    [5, "00:05"],
    [59, "00:59"],
    [60, "01:00"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [3723, "01:02:03"],
    [36000, "10:00:00"],
    [360000, "100:00:00"],
  ])("%d s is %j", (seconds, text) => {
    expect(Utils.intToExerciseDurationSummary(seconds)).toBe(text);
  });

  it.each([
    [0, "00"],
    [7, "07"],
    [10, "10"],
    [123, "123"],
  ])("convertToTwoDigits(%d) is %j", (value, text) => {
    expect(Utils.convertToTwoDigits(value)).toBe(text);
  });
});

describe("Utils.getLabelTitleBasedOnRate", () => {
  // The ratings sit on both sides of the limits 4 and 8, each limit belonging to the higher label.
  it.each([
    [0, "BARDZO LEKKI"],
    [3, "BARDZO LEKKI"],
    [4, "NIEZBYT CIĘŻKI"],
    [7, "NIEZBYT CIĘŻKI"],
    [8, "MAKSYMALNY"],
    [10, "MAKSYMALNY"],
  ])("rating %d is %j", (rating, label) => {
    expect(Utils.getLabelTitleBasedOnRate(rating)).toBe(label);
  });
});

describe("Utils.getExercisePausedReason", () => {
  // The connection decides only in the pure state; in the other two the pulse is named whether or
  // not the band is connected.
  it.each([
    [true, HRMaxState.exceeded, "zbyt wyskokiego pulsu"],
    [false, HRMaxState.exceeded, "zbyt wyskokiego pulsu"],
    [true, HRMaxState.notExceeded, "zbyt wyskokiego pulsu"],
    [false, HRMaxState.notExceeded, "zbyt wyskokiego pulsu"],
    [true, HRMaxState.pure, "błędu w odczycie pulsu"],
    [false, HRMaxState.pure, "braku połączenia z opaską"],
  ])("connected %s, ceiling %s: %j", (connected, hrMax, reason) => {
    expect(Utils.getExercisePausedReason(connected, hrMax)).toBe(reason);
  });
});

describe("Utils.showFlushBar", () => {
  it("hands the text to the message bars", () => {
    const shown: string[] = [];
    // The second argument takes the place of the shared controller, so no bar is drawn.
    Utils.showFlushBar("Brak połączenia", { show: (text) => shown.push(text) });
    expect(shown).toEqual(["Brak połączenia"]);
  });
});
