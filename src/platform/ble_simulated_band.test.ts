/*
 * Checks the simulated band from its bytes up to its life as a central. Encoded measurements go
 * through the app's own parser, so encoder and parser must agree. The other tests drive
 * connecting, beating and scanning on a fake clock, so no real time passes.
 */
import { describe, expect, it } from "vitest";
import { parseHeartRateNotification } from "../pages/main/bloc/heart_rate_notification";
import { HEART_RATE_SERVICE } from "./ble_central";
import { encodeMeasurement, SIMULATED_BAND, SimulatedBand } from "./ble_simulated_band";
import { FakeTime } from "./time";

const scanOptions = {
  services: [HEART_RATE_SERVICE],
  timeoutMs: 4000,
  androidUsesFineLocation: true,
  requestedByPatient: true,
};

describe("SimulatedBand", () => {
  it.each([
    [72, 0.8],
    [300, 0.2],
    [0, undefined],
  ])("sends %i bpm with its interval the way a band encodes them", (bpm, rr) => {
    // For 300 and 0.2 the rate takes two bytes, 44 and 1, and the interval becomes 205 ticks,
    // since 0.2 * 1024 = 204.8. Reading back gives 205 / 1024 = 0.2002, within the two decimals
    // compared.
    const reading = parseHeartRateNotification(encodeMeasurement(bpm, rr));
    const interval = reading?.intervals[0];
    expect(reading?.rate).toBe(bpm);
    expect(interval && (interval.value1 + 256 * interval.value2) / 1024).toBeCloseTo(rr ?? 0, 2);
  });

  it("beats once per interval while connected, reads 0 when told, and stops at a dropped link", async () => {
    const time = new FakeTime();
    const band = new SimulatedBand(time);
    await band.connect(SIMULATED_BAND);
    const [service] = await band.discoverServices(SIMULATED_BAND);
    const rates: (number | undefined)[] = [];
    service?.characteristics[0]?.values((bytes) => rates.push(parseHeartRateNotification(bytes)?.rate));
    band.setHeartRate(120, 0.5);
    // The first gap was fixed at connect from the starting 74 bpm, about 811 ms. Beats of 120 then
    // fall near 811, 1311 and 1811 ms, hence at least three.
    time.advance(2000);
    band.readZero();
    time.advance(1000);
    band.dropLink();
    time.advance(5000);
    // Listening delivers the current value at once, and before the first beat that is an empty
    // array.
    expect(rates[0]).toBeUndefined();
    expect(rates.filter((r) => r === 120).length).toBeGreaterThanOrEqual(3);
    expect(rates.at(-1)).toBe(0);
    expect(await band.connectedSystemDevices()).toEqual([]);
  });

  it("leaves the scan results while it is connected, and is found again once it is not", async () => {
    const band = new SimulatedBand(new FakeTime());
    const listed: string[][] = [];
    band.scanResults((results) => listed.push(results.map((r) => r.device.id)));
    const scan = () => band.startScan(scanOptions);
    await scan();
    await band.connect(SIMULATED_BAND);
    await scan();
    expect(await band.connectedSystemDevices()).toEqual([SIMULATED_BAND]);
    band.dropLink();
    await scan();
    // In order: the value on subscribing, the first scan, the clearing on connect, the scan while
    // connected, and the scan after the drop.
    expect(listed).toEqual([[], [SIMULATED_BAND.id], [], [], [SIMULATED_BAND.id]]);
  });
});
