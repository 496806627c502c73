/*
 * Tests the combined central over two members: the browser's central on a fake Bluetooth, and the
 * simulated band on fake time. The fake counts chooser requests and its availability can change
 * between scans, which shows whether a scan reached the browser's central at all.
 */
import { describe, expect, it } from "vitest";
import { BluetoothAdapterState, HEART_RATE_SERVICE, type ScanResult } from "./ble_central";
import { CombinedBleCentral } from "./ble_combined_central";
import { SIMULATED_BAND, SimulatedBand } from "./ble_simulated_band";
import { WebBleCentral, type WebBluetooth } from "./ble_web_central";
import { FakeTime } from "./time";

/** A browser's Bluetooth whose adapter the test plugs in and out; its chooser picks one band. */
class FakeBluetooth extends EventTarget implements WebBluetooth {
  choosersOpened = 0;
  /**
   * A bare id and name are enough here, since these tests scan but do not connect. The same object
   * is picked each time, so its id stays stable.
   */
  readonly band = Object.assign(new EventTarget(), { id: "web-band", name: "HR Band" });

  constructor(public available: boolean) {
    super();
  }
  async getAvailability(): Promise<boolean> {
    return this.available;
  }
  async requestDevice() {
    // Counted before the availability check, so a request made without an adapter would show up in
    // the count as well.
    this.choosersOpened++;
    if (!this.available) throw new DOMException("Bluetooth adapter not available.", "NotFoundError");
    return this.band;
  }
}

const patientsScan = {
  services: [HEART_RATE_SERVICE],
  timeoutMs: 4000,
  androidUsesFineLocation: true,
  requestedByPatient: true,
};

/** The browser's central beside the simulated band, as `npm start` offers them, with what the scan lists. */
function combinedWith(bluetooth: FakeBluetooth) {
  const central = new CombinedBleCentral([new WebBleCentral(bluetooth), new SimulatedBand(new FakeTime())]);
  let listed: readonly ScanResult[] = [];
  central.scanResults((results) => (listed = results));
  // Handed out as a function because the listener replaces the list with each report; a plain
  // value would stay at the first one.
  return { central, listed: () => listed.map((r) => r.device.id) };
}

describe("CombinedBleCentral", () => {
  it("in a browser whose Bluetooth reports no adapter, scans the simulated band alone", async () => {
    const bluetooth = new FakeBluetooth(false);
    const { central, listed } = combinedWith(bluetooth);
    const states: BluetoothAdapterState[] = [];
    await central.adapterState((state) => states.push(state)).cancel();
    await central.startScan(patientsScan);
    // One adapter that is on makes the merged state on, whatever the other reports.
    expect(states).toEqual([BluetoothAdapterState.on]);
    expect(bluetooth.choosersOpened).toBe(0);
    expect(listed()).toEqual([SIMULATED_BAND.id]);
  });

  it("asks the browser's chooser while its adapter is there, and lists its pick no more once it is gone", async () => {
    const bluetooth = new FakeBluetooth(true);
    const { central, listed } = combinedWith(bluetooth);
    await central.startScan(patientsScan);
    // The order follows the constructor's list of centrals, not the order in which they found
    // something.
    expect(listed()).toEqual(["web-band", SIMULATED_BAND.id]);
    bluetooth.available = false;
    await central.startScan(patientsScan);
    // Still 1 from the first scan: the second one skips the browser's central, and the merged list
    // leaves out whatever that central found earlier.
    expect(bluetooth.choosersOpened).toBe(1);
    expect(listed()).toEqual([SIMULATED_BAND.id]);
  });
});
