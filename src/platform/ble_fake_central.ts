/*
 * Stands in for the platform's Bluetooth in tests: state that a test sets beforehand decides what
 * each request answers or throws. Live state sits in BleValue holders, which both the test and the
 * fake write and listeners follow. A device must be registered before it is connected, watched or
 * asked for its services, because those paths look it up by id.
 */
import {
  type BleCentral,
  type BleCharacteristic,
  BleConnectionState,
  type BleDevice,
  type BleService,
  type BleSubscription,
  BleValue,
  BluetoothAdapterState,
  HEART_RATE_MEASUREMENT,
  HEART_RATE_SERVICE,
  LocationPermission,
  type ScanOptions,
  type ScanResult,
} from "./ble_central";

/** A characteristic whose values a test pushes; counts its live listeners. */
export class FakeCharacteristic implements BleCharacteristic {
  readonly value = new BleValue<Uint8Array>(new Uint8Array());
  /**
   * Stays in force until the test clears it, so repeated attempts fail alike.
   */
  enableError: Error | undefined;
  enableCalls = 0;

  constructor(readonly uuid: string = HEART_RATE_MEASUREMENT) {}

  async enableNotifications(): Promise<void> {
    // Counted before the throw, so a failed attempt shows up too.
    this.enableCalls++;
    if (this.enableError) throw this.enableError;
  }

  values(listener: (bytes: Uint8Array) => void): BleSubscription {
    return this.value.listen(listener);
  }

  notify(...bytes: number[]): void {
    // Each number is stored modulo 256, so 300 would arrive as 44; a wider rate has to be split
    // into two bytes by the test.
    this.value.set(Uint8Array.from(bytes));
  }

  get listenerCount(): number {
    return this.value.listenerCount;
  }
}

/**
 * The default is built anew on each call, so two services made without an argument share no
 * listeners or values.
 */
export function heartRateService(characteristic = new FakeCharacteristic()): BleService {
  return { uuid: HEART_RATE_SERVICE, characteristics: [characteristic] };
}

interface FakePeripheral {
  readonly services: readonly BleService[];
  readonly connection: BleValue<BleConnectionState>;
  connectError?: Error;
  discoverError?: Error;
}

/** A central for tests: the test sets what the platform answers and watches what the hub asks. */
export class FakeBleCentral implements BleCentral {
  readonly adapter = new BleValue<BluetoothAdapterState>(BluetoothAdapterState.on);
  readonly results = new BleValue<readonly ScanResult[]>([]);
  readonly peripherals = new Map<string, FakePeripheral>();
  systemDevices: readonly BleDevice[] = [];
  permission: LocationPermission = LocationPermission.granted;
  locationOn = true;
  scanError: Error | undefined;
  /**
   * Holds only the scans that got past scanError, whereas calls also has the refused ones.
   */
  readonly scans: ScanOptions[] = [];
  readonly calls: string[] = [];
  /** Results the next scan finds. */
  nextResults: readonly ScanResult[] = [];

  addPeripheral(device: BleDevice, services: readonly BleService[] = [heartRateService()]): FakePeripheral {
    const peripheral: FakePeripheral = {
      services,
      connection: new BleValue<BleConnectionState>(BleConnectionState.disconnected),
    };
    // Registering the same id again replaces the entry; listeners on the earlier entry's
    // connection do not move over.
    this.peripherals.set(device.id, peripheral);
    return peripheral;
  }

  peripheral(device: BleDevice): FakePeripheral {
    const found = this.peripherals.get(device.id);
    // Inside the async methods this becomes a rejected promise, but connectionState throws it
    // straight at its caller.
    if (!found) throw new Error(`no peripheral ${device.id}`);
    return found;
  }

  adapterState(listener: (state: BluetoothAdapterState) => void): BleSubscription {
    return this.adapter.listen(listener);
  }

  async startScan(options: ScanOptions): Promise<void> {
    this.calls.push("startScan");
    if (this.scanError) throw this.scanError;
    this.scans.push(options);
    // Results go out before the returned promise resolves. They are not used up: the next scan
    // publishes the same list unless the test changes nextResults.
    this.results.set(this.nextResults);
  }

  async stopScan(): Promise<void> {
    this.calls.push("stopScan");
  }

  scanResults(listener: (results: readonly ScanResult[]) => void): BleSubscription {
    return this.results.listen(listener);
  }

  async connectedSystemDevices(): Promise<readonly BleDevice[]> {
    this.calls.push("connectedSystemDevices");
    return this.systemDevices;
  }

  async connect(device: BleDevice): Promise<void> {
    this.calls.push(`connect ${device.id}`);
    const peripheral = this.peripheral(device);
    if (peripheral.connectError) throw peripheral.connectError;
    peripheral.connection.set(BleConnectionState.connected);
  }

  async disconnect(device: BleDevice): Promise<void> {
    this.calls.push(`disconnect ${device.id}`);
    // An unregistered device is logged and otherwise ignored, unlike in connect, which rejects.
    this.peripherals.get(device.id)?.connection.set(BleConnectionState.disconnected);
  }

  connectionState(device: BleDevice, listener: (state: BleConnectionState) => void): BleSubscription {
    return this.peripheral(device).connection.listen(listener);
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    // Neither the connection state nor the call log plays a part here; a registered device answers
    // even while disconnected.
    const peripheral = this.peripheral(device);
    if (peripheral.discoverError) throw peripheral.discoverError;
    return peripheral.services;
  }

  async requestLocationPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.locationOn;
  }
}
