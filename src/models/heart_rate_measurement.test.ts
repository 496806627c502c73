/*
 * Checks how a sample yields its beat interval, from the two bytes or else from the rate, and that
 * it survives JSON and prints in a fixed form.
 */
import { describe, expect, it } from "vitest";
import { heartRateMeasurementJson } from "../test_support/wire_fixtures";
import { deepEquals } from "../utils/equality";
import { HeartBeatInterval, HeartRateMeasurement } from "./heart_rate_measurement";

const sample = (value: number, value1: number, value2: number) =>
  new HeartRateMeasurement({
    value,
    dateTime: new Date(2024, 2, 5, 14, 7, 9, 123),
    heartBeatInterval: new HeartBeatInterval({ value1, value2 }),
  });

describe("HeartRateMeasurement.valueInterval", () => {
  // The second byte weighs 256, so 0 and 4 give 1024 / 1024 = 1 s. With both bytes zero the rate
  // decides: 60 / 75 = 0.8 s.
  it.each([
    ["high byte only", 60, 0, 4, 1],
    ["both bytes", 60, 0x33, 3, (0x33 + 3 * 256) / 1024],
    ["low byte only", 60, 205, 0, 205 / 1024],
    ["no bytes, from the rate", 75, 0, 0, 0.8],
    ["no bytes, rate 0: no interval", 0, 0, 0, undefined],
    ["bytes win over a rate of 0", 0, 0, 4, 1],
  ])("%s", (_, value, value1, value2, seconds) => {
    expect(sample(value, value1, value2).valueInterval).toBe(seconds);
  });
});

describe("HeartRateMeasurement JSON", () => {
  it("keeps its rate, local time to the millisecond and both bytes", () => {
    const read = HeartRateMeasurement.fromJson(heartRateMeasurementJson);
    expect(read.toJson()).toEqual(heartRateMeasurementJson);
    // A round trip would also pass if reading and writing shifted the time by equal amounts, so
    // the instant itself is compared with a local date.
    expect(read.dateTime.getTime()).toBe(new Date(2024, 2, 31, 1, 59, 59, 987).getTime());
    expect(deepEquals(HeartRateMeasurement.fromJson(read.toJson()), read)).toBe(true);
  });

  it("prints as the route arguments show it", () => {
    expect(sample(75, 0, 4).toString()).toBe(
      "HeartRateMeasurement{value: 75, dateTime: 2024-03-05 14:07:09.123, heartBeatInterval: HeartBeatInterval{value1: 0, value2: 4}}",
    );
  });
});
