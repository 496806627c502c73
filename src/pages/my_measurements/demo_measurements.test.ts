/*
 * Runs the demo seeding against in-memory boxes, once empty and once already written, and checks
 * what each box holds afterwards.
 */
import { describe, expect, it } from "vitest";
import { memoryBox } from "../../../packages/ombrix-storage/src/index";
import { BoxMeasurement } from "../../models/my_measurement";
import { DateTimeForm } from "../../utils/date_time_form";
import { seedDemoMeasurements } from "./demo_measurements";

describe("the development server's demo measurements", () => {
  it("fill a box that never held any with two series that read back, and leave a written box alone", async () => {
    const open = memoryBox("measurementsBox");
    // Month 0 is January, so three days and one day before the 15th give the 12th and the 14th.
    await seedDemoMeasurements(open, new Date(2026, 0, 15, 10, 0));
    const stored = BoxMeasurement.fromJson(JSON.parse(String((await open()).get("measurementsBox"))));
    expect(stored.measurements.map((m) => DateTimeForm.dateFormat(m.dateTime))).toEqual([
      "12.01.2026",
      "14.01.2026",
    ]);
    expect(stored.measurements.every((m) => m.measurements.length > 0)).toBe(true);

    const written = memoryBox("measurementsBox");
    // An empty list still counts as written, since seeding goes ahead only when the stored value
    // is undefined.
    await (await written()).put("measurementsBox", '{"measurements":[]}');
    await seedDemoMeasurements(written, new Date());
    expect((await written()).get("measurementsBox")).toBe('{"measurements":[]}');
  });
});
