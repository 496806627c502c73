/*
 * Feeds short, hand-made sessions to the arrhythmia check and reads the steps it returns. A step
 * either carries findings, possibly with the demand to stop the session, or a new state of rule
 * 3's watch. Samples lie one second apart, so a position in the list is also its age in seconds
 * from `start`, and expected dates are written as `at(position)`. The check takes the findings
 * already held and the current watch as arguments, so each test sets up its past through them.
 */
import { describe, expect, it } from "vitest";
import { ArrhythmiaData } from "../../../models/arrhythmia_data";
import { formatDateTimeText } from "../../../models/date_time_text";
import { HeartBeatInterval, HeartRateMeasurement } from "../../../models/heart_rate_measurement";
import { type ArrhythmiaStep, checkForArrhythmia, visitedPositions } from "./arrhythmia_rules";
import { SampleList } from "./sample_list";

const start = new Date(2026, 0, 15, 10, 0, 0).getTime();
const timeOf = (i: number) => new Date(start + i * 1000);

/** A sample per interval in seconds, one second apart; a rate-only interval reads exactly 60 / rate. */
function session(rrs: readonly number[]): SampleList<HeartRateMeasurement> {
  // 0.8 s is exactly 60 / 75, so its ticks stay 0 and the rate alone carries it. 0.35 s is not 60
  // / 171, so it is stored as 358 ticks of 1/1024 s, low byte 102 and high byte 1, and reads back
  // as about 0.3496.
  return SampleList.of(
    rrs.map((rr, i) => {
      const rate = Math.round(60 / rr);
      const exact = Math.abs(60 / rate - rr) < 1e-12;
      const ticks = exact ? 0 : Math.round(rr * 1024);
      return new HeartRateMeasurement({
        value: rate,
        dateTime: timeOf(i),
        heartBeatInterval: new HeartBeatInterval({ value1: ticks & 0xff, value2: ticks >> 8 }),
      });
    }),
  );
}

const closed = { date: undefined, value: undefined };
/**
 * The last finding step holds the full list, including findings held before the check, so earlier
 * steps can be ignored. Each finding is cut down to its rule's digit and its date.
 */
const findingsOf = (steps: ArrhythmiaStep[]) => {
  const last = steps.filter((s) => s.kind === "finding").at(-1);
  return last?.kind === "finding"
    ? last.findings.map((f) => [f.arrhythmiaKind.slice(-1), f.arrhythmiaDate])
    : [];
};
const stops = (steps: ArrhythmiaStep[]) => steps.some((s) => s.kind === "finding" && s.stopsSession);
const at = (i: number) => formatDateTimeText(timeOf(i));

describe("arrhythmia rules", () => {
  it("dates findings with the sample's local time, milliseconds and no zone", () => {
    // 02:30 does not exist on this day where clocks jump from 2 to 3, so `Date` moves it to 03:30.
    // The expectation holds only when the tests run in such a time zone, for example Central
    // European Time.
    expect(formatDateTimeText(new Date(2026, 2, 29, 2, 30, 5, 7))).toBe("2026-03-29T03:30:05.007");
    expect(formatDateTimeText(new Date(2026, 6, 1, 9, 8, 7, 650))).toBe("2026-07-01T09:08:07.650");
  });

  // Position 0 is never visited. Up to 20 samples the walk reaches position 1; in the longer lists
  // here it covers the newest 18 positions, so 40 samples end at 40 - 18 = 22.
  it.each([
    [20, 19, 1],
    [21, 20, 3],
    [3, 2, 1],
    [40, 39, 22],
  ])("with %i samples visits positions %i down to %i", (n, newest, oldest) => {
    const positions = visitedPositions(n);
    expect([positions[0], positions.at(-1), positions.length]).toEqual([newest, oldest, newest - oldest + 1]);
  });

  // The pattern spans four beats and is dated by its first, here position 2. With d = 0.8 the
  // recovery must lie between 0.72 and 0.88, which 0.7 and 0.9 just miss.
  it.each([
    ["a premature beat with a compensating one", [1, 1, 0.8, 0.8, 0.5, 0.8], [["1", at(2)]]],
    ["a recovery below 0.9 d", [1, 1, 0.8, 0.8, 0.5, 0.7], []],
    ["a recovery above 1.1 d", [1, 1, 0.8, 0.8, 0.5, 0.9], []],
    ["a beat not short enough", [1, 1, 0.8, 0.8, 0.61, 0.8], []],
    ["the pattern at position 0, never visited", [0.8, 0.8, 0.5, 0.8], []],
  ])("rule 1: %s", (_name, rrs, expected) => {
    const steps = checkForArrhythmia(session(rrs), [], closed);
    expect(findingsOf(steps)).toEqual(expected);
    expect(stops(steps)).toBe(false);
  });

  // A finding needs three short beats in a row and is dated by the oldest of them. Four short
  // beats at 6 to 9 hold two such runs, 7 to 9 and 6 to 8, reported newest first.
  it.each([
    [
      "four short at the newest of ten",
      [1, 1, 1, 1, 1, 1, 0.35, 0.35, 0.35, 0.35],
      [
        ["2", at(7)],
        ["2", at(6)],
      ],
    ],
    ["exactly 0.4 counts as short", [1, 1, 1, 1, 1, 1, 1, 0.4, 0.4, 0.4], [["2", at(7)]]],
    ["0.41 resets the run", [1, 1, 1, 1, 1, 1, 0.35, 0.41, 0.35, 0.35], []],
    ["two short only", [1, 1, 1, 1, 1, 1, 1, 1, 0.35, 0.35], []],
    ["a run reaching position 0", [0.35, 0.35, 0.35, 1], []],
  ])("rule 2: %s", (_name, rrs, expected) => {
    const steps = checkForArrhythmia(session(rrs), [], closed);
    expect(findingsOf(steps)).toEqual(expected);
    expect(stops(steps)).toBe(expected.length > 0);
  });

  // The run starts at position 1. With 21 samples the walk ends at position 3 and misses it; one
  // sample fewer brings position 1 back into reach.
  it("rule 2 sees positions 1 to 3 in 20 samples and not in 21", () => {
    const old = checkForArrhythmia(session([1, 0.3, 0.3, 0.3, ...Array(17).fill(1)]), [], closed);
    expect(findingsOf(old)).toEqual([]);
    const shortList = checkForArrhythmia(session([1, 0.3, 0.3, 0.3, ...Array(16).fill(1)]), [], closed);
    expect(findingsOf(shortList)).toEqual([["2", at(1)]]);
  });

  it("rule 3 opens its watch at a beat under half the four before, and closes it on the newest one", () => {
    // The four beats before average 1 s, so the limit is 0.5, which the watch keeps as its value.
    // The short beat is also the newest, and the same check closes the watch again.
    const steps = checkForArrhythmia(session([1, 1, 1, 1, 1, 0.45]), [], closed);
    expect(steps).toEqual([
      { kind: "watch", watch: { date: timeOf(5), value: 0.5 } },
      { kind: "watch", watch: closed },
    ]);
  });

  it("rule 3 keeps the watch of the oldest qualifying position", () => {
    // Walking from the newest, position 10 opens a watch and position 5 then replaces it. That
    // matters for the finding: the normal beat at 11 is 6 s after position 5 but only 1 s after
    // position 10.
    const steps = checkForArrhythmia(session([1, 1, 1, 1, 1, 0.45, 1, 1, 1, 1, 0.2, 1]), [], closed);
    const watches = steps.flatMap((s) => (s.kind === "watch" ? [s.watch.date] : []));
    expect(watches).toEqual([timeOf(10), timeOf(5)]);
    expect(findingsOf(steps).filter(([rule]) => rule === "3")).toEqual([["3", at(11)]]);
  });

  it.each([
    ["a normal beat more than 5 s after the watch", 6, [["3", at(11)]], true],
    ["a normal beat 5 s after the watch, not more", 5, [], false],
  ])("rule 3 with an open watch: %s", (_name, ageSeconds, expected, stopsSession) => {
    // The newest sample is at position 11, so the watch opened `ageSeconds` before it. All beats
    // are normal, so only the age decides, and 5 s is not yet enough.
    const watch = { date: timeOf(11 - ageSeconds), value: 0.5 };
    const steps = checkForArrhythmia(session(Array(12).fill(1)), [], watch);
    expect(findingsOf(steps)).toEqual(expected);
    expect(stops(steps)).toBe(stopsSession);
    expect(steps.some((s) => s.kind === "watch")).toBe(false);
  });

  it("one finding per date text, whichever rule finds it", () => {
    const held = [
      new ArrhythmiaData({ arrhythmiaKind: "ArrhythmiaRiskDesc.occurrence1", arrhythmiaDate: at(7) }),
    ];
    // Rule 2 would report positions 7 and 6, but the date of 7 is already taken by the held
    // finding, which stays as it was.
    const steps = checkForArrhythmia(session([1, 1, 1, 1, 1, 1, 0.35, 0.35, 0.35, 0.35]), held, closed);
    expect(findingsOf(steps)).toEqual([
      ["1", at(7)],
      ["2", at(6)],
    ]);
  });

  it("finds nothing in fewer than four samples or none", () => {
    expect(checkForArrhythmia(session([0.3, 0.3, 0.3]), [], closed)).toEqual([]);
    // An open watch alone yields no step when there is no sample to judge it by.
    expect(checkForArrhythmia(session([]), [], { date: timeOf(0), value: 0.5 })).toEqual([]);
  });
});
