/*
 * Checks how a sensor file is split into three channels and which part of a channel a chart takes.
 * The files are built in memory with a tail of chosen length, so each case sets exactly where
 * reading stops.
 */
import { describe, expect, it } from "vitest";
import { readSensorChannels, sensorChartValues } from "./sensor_file";

/** A file of a 2-byte header, the given records (three channel values each) and `tail` more bytes. */
function sensorFile(records: readonly (readonly [number, number, number])[], tail = 0): Uint8Array {
  // Bytes left unwritten stay 0, and a zero passes neither sign test.
  const bytes = new Uint8Array(2 + 28 * records.length + tail);
  const view = new DataView(bytes.buffer);
  records.forEach((values, k) => {
    for (const [c, value] of values.entries()) view.setFloat32(2 + 28 * k + 4 * c, value, true);
    // The float after the three channels is positive, so a reader that took it for channel 1 or 2
    // would fail the tests.
    view.setFloat32(2 + 28 * k + 12, 99, true);
  });
  return bytes;
}

const record = (k: number): [number, number, number] => [0.006 + k / 1e4, 0.004 + k / 1e4, -0.016 - k / 1e4];
/**
 * The reader returns 32-bit floats widened to doubles, so expected decimals need the same rounding
 * to compare equal.
 */
const f32 = (v: number) => Math.fround(v);

describe("readSensorChannels", () => {
  // With a tail of 38 the file has 2 + 84 + 38 = 124 bytes and reading ends at 64: the third
  // record's channels lie at 58, 62 and 66, so only the last is cut.
  it.each([
    ["62 bytes", sensorFile([record(0), record(1)], 4), [0, 0, 0]],
    [
      "146 bytes: records 0 to 2 in every channel",
      sensorFile([record(0), record(1), record(2)], 60),
      [3, 3, 3],
    ],
    [
      "a cut last record: channel 1 reaches it, channel 3 does not",
      sensorFile([record(0), record(1), record(2)], 38),
      [3, 3, 2],
    ],
  ])("reads %s", (_, bytes, counts) => {
    const { channel1, channel2, channel3 } = readSensorChannels(bytes);
    expect([channel1.length, channel2.length, channel3.length]).toEqual(counts);
  });

  it("keeps each channel's values in file order, only those that pass its sign test", () => {
    const bytes = sensorFile(
      [
        [0.0061, 0.004, -0.016],
        [0, -0.001, 0],
        [-0.5, 0.0041, 0.001],
        [0.0062, 0, -0.0161],
      ],
      60,
    );
    expect(readSensorChannels(bytes)).toEqual({
      channel1: [f32(0.0061), f32(0.0062)],
      channel2: [f32(0.004), f32(0.0041)],
      channel3: [f32(-0.016), f32(-0.0161)],
    });
  });
});

describe("sensorChartValues", () => {
  it.each([
    [899, 0, 899],
    [900, 500, 870],
    [1000, 600, 970],
  ])("of %i values draws the indices %i up to %i", (length, from, to) => {
    const values = Array.from({ length }, (_, i) => i);
    expect(sensorChartValues(values)).toEqual(values.slice(from, to));
  });
});
