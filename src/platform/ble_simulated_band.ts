/*
 * Simulates a heart-rate band behind the same interface as a real central. Connecting starts a
 * chain of one-shot timers; each beat takes the current reading, publishes it encoded through the
 * single characteristic, and arms the next. The steering methods only change the state that the
 * next beat reads, apart from dropping the link, which ends the chain. Time comes from the
 * injected source, so a test can run beats without waiting.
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
  HEART_RATE_MEASUREMENT,
  HEART_RATE_SERVICE,
  LocationPermission,
  type ScanOptions,
  ScanResult,
} from "./ble_central";
import type { TimerHandle, TimeSource } from "./time";

export const SIMULATED_BAND = new BleDevice("simulated-band", "Symulowana opaska");

const RR_PRESENT = 0x10;
const RATE_16_BIT = 0x01;

/** A Heart Rate Measurement value as a band sends it: the rate, then one beat interval in 1/1024 s. */
export function encodeMeasurement(bpm: number, rrSeconds: number | undefined): Uint8Array {
  // Negative rates become 0, and fractions are rounded before the width is chosen: 255.4 still
  // fits one byte, while 255.5 becomes 256 and needs two.
  const rate = Math.max(0, Math.round(bpm));
  const wide = rate > 255;
  const bytes = [RR_PRESENT | (wide ? RATE_16_BIT : 0), rate & 0xff];
  // Low byte first, and bit 0 of the flags tells the reader to expect it: 300 is sent as 44, then
  // 1, because 1 * 256 + 44 = 300.
  if (wide) bytes.push(rate >> 8);
  if (rrSeconds !== undefined && rrSeconds > 0) {
    // Capped at what two bytes hold, just under 64 s. An interval of 0.8 s gives 819 ticks, sent
    // as 51, then 3.
    const ticks = Math.min(0xffff, Math.round(rrSeconds * 1024));
    bytes.push(ticks & 0xff, ticks >> 8);
  }
  return Uint8Array.from(bytes);
}

/** The controls a developer or a browser test uses to steer the band. */
export interface SimulatedBandControls {
  setHeartRate(bpm: number, rrSeconds?: number): void;
  readZero(): void;
  dropLink(): void;
  restore(): void;
}

class BandCharacteristic implements BleCharacteristic {
  readonly uuid = HEART_RATE_MEASUREMENT;
  readonly value = new BleValue<Uint8Array>(new Uint8Array());
  async enableNotifications(): Promise<void> {}
  values(listener: (bytes: Uint8Array) => void): BleSubscription {
    return this.value.listen(listener);
  }
}

/**
 * A heart-rate band that lives in the page: every scan finds it while it is not connected (a connected band
 * does not advertise, so connecting takes it out of the results) and, once connected, it sends one
 * notification per beat with a plausible, slowly drifting rate, unless told a rate, told to read 0, or
 * told to drop the link.
 */
export class SimulatedBand implements BleCentral, SimulatedBandControls {
  private readonly adapter = new BleValue<BluetoothAdapterState>(BluetoothAdapterState.on);
  private readonly results = new BleValue<readonly ScanResult[]>([]);
  private readonly connection = new BleValue<BleConnectionState>(BleConnectionState.disconnected);
  /**
   * One object for the band's whole life, so listeners kept through a dropped link receive beats
   * again after a reconnect, and a new listener first gets the last measurement sent.
   */
  private readonly characteristic = new BandCharacteristic();
  private beat: TimerHandle | undefined;
  private chosen: { bpm: number; rrSeconds: number | undefined } | undefined;
  private zero = false;
  private beats = 0;

  constructor(private readonly time: TimeSource) {}

  setHeartRate(bpm: number, rrSeconds?: number): void {
    this.chosen = { bpm, rrSeconds };
    // A chosen rate ends an earlier readZero, which would otherwise win in reading().
    this.zero = false;
  }

  readZero(): void {
    this.zero = true;
  }

  dropLink(): void {
    // Stopped before the state is published: a listener that reconnects on hearing of the drop
    // arms a new timer, which must not be cancelled here.
    this.stopBeating();
    this.connection.set(BleConnectionState.disconnected);
  }

  restore(): void {
    // Clears both overrides so that the next beat drifts again; the link and the pending timer are
    // left alone.
    this.chosen = undefined;
    this.zero = false;
  }

  get isConnected(): boolean {
    return this.connection.value === BleConnectionState.connected;
  }

  adapterState(listener: (state: BluetoothAdapterState) => void): BleSubscription {
    return this.adapter.listen(listener);
  }

  async startScan(_options: ScanOptions): Promise<void> {
    this.results.set(this.isConnected ? [] : [new ScanResult(SIMULATED_BAND, true)]);
  }

  async stopScan(): Promise<void> {}

  scanResults(listener: (results: readonly ScanResult[]) => void): BleSubscription {
    return this.results.listen(listener);
  }

  async connectedSystemDevices(): Promise<readonly BleDevice[]> {
    return this.isConnected ? [SIMULATED_BAND] : [];
  }

  async connect(_device: BleDevice): Promise<void> {
    this.connection.set(BleConnectionState.connected);
    // Published only when there is something to remove, so listeners get no needless second empty
    // list.
    if (this.results.value.length > 0) this.results.set([]);
    this.scheduleBeat();
  }

  async disconnect(_device: BleDevice): Promise<void> {
    this.dropLink();
  }

  connectionState(_device: BleDevice, listener: (state: BleConnectionState) => void): BleSubscription {
    return this.connection.listen(listener);
  }

  async discoverServices(_device: BleDevice): Promise<readonly BleService[]> {
    return this.isConnected ? [{ uuid: HEART_RATE_SERVICE, characteristics: [this.characteristic] }] : [];
  }

  async requestLocationPermission(): Promise<LocationPermission> {
    return LocationPermission.granted;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }

  private reading(): { bpm: number; rrSeconds: number | undefined } {
    // Zero comes before a chosen rate, and a chosen rate before the drift.
    if (this.zero) return { bpm: 0, rrSeconds: undefined };
    if (this.chosen) return this.chosen;
    // Two sine waves of different length keep the rate between 66 and 82. The count starts at 0,
    // giving 74; at 24 it is 74 + 6.0 - 0.56, rounded to 79, with an interval of 60 / 79 = 0.76 s.
    const bpm = Math.round(74 + 6 * Math.sin(this.beats / 15) + 2 * Math.sin(this.beats / 4));
    return { bpm, rrSeconds: 60 / bpm };
  }

  private scheduleBeat(): void {
    // Cancelling first keeps at most one timer pending, so connecting twice does not double the
    // beats.
    this.stopBeating();
    const { bpm, rrSeconds } = this.reading();
    // Without an interval the gap follows from the rate, 500 ms at 120 bpm; at rate 0 it is one
    // second, which also avoids dividing by zero.
    const gapMs = rrSeconds ? rrSeconds * 1000 : bpm > 0 ? 60_000 / bpm : 1000;
    this.beat = this.time.setTimeout(() => {
      // A listener may drop the link while a beat is being delivered, after which the line below
      // still arms one more timer; this check ends the chain there.
      if (!this.isConnected) return;
      // Read again at firing time, so a rate set during the gap shows in this beat, though the gap
      // itself was set by the older reading.
      const now = this.reading();
      this.beats++;
      this.characteristic.value.set(encodeMeasurement(now.bpm, now.rrSeconds));
      this.scheduleBeat();
    }, gapMs);
  }

  private stopBeating(): void {
    this.beat?.cancel();
    this.beat = undefined;
  }
}
