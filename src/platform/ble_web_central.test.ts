/*
 * Exercises how the Web Bluetooth adapter turns the browser's availability into adapter states.
 * The fake supplies the first answer as a promise and later changes as events, so each test
 * decides which comes when.
 */
import { describe, expect, it } from "vitest";
import { BluetoothAdapterState } from "./ble_central";
import { WebBleCentral, type WebBluetooth } from "./ble_web_central";

/** A browser's Bluetooth whose availability the test sets and changes. */
class FakeBluetooth extends EventTarget implements WebBluetooth {
  constructor(private readonly available: Promise<boolean>) {
    super();
  }
  getAvailability(): Promise<boolean> {
    return this.available;
  }
  requestDevice(): never {
    throw new Error("no chooser in this test");
  }
  change(value: boolean): void {
    // A plain Event has no value field, so it is attached here for the adapter to read.
    this.dispatchEvent(Object.assign(new Event("availabilitychanged"), { value }));
  }
}

describe("WebBleCentral adapter state", () => {
  it("reports the availability, then each change, until the subscription is cancelled", async () => {
    const bluetooth = new FakeBluetooth(Promise.resolve(false));
    const states: BluetoothAdapterState[] = [];
    const subscription = new WebBleCentral(bluetooth).adapterState((state) => states.push(state));
    // The adapter's handler on the resolved promise was queued first, so one turn delivers the
    // initial answer before the change below.
    await Promise.resolve();
    bluetooth.change(true);
    // An event that carries no value counts as unavailable.
    bluetooth.dispatchEvent(new Event("availabilitychanged"));
    await subscription.cancel();
    // Would add a fourth state if cancelling had left the listener attached.
    bluetooth.change(true);
    expect(states).toEqual([
      BluetoothAdapterState.unavailable,
      BluetoothAdapterState.on,
      BluetoothAdapterState.unavailable,
    ]);
  });

  it("says nothing when the first answer arrives after the subscription was cancelled", async () => {
    let answer: (available: boolean) => void = () => {};
    // The promise's executor runs at once, so answer is already the real resolver when it is
    // called below.
    const bluetooth = new FakeBluetooth(new Promise((resolve) => (answer = resolve)));
    const states: BluetoothAdapterState[] = [];
    await new WebBleCentral(bluetooth).adapterState((state) => states.push(state)).cancel();
    answer(true);
    await Promise.resolve();
    expect(states).toEqual([]);
  });
});
