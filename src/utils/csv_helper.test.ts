/*
 * Checks the CSV text of a heart rate measurement character by character, then the export that
 * hands it over as a file. The text tests call the formatter directly; the export tests run
 * against a fake file port and two lists that collect the messages shown. Dates are built from
 * local parts, because the expected rows and file names are in local time.
 */
import { describe, expect, it } from "vitest";
import { FakeFileExport } from "../platform/file_export";
import { type CsvHeartRateSample, CsvHelper, measurementCsvFileName, measurementCsvText } from "./csv_helper";

/**
 * `value1` is the low byte and `value2` the high byte of an interval in 1/1024 s: 0xb9 and 2 give
 * 185 + 2 * 256 = 697, and 697 / 1024 = 0.6806640625.
 */
const sample = (dateTime: Date, value: number, value1: number, value2: number): CsvHeartRateSample => ({
  dateTime,
  value,
  heartBeatInterval: { value1, value2 },
});

/**
 * The last sample is earlier in the day than the others, so the expected text also shows that rows
 * keep the list's order and are not sorted by time.
 */
const measurement = {
  dateTime: new Date(2024, 2, 5, 14, 0),
  measurements: [
    sample(new Date(2024, 2, 5, 14, 7, 9, 123), 60, 0, 4), // 1024/1024: a whole second
    sample(new Date(2024, 2, 5, 14, 7, 10, 5), 75, 0, 0), // no interval: 60 / 75
    sample(new Date(2024, 2, 5, 14, 7, 11, 0), 0, 0, 0), // neither: empty, not "Infinity"
    sample(new Date(2024, 2, 5, 9, 8, 1, 40), 88, 0xb9, 2), // 697/1024
  ],
};

describe("measurementCsvText", () => {
  it("writes the header and one row per sample, CR LF between rows and none after the last", () => {
    // A whole second is written "1.0", not "1", and a row without an interval still ends with its
    // semicolon.
    expect(measurementCsvText(measurement)).toBe(
      "Czas pomiaru;HR;Interwaly\r\n" +
        "2024-03-05 14:07:09.123;60;1.0\r\n" +
        "2024-03-05 14:07:10.005;75;0.8\r\n" +
        "2024-03-05 14:07:11.000;0;\r\n" +
        "2024-03-05 09:08:01.040;88;0.6806640625",
    );
  });

  it("writes the header alone for a measurement without samples", () => {
    expect(measurementCsvText({ dateTime: new Date(2024, 2, 5), measurements: [] })).toBe(
      "Czas pomiaru;HR;Interwaly",
    );
  });

  // Months count from 0, so 2 is March and 9 is October. The year 999 checks the padding to four
  // digits.
  it.each([
    [new Date(2026, 2, 29, 3, 0, 0, 0), "2026-03-29 03:00:00.000"], // the first minute of summer time
    [new Date(2026, 9, 25, 2, 30, 0, 999), "2026-10-25 02:30:00.999"],
    [new Date(999, 0, 1, 0, 0, 0, 0), "0999-01-01 00:00:00.000"],
  ])("writes %s in local time as %j", (dateTime, text) => {
    // Index 1 skips the header. The bytes 0 and 2 make 512 / 1024, hence the 0.5.
    const row = measurementCsvText({ dateTime, measurements: [sample(dateTime, 70, 0, 2)] }).split("\r\n")[1];
    expect(row).toBe(`${text};70;0.5`);
  });

  it("names the file after the measurement's own day", () => {
    expect(measurementCsvFileName({ dateTime: new Date(2024, 2, 5, 23, 59), measurements: [] })).toBe(
      "05.03.2024.csv",
    );
  });
});

/**
 * Each test gets its own ports, so files and messages from one cannot satisfy another.
 */
function exportPorts() {
  const fileExport = new FakeFileExport();
  const snacks: string[] = [];
  const bars: string[] = [];
  const ports = {
    fileExport,
    snackBars: { show: (text: string) => snacks.push(text) },
    flushBars: { show: (text: string) => bars.push(text) },
  };
  return { fileExport, snacks, bars, ports };
}

describe("CsvHelper.exportMeasurementToCsv", () => {
  it("shows the file name only once the file has been handed over", async () => {
    const { fileExport, snacks, bars, ports } = exportPorts();
    fileExport.hold();
    // Not awaited yet: the held export settles only after `release`, so awaiting here would never
    // finish.
    const done = CsvHelper.exportMeasurementToCsv(measurement, ports);
    await Promise.resolve();
    expect(snacks).toEqual([]);
    fileExport.release();
    await done;
    expect(snacks).toEqual(["05.03.2024.csv"]);
    expect(bars).toEqual([]);
    expect(fileExport.files.get("05.03.2024.csv")).toEqual({
      name: "05.03.2024.csv",
      text: measurementCsvText(measurement),
      mimeType: "text/csv;charset=utf-8",
    });
  });

  it("shows the failure bar and no file name when the hand-over fails", async () => {
    const { fileExport, snacks, bars, ports } = exportPorts();
    fileExport.failure = new Error("disk full");
    // The promise resolves even though the hand-over failed: the helper handles the error itself
    // and reports it only through the bar.
    await expect(CsvHelper.exportMeasurementToCsv(measurement, ports)).resolves.toBeUndefined();
    expect(snacks).toEqual([]);
    expect(bars).toEqual(["Coś poszło nie tak, spróbuj ponownie"]);
  });

  it("replaces the file of an earlier measurement of the same day", async () => {
    const { fileExport, ports } = exportPorts();
    // Six hours later on the same day gives the same file name, while the single sample makes the
    // text differ, so the last check can tell which export was kept.
    const later = { dateTime: new Date(2024, 2, 5, 20, 0), measurements: [measurement.measurements[0]!] };
    await CsvHelper.exportMeasurementToCsv(measurement, ports);
    await CsvHelper.exportMeasurementToCsv(later, ports);
    expect([...fileExport.files.keys()]).toEqual(["05.03.2024.csv"]);
    expect(fileExport.files.get("05.03.2024.csv")?.text).toBe(measurementCsvText(later));
  });
});
