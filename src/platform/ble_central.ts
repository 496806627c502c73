import { defineEnum, type MemberOf } from "../utils/enum_kit";
import type { Equatable } from "../utils/equality";

/** The Heart Rate service, as the scan filter and the browser's chooser name it. */
export const HEART_RATE_SERVICE = "0000180d-0000-1000-8000-00805f9b34fb";
/** The Heart Rate Measurement characteristic of that service. */
export const HEART_RATE_MEASUREMENT = "00002a37-0000-1000-8000-00805f9b34fb";

/** The phone's Bluetooth adapter; only `on` lets the hub scan. */
export const BluetoothAdapterState = defineEnum("BluetoothAdapterState", [
  "unknown",
  "unavailable",
  "unauthorized",
  "turningOn",
  "on",
  "turningOff",
  "off",
]);
export type BluetoothAdapterState = MemberOf<typeof BluetoothAdapterState>;

export const BleConnectionState = defineEnum("BleConnectionState", [
  "connecting",
  "connected",
  "disconnecting",
  "disconnected",
]);
export type BleConnectionState = MemberOf<typeof BleConnectionState>;

export const LocationPermission = defineEnum("LocationPermission", [
  "granted",
  "denied",
  "permanentlyDenied",
  "restricted",
]);
export type LocationPermission = MemberOf<typeof LocationPermission>;

/** A device handle: the identifier the central knows it by and its name as the platform knows it. */
export class BleDevice implements Equatable {
  constructor(
    readonly id: string,
    readonly platformName: string,
  ) {}
  get props() {
    return [this.id, this.platformName];
  }
}

/** One device found by a scan. */
export class ScanResult implements Equatable {
  constructor(
    readonly device: BleDevice,
    readonly connectable: boolean,
  ) {}
  get props() {
    return [this.device, this.connectable];
  }
}

/** A live subscription to one of the central's streams; cancelling twice is harmless. */
export interface BleSubscription {
  cancel(): Promise<void>;
}

export interface BleCharacteristic {
  readonly uuid: string;
  /** Enables plain notifications; the central waits at most 15 s for the sensor's confirmation. */
  enableNotifications(): Promise<void>;
  /** The characteristic's values: the last known one first (possibly empty), then every value received. */
  values(listener: (bytes: Uint8Array) => void): BleSubscription;
}

export interface BleService {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

export interface ScanOptions {
  readonly services: readonly string[];
  readonly timeoutMs: number;
  readonly androidUsesFineLocation: boolean;
  /**
   * Whether the patient asked for this scan just now. A browser only opens its device chooser on the
   * patient's gesture, so a scan that was not asked for finds nothing there.
   */
  readonly requestedByPatient: boolean;
}

/**
 * The Bluetooth LE central the heart-rate hub uses. Every stream delivers its current value on
 * subscription, then each change.
 */
export interface BleCentral {
  adapterState(listener: (state: BluetoothAdapterState) => void): BleSubscription;
  startScan(options: ScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  /** All results of the running scan so far; emptied when a scan starts. */
  scanResults(listener: (results: readonly ScanResult[]) => void): BleSubscription;
  /** The devices held connected outside the hub's own connect (one request, one answer). */
  connectedSystemDevices(): Promise<readonly BleDevice[]>;
  connect(device: BleDevice): Promise<void>;
  disconnect(device: BleDevice): Promise<void>;
  connectionState(device: BleDevice, listener: (state: BleConnectionState) => void): BleSubscription;
  discoverServices(device: BleDevice): Promise<readonly BleService[]>;
  requestLocationPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
}

/** A failure reported by the platform channel itself rather than by the sensor. */
export class BlePlatformChannelError extends Error {
  override readonly name = "BlePlatformChannelError";
}

/** A subscription made from a plain unsubscribe function. */
export function subscriptionOf(unsubscribe: () => void): BleSubscription {
  let active = true;
  return {
    cancel: async () => {
      if (!active) return;
      active = false;
      unsubscribe();
    },
  };
}

/** A minimal multicast value: listeners get the current value first, then each change. */
export class BleValue<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): BleSubscription {
    this.listeners.add(listener);
    listener(this.current);
    return subscriptionOf(() => this.listeners.delete(listener));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
