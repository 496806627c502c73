/*
 * Adapts the browser's Web Bluetooth objects to the hub's central interface. A scan requested by
 * the patient opens the chooser; the picked device is recorded under its id together with a handle
 * and a connection state, and its handle becomes the scan result. Later calls pass that handle
 * back, and the record leads from its id to the browser's device. Connecting, watching the state
 * and discovering services therefore need a device chosen earlier in the same run.
 */
import {
  type BleCentral,
  type BleCharacteristic,
  BleConnectionState,
  BleDevice,
  type BleService,
  type BleSubscription,
  BleValue,
  BluetoothAdapterState,
  LocationPermission,
  type ScanOptions,
  ScanResult,
  subscriptionOf,
} from "./ble_central";

// The parts of Web Bluetooth this adapter uses; the DOM library of TypeScript does not declare them.
interface WebGattCharacteristic extends EventTarget {
  readonly uuid: string;
  readonly value?: DataView;
  startNotifications(): Promise<unknown>;
}
interface WebGattService {
  readonly uuid: string;
  getCharacteristics(): Promise<WebGattCharacteristic[]>;
}
interface WebGattServer {
  readonly connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebGattService[]>;
}
interface WebBluetoothDevice extends EventTarget {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: WebGattServer;
}
export interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: { filters: { services: string[] }[] }): Promise<WebBluetoothDevice>;
}

/** The browser's Web Bluetooth, when it has one. */
export function browserBluetooth(): WebBluetooth | undefined {
  // Going through globalThis gives undefined, not a ReferenceError, where no navigator exists.
  return (globalThis.navigator as (Navigator & { bluetooth?: WebBluetooth }) | undefined)?.bluetooth;
}

const NOTIFY_CONFIRMATION_MS = 15_000;

function bytesOf(view: DataView | undefined): Uint8Array {
  // The view may cover only part of its buffer, so offset and length are passed on; slice then
  // copies, and the listener's bytes no longer depend on the browser's buffer. A missing value
  // becomes an empty array.
  return view ? new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice() : new Uint8Array();
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // The timeout only stops the waiting, not the operation itself. If the promise settles later,
    // its outcome is ignored, because the outer promise has already been rejected.
    const timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms);
    promise.then(
      (value) => {
        // Cleared on both outcomes so that no timer outlives the answer.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

class WebCharacteristic implements BleCharacteristic {
  constructor(private readonly characteristic: WebGattCharacteristic) {}

  get uuid(): string {
    return this.characteristic.uuid;
  }

  async enableNotifications(): Promise<void> {
    await withTimeout(this.characteristic.startNotifications(), NOTIFY_CONFIRMATION_MS, "notifications");
  }

  values(listener: (bytes: Uint8Array) => void): BleSubscription {
    const onChange = () => listener(bytesOf(this.characteristic.value));
    this.characteristic.addEventListener("characteristicvaluechanged", onChange);
    // Passes on the current value at once, as an empty array if there is none yet. This first call
    // happens before the subscription is returned, so the listener cannot use it yet.
    listener(bytesOf(this.characteristic.value));
    return subscriptionOf(() =>
      this.characteristic.removeEventListener("characteristicvaluechanged", onChange),
    );
  }
}

interface Granted {
  readonly device: WebBluetoothDevice;
  readonly handle: BleDevice;
  readonly connection: BleValue<BleConnectionState>;
}

/**
 * Web Bluetooth as the hub's central. A browser scans only through its own chooser, which opens on the
 * patient's tap; the chosen device is the scan's one result. It has no list of devices connected at system
 * level, so it reports the band it holds connected itself; nothing granted in an earlier run is reconnected.
 * It cannot tell an adapter that is off from one that is there, and it asks for no location.
 */
export class WebBleCentral implements BleCentral {
  private readonly granted = new Map<string, Granted>();
  private readonly results = new BleValue<readonly ScanResult[]>([]);

  constructor(private readonly bluetooth: WebBluetooth) {}

  adapterState(listener: (state: BluetoothAdapterState) => void): BleSubscription {
    let active = true;
    // Both the first answer and later events pass through here. Removing the event listener cannot
    // call back a pending getAvailability, so the flag silences an answer that comes after
    // cancelling.
    const report = (available: boolean) => {
      if (active) listener(available ? BluetoothAdapterState.on : BluetoothAdapterState.unavailable);
    };
    const onChange = (event: Event) => report("value" in event && event.value === true);
    this.bluetooth.addEventListener("availabilitychanged", onChange);
    // A failed query is reported as unavailable and leaves no unhandled rejection.
    this.bluetooth.getAvailability().then(report, () => report(false));
    return subscriptionOf(() => {
      active = false;
      this.bluetooth.removeEventListener("availabilitychanged", onChange);
    });
  }

  async startScan(options: ScanOptions): Promise<void> {
    // Clears the previous pick before anything else, so a scan that is not from the patient, is
    // dismissed or fails leaves no old result behind.
    this.results.set([]);
    if (!options.requestedByPatient) return;
    let device: WebBluetoothDevice;
    try {
      // Nothing is awaited before this call, because the browser opens its chooser only in
      // response to a user gesture. The filter also settles access: services not named in it stay
      // out of reach after connecting.
      device = await this.bluetooth.requestDevice({ filters: [{ services: [...options.services] }] });
    } catch (error) {
      // A chooser closed without a pick is a scan that found nothing.
      if (error instanceof Error && error.name === "NotFoundError") return;
      throw error;
    }
    this.results.set([new ScanResult(this.grant(device).handle, true)]);
  }

  async stopScan(): Promise<void> {
    // The chooser belongs to the browser and closes itself.
  }

  scanResults(listener: (results: readonly ScanResult[]) => void): BleSubscription {
    return this.results.listen(listener);
  }

  async connectedSystemDevices(): Promise<readonly BleDevice[]> {
    // Asks the browser's live flag rather than the stored connection state.
    return [...this.granted.values()].filter((g) => g.device.gatt?.connected).map((g) => g.handle);
  }

  async connect(device: BleDevice): Promise<void> {
    const granted = this.lookUp(device);
    const gatt = granted.device.gatt;
    // Thrown before the state changes, so listeners never see a connecting that leads nowhere.
    if (!gatt) throw new Error("the device offers no GATT server");
    granted.connection.set(BleConnectionState.connecting);
    try {
      await gatt.connect();
    } catch (error) {
      // Takes back the connecting state before the caller learns of the failure; otherwise
      // listeners would stay at connecting.
      granted.connection.set(BleConnectionState.disconnected);
      throw error;
    }
    granted.connection.set(BleConnectionState.connected);
  }

  async disconnect(device: BleDevice): Promise<void> {
    const granted = this.granted.get(device.id);
    // A device not chosen in this run has nothing to disconnect, so this returns quietly where
    // lookUp would throw.
    if (!granted) return;
    granted.device.gatt?.disconnect();
    // Set here without waiting for the browser's own disconnect event.
    granted.connection.set(BleConnectionState.disconnected);
  }

  connectionState(device: BleDevice, listener: (state: BleConnectionState) => void): BleSubscription {
    return this.lookUp(device).connection.listen(listener);
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    const gatt = this.lookUp(device).device.gatt;
    // A lost link yields an empty list rather than an error.
    if (!gatt?.connected) return [];
    const services = await gatt.getPrimaryServices();
    // Characteristics are fetched in parallel, yet the services keep their order. One failed fetch
    // rejects the whole discovery.
    return Promise.all(
      services.map(async (service) => ({
        uuid: service.uuid,
        characteristics: (await service.getCharacteristics()).map((c) => new WebCharacteristic(c)),
      })),
    );
  }

  async requestLocationPermission(): Promise<LocationPermission> {
    return LocationPermission.granted;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }

  private grant(device: WebBluetoothDevice): Granted {
    const known = this.granted.get(device.id);
    // Picking the same device object again keeps its record, and with it the handle, the state
    // listeners and the one disconnect handler. A new object under the same id gets a fresh
    // record.
    if (known && known.device === device) return known;
    const granted: Granted = {
      device,
      handle: new BleDevice(device.id, device.name ?? ""),
      connection: new BleValue<BleConnectionState>(
        device.gatt?.connected ? BleConnectionState.connected : BleConnectionState.disconnected,
      ),
    };
    // Covers links lost without a call to disconnect. The handler writes to the record it was
    // created with, so an older device object cannot change the state of its replacement.
    device.addEventListener("gattserverdisconnected", () =>
      granted.connection.set(BleConnectionState.disconnected),
    );
    this.granted.set(device.id, granted);
    return granted;
  }

  private lookUp(device: BleDevice): Granted {
    const granted = this.granted.get(device.id);
    if (!granted) throw new Error(`device ${device.id} was not chosen in this run`);
    return granted;
  }
}
