import {
  type BleCentral,
  type BleConnectionState,
  type BleDevice,
  type BleService,
  type BleSubscription,
  BluetoothAdapterState,
  LocationPermission,
  type ScanOptions,
  type ScanResult,
} from "./ble_central";

function cancelAll(subscriptions: readonly BleSubscription[]): BleSubscription {
  return { cancel: async () => void (await Promise.all(subscriptions.map((s) => s.cancel()))) };
}

/** The state a central reports for its adapter now: its stream's first value, the stream then left. */
async function currentAdapterState(central: BleCentral): Promise<BluetoothAdapterState> {
  let subscription: BleSubscription | undefined;
  const state = await new Promise<BluetoothAdapterState>((resolve) => {
    subscription = central.adapterState(resolve);
  });
  await subscription?.cancel();
  return state;
}

/**
 * Several centrals offered as one, so that the device dialog lists the simulated band beside the
 * browser's own chooser. Each device is driven by the central that found it. A scan goes only to the
 * centrals whose adapter is on (a browser without Bluetooth has no chooser to open), and lists only what
 * they find.
 */
export class CombinedBleCentral implements BleCentral {
  private readonly owners = new Map<string, BleCentral>();
  private readonly centrals: readonly BleCentral[];
  /** The centrals the latest scan went to. */
  private scanning: readonly BleCentral[];

  constructor(centrals: readonly BleCentral[]) {
    this.centrals = centrals;
    this.scanning = centrals;
  }

  /** Lets a device that no scan has found yet (the simulated band) be driven by its central. */
  knowDevice(device: BleDevice, central: BleCentral): void {
    this.owners.set(device.id, central);
  }

  adapterState(listener: (state: BluetoothAdapterState) => void): BleSubscription {
    const states = this.centrals.map((): BluetoothAdapterState => BluetoothAdapterState.unknown);
    let last: BluetoothAdapterState | undefined;
    const report = () => {
      const merged = states.includes(BluetoothAdapterState.on)
        ? BluetoothAdapterState.on
        : (states[0] ?? BluetoothAdapterState.unavailable);
      if (merged === last) return;
      last = merged;
      listener(merged);
    };
    const subscriptions = this.centrals.map((central, i) =>
      central.adapterState((state) => {
        states[i] = state;
        report();
      }),
    );
    if (this.centrals.length === 0) report();
    return cancelAll(subscriptions);
  }

  async startScan(options: ScanOptions): Promise<void> {
    const states = await Promise.all(this.centrals.map(currentAdapterState));
    this.scanning = this.centrals.filter((_, i) => states[i] === BluetoothAdapterState.on);
    await Promise.all(this.scanning.map((central) => central.startScan(options)));
  }

  async stopScan(): Promise<void> {
    await Promise.all(this.centrals.map((central) => central.stopScan()));
  }

  scanResults(listener: (results: readonly ScanResult[]) => void): BleSubscription {
    const lists = this.centrals.map((): readonly ScanResult[] => []);
    // A central left out of the latest scan may still hold what an earlier one found.
    const merged = () =>
      this.centrals.flatMap((central, i) => (this.scanning.includes(central) ? (lists[i] ?? []) : []));
    let ready = false;
    const subscriptions = this.centrals.map((central, i) =>
      central.scanResults((results) => {
        lists[i] = results;
        for (const result of results) this.owners.set(result.device.id, central);
        if (ready) listener(merged());
      }),
    );
    ready = true;
    listener(merged());
    return cancelAll(subscriptions);
  }

  async connectedSystemDevices(): Promise<readonly BleDevice[]> {
    const lists = await Promise.all(
      this.centrals.map(async (central) => {
        const devices = await central.connectedSystemDevices();
        for (const device of devices) this.owners.set(device.id, central);
        return devices;
      }),
    );
    return lists.flat();
  }

  connect(device: BleDevice): Promise<void> {
    return this.ownerOf(device).connect(device);
  }

  disconnect(device: BleDevice): Promise<void> {
    return this.ownerOf(device).disconnect(device);
  }

  connectionState(device: BleDevice, listener: (state: BleConnectionState) => void): BleSubscription {
    return this.ownerOf(device).connectionState(device, listener);
  }

  discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    return this.ownerOf(device).discoverServices(device);
  }

  async requestLocationPermission(): Promise<LocationPermission> {
    const answers = await Promise.all(this.centrals.map((c) => c.requestLocationPermission()));
    return answers.find((a) => a !== LocationPermission.granted) ?? LocationPermission.granted;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    const answers = await Promise.all(this.centrals.map((c) => c.isLocationServiceEnabled()));
    return answers.every(Boolean);
  }

  private ownerOf(device: BleDevice): BleCentral {
    const owner = this.owners.get(device.id);
    if (!owner) throw new Error(`no central knows device ${device.id}`);
    return owner;
  }
}
