import { type Box, BoxNames, type BoxValue } from "../../../../packages/ombrix-storage/src/index";
import { BaseCubit } from "../../../bloc/base_cubit";
import { HeartRateMeasurement } from "../../../models/heart_rate_measurement";
import { HrRestMeasurement } from "../../../models/hr_rest_measurement";
import { BoxMeasurement, type MyMeasurement } from "../../../models/my_measurement";
import {
  BluetoothAdapterState as AdapterState,
  type BleCentral,
  BleConnectionState,
  type BleDevice,
  BlePlatformChannelError,
  type BleService,
  type BleSubscription,
  type BluetoothAdapterState,
  HEART_RATE_SERVICE,
  LocationPermission,
  type ScanResult,
} from "../../../platform/ble_central";
import type { TimeSource } from "../../../platform/time";
import type { AppRouter } from "../../../router/app_router";
import { CourseOfExercise, HolterStatus, HRMaxState } from "../../../utils/enums";
import { checkForArrhythmia } from "./arrhythmia_rules";
import { heartRateStatistics, maximalHeartRate, NO_PROFILE_AGE, vo2Max } from "./heart_rate_formulas";
import { type HeartRateReading, parseHeartRateNotification } from "./heart_rate_notification";
import { MainState } from "./main_state";
import type { ProfileSource } from "./profile_source";
import { SampleList } from "./sample_list";

export const SCAN_TIMEOUT_MS = 4000;

export interface MainBlocPorts {
  readonly central: BleCentral;
  /** Opens the box of the stored measurements. */
  readonly measurementsBox: () => Promise<Box>;
  readonly profiles: ProfileSource;
  readonly time: TimeSource;
}

function offersHeartRate(services: readonly BleService[]): BleService | undefined {
  return services.find((service) => service.uuid.toUpperCase().includes("180D"));
}

/** The stored measurements of the box's one value; a box that never held one holds none. */
function readBoxMeasurement(stored: BoxValue | undefined): BoxMeasurement {
  if (stored === undefined) return BoxMeasurement.fromJson(JSON.parse(BoxMeasurement.emptyJsonText));
  if (typeof stored !== "string") throw new TypeError("the stored measurements are not a text");
  return BoxMeasurement.fromJson(JSON.parse(stored));
}

/**
 * Whether a reading is held against the ceiling in this course: not once the session has ended, so a spike
 * on the evaluation or the summary reaches no later session.
 */
function judgesCeiling(course: CourseOfExercise): boolean {
  return (
    course !== CourseOfExercise.exerciseEnded &&
    course !== CourseOfExercise.exerciseCanceled &&
    course !== CourseOfExercise.arrhythmiaDetected
  );
}

/** A one-shot answer as a subscription: cancelling it drops the answer if it has not come yet. */
function oneShot<T>(answer: Promise<T>, listener: (value: T) => void): BleSubscription {
  let active = true;
  answer.then(
    (value) => {
      if (active) listener(value);
    },
    () => {},
  );
  return {
    cancel: async () => {
      active = false;
    },
  };
}

/**
 * The app-wide heart-rate hub: it owns the link to the band, turns its notifications into the live rate and
 * into samples, and moves the course of the running session on what the band reads.
 */
export class MainBloc extends BaseCubit<MainState> {
  private readonly central: BleCentral;
  private readonly measurementsBox: () => Promise<Box>;
  private readonly profiles: ProfileSource;
  private readonly time: TimeSource;
  private readonly stopProfiles: () => void;

  private bluetoothStateSubscription: BleSubscription | undefined;
  private bluetoothScanResultsSubscription: BleSubscription | undefined;
  private bluetoothScanConnectedDevicesSubscription: BleSubscription | undefined;
  private bluetoothDeviceStateSubscription: BleSubscription | undefined;
  private bluetoothHeartRateSubscription: BleSubscription | undefined;
  /** Bumped whenever the device's connection-state stream is replaced, so a late answer for an earlier one is dropped. */
  private linkGeneration = 0;
  private lastSampleTime = Number.NEGATIVE_INFINITY;
  /** Counts the reads of the stored measurements, so only the latest one publishes. */
  private measurementsRead = 0;

  constructor(router: AppRouter, ports: MainBlocPorts) {
    super(router, new MainState());
    this.central = ports.central;
    this.measurementsBox = ports.measurementsBox;
    this.profiles = ports.profiles;
    this.time = ports.time;
    this.stopProfiles = this.profiles.subscribe(() => this.onProfileChanged());
  }

  private publish(changes: Partial<MainState>): void {
    this.emit(this.state.copyWith(changes));
  }

  // ---- the link ----

  /**
   * Starts the adapter watch and, with the adapter on, the scan. `requestedByPatient` tells a tap on the
   * find-device button from the dialog's opening: only the tap may open a browser's device chooser.
   */
  startBluetoothService(requestedByPatient = false): void {
    this.publish({ scanResults: [], connectedDevices: [], isScanning: true });
    void this.bluetoothStateSubscription?.cancel().catch(() => {});
    let firstState = true;
    this.bluetoothStateSubscription = this.central.adapterState((state) => {
      const asked = requestedByPatient && firstState;
      firstState = false;
      void this.bluetoothStateListen(state, asked);
    });
  }

  stopBluetoothService(): void {
    this.publish({ isScanning: false });
    void this.central.stopScan().catch(() => {});
  }

  private async bluetoothStateListen(
    state: BluetoothAdapterState,
    requestedByPatient: boolean,
  ): Promise<void> {
    this.publish({ bluetoothState: state });
    if (state !== AdapterState.on) return;
    const granted = await this.askForPermission();
    await this.checkIfLocationIsTurnedOn();
    // A hub closed while the patient answered starts no scan that nobody would stop.
    if (this.isClosed) return;
    if (granted) {
      try {
        await this.central.stopScan();
        await this.central.startScan({
          services: [HEART_RATE_SERVICE],
          timeoutMs: SCAN_TIMEOUT_MS,
          androidUsesFineLocation: true,
          requestedByPatient,
        });
      } catch {
        this.publish({ isScanning: false });
        return;
      }
    }
    if (this.isClosed) return;
    this.publish({ isScanning: false });
    void this.bluetoothScanConnectedDevicesSubscription?.cancel();
    this.bluetoothScanConnectedDevicesSubscription = oneShot(
      this.central.connectedSystemDevices(),
      (devices) => {
        void this.bluetoothScanConnectedDevicesListen(devices);
      },
    );
    void this.bluetoothScanResultsSubscription?.cancel();
    this.bluetoothScanResultsSubscription = this.central.scanResults((results) =>
      this.publish({ scanResults: results }),
    );
  }

  async askForPermission(): Promise<boolean> {
    this.publish({ isLocationPermamentlyDenied: false });
    const answer = await this.central.requestLocationPermission().catch(() => LocationPermission.denied);
    if (answer === LocationPermission.granted) return true;
    if (answer === LocationPermission.permanentlyDenied) this.publish({ isLocationPermamentlyDenied: true });
    return false;
  }

  async checkIfLocationIsTurnedOn(): Promise<void> {
    const on = await this.central.isLocationServiceEnabled().catch(() => false);
    this.publish({ isLocationTurnedOn: on });
  }

  private async bluetoothScanConnectedDevicesListen(devices: readonly BleDevice[]): Promise<void> {
    this.publish({ connectedDevices: devices });
    // Only a band that offers the Heart Rate service is taken over, not whatever the phone holds first.
    let band: BleDevice | undefined;
    for (const device of devices) {
      const services = await this.central.discoverServices(device).catch(() => []);
      if (offersHeartRate(services)) {
        band = device;
        break;
      }
    }
    if (this.isClosed) return;
    if (band) {
      this.publish({ currentDevice: band, isConnecting: false });
      this.listenToDeviceState(band);
    } else if (this.state.currentDevice) {
      await this.disconnectDevice(false);
    }
  }

  /**
   * Connects the chosen band. `pop` closes the device dialog the choice was made in; the browser-test hook
   * connects without a dialog and keeps it false.
   */
  async connectDevice(result: ScanResult, pop = true): Promise<void> {
    this.publish({ isConnecting: true });
    await this.disconnectDevice(pop);
    try {
      await this.central.connect(result.device);
    } catch {
      this.publish({ isConnecting: false, currentDevice: undefined });
      return;
    }
    if (this.isClosed) return;
    this.publish({ currentDevice: result.device, isConnecting: false });
    this.listenToDeviceState(result.device);
  }

  async disconnectDevice(pop = true): Promise<void> {
    const device = this.state.currentDevice;
    if (device) await this.central.disconnect(device).catch(() => {});
    await this.closeSubscriptions();
    this.publish({ currentDevice: undefined, ...this.linkLost() });
    if (pop) this.router.popTop();
  }

  /** Cancels every subscription held, each on its own, so one that fails leaves none of the others running. */
  async closeSubscriptions(): Promise<void> {
    this.linkGeneration++;
    const held = [
      this.bluetoothStateSubscription,
      this.bluetoothScanResultsSubscription,
      this.bluetoothDeviceStateSubscription,
      this.bluetoothScanConnectedDevicesSubscription,
      this.bluetoothHeartRateSubscription,
    ];
    this.bluetoothStateSubscription = undefined;
    this.bluetoothScanResultsSubscription = undefined;
    this.bluetoothDeviceStateSubscription = undefined;
    this.bluetoothScanConnectedDevicesSubscription = undefined;
    this.bluetoothHeartRateSubscription = undefined;
    for (const subscription of held) {
      try {
        await subscription?.cancel();
      } catch {
        // a stream that fails to cancel has nothing more to say
      }
    }
  }

  private listenToDeviceState(device: BleDevice): void {
    void this.bluetoothDeviceStateSubscription?.cancel().catch(() => {});
    const generation = ++this.linkGeneration;
    this.bluetoothDeviceStateSubscription = this.central.connectionState(device, (state) => {
      if (generation === this.linkGeneration) void this.bluetoothDeviceStateListen(state, generation);
    });
  }

  private async bluetoothDeviceStateListen(state: BleConnectionState, generation: number): Promise<void> {
    if (state !== BleConnectionState.connected) {
      this.clearIfErrorInConnection();
      return;
    }
    this.publish({ deviceConnected: true });
    const device = this.state.currentDevice;
    const services = device ? await this.central.discoverServices(device).catch(() => undefined) : undefined;
    if (generation !== this.linkGeneration) return;
    if (!services || services.length === 0) {
      this.clearIfErrorInConnection();
      return;
    }
    await this.bluetoothServiceListen(services, generation);
  }

  private async bluetoothServiceListen(services: readonly BleService[], generation: number): Promise<void> {
    const characteristic = offersHeartRate(services)?.characteristics.find((c) =>
      c.uuid.toUpperCase().includes("2A37"),
    );
    if (!characteristic) {
      this.clearIfErrorInConnection();
      return;
    }
    try {
      await characteristic.enableNotifications();
    } catch (error) {
      if (!(error instanceof BlePlatformChannelError)) {
        if (generation === this.linkGeneration) this.clearIfErrorInConnection();
        return;
      }
    }
    if (generation !== this.linkGeneration || this.isClosed) return;
    void this.bluetoothHeartRateSubscription?.cancel().catch(() => {});
    // The value a stream hands over on subscription was read already, or is left from before the link went:
    // only the notifications that arrive afterwards are readings, so none gives its samples twice.
    let handedOver = true;
    this.bluetoothHeartRateSubscription = characteristic.values((bytes) => {
      if (!handedOver) this.heartRateListen(bytes);
    });
    handedOver = false;
  }

  private clearIfErrorInConnection(): void {
    this.publish(this.linkLost());
  }

  /**
   * No band reads any more. A Holter recording that measures stands still as it does on a reading of 0,
   * rather than counting down over minutes it records nothing of; the band's next reading resumes it.
   */
  private linkLost(): Partial<MainState> {
    const holterPaused = this.state.holterStatus === HolterStatus.measuring;
    return {
      deviceConnected: false,
      currentHeartRate: 0,
      ...(holterPaused && { holterStatus: HolterStatus.deviceNotConnected }),
    };
  }

  // ---- the readings ----

  private heartRateListen(bytes: Uint8Array): void {
    const reading = parseHeartRateNotification(bytes);
    if (!reading) return;
    this.publish({ currentHeartRate: reading.rate });
    const { holterStatus, deviceConnected } = this.state;
    if (holterStatus === HolterStatus.deviceNotConnected && deviceConnected && reading.rate !== 0) {
      this.publish({ holterStatus: HolterStatus.canBeResusumed });
      return;
    }
    if (holterStatus === HolterStatus.measuring) {
      this.handleHolter(reading);
      return;
    }
    this.handleCourseOfExercise(reading);
  }

  /** One sample per beat interval, each stamped with its own, strictly later local time. */
  private samplesOf(reading: HeartRateReading): HeartRateMeasurement[] {
    return reading.intervals.map((interval) => {
      const now = Math.max(this.time.now().getTime(), this.lastSampleTime + 1);
      this.lastSampleTime = now;
      return new HeartRateMeasurement({
        value: reading.rate,
        dateTime: new Date(now),
        heartBeatInterval: interval,
      });
    });
  }

  private handleHolter(reading: HeartRateReading): void {
    if (reading.rate === 0) {
      this.publish({ holterStatus: HolterStatus.deviceNotConnected });
      return;
    }
    this.publish({ holterData: this.state.holterData.append(this.samplesOf(reading)) });
  }

  private handleCourseOfExercise(reading: HeartRateReading): void {
    const { rate } = reading;
    if (rate === 0) this.publish({ courseOfExercise: CourseOfExercise.exercisePaused });
    if (this.state.courseOfExercise === CourseOfExercise.pure) return;
    if (rate !== 0 && this.state.courseOfExercise === CourseOfExercise.exercisePaused)
      this.publish({ courseOfExercise: CourseOfExercise.exerciseCanBeResumed });
    if (judgesCeiling(this.state.courseOfExercise)) this.hrMaxListen(rate);
    if (rate === 0) return;
    const course = this.state.courseOfExercise;
    if (course === CourseOfExercise.measuringHRRest) this.addValueToHRRestMeasurement(rate);
    if (course === CourseOfExercise.duringExercise) {
      const samples = this.state.heartRate.append(this.samplesOf(reading));
      this.checkForArrhythmia();
      this.publish({ heartRate: samples });
    }
  }

  private hrMaxListen(rate: number): void {
    const { hrMax, hrMaxState } = this.state;
    if (hrMax === undefined) {
      this.calculateHrMax();
      return;
    }
    if (rate > hrMax) this.publish({ hrMaxState: HRMaxState.exceeded });
    else if (rate < hrMax && hrMaxState === HRMaxState.exceeded)
      this.publish({ hrMaxState: HRMaxState.notExceeded });
  }

  private calculateHrMax(): number {
    const hrMax = maximalHeartRate(this.profiles.profile?.age ?? NO_PROFILE_AGE);
    this.publish({ hrMax });
    return hrMax;
  }

  /** The safety ceiling follows the patient: another patient or an edited birth date gives a new one. */
  private onProfileChanged(): void {
    if (this.state.hrMax !== undefined) this.calculateHrMax();
  }

  private addValueToHRRestMeasurement(rate: number): void {
    this.publish({
      hrRestMeasurement: [...this.state.hrRestMeasurement, new HrRestMeasurement({ value: rate })],
    });
  }

  /** Runs the arrhythmia rules over the session's samples; a finding of rule 2 or 3 ends the session. */
  checkForArrhythmia(): void {
    const { heartRate, arrhythmiaData, arithmiaOccurence3date, arithmiaOccurence3value } = this.state;
    const steps = checkForArrhythmia(heartRate, arrhythmiaData, {
      date: arithmiaOccurence3date,
      value: arithmiaOccurence3value,
    });
    for (const step of steps) {
      if (step.kind === "watch") {
        this.publish({ arithmiaOccurence3date: step.watch.date, arithmiaOccurence3value: step.watch.value });
      } else {
        this.publish({
          isArrhythmiaRisk: true,
          arrhythmiaData: step.findings,
          ...(step.stopsSession ? { courseOfExercise: CourseOfExercise.arrhythmiaDetected } : {}),
        });
      }
    }
  }

  // ---- what the session holders call ----

  setStateCourseOfExercise(course: CourseOfExercise): void {
    this.publish({ courseOfExercise: course });
  }

  setLastStateBeforePaused(course: CourseOfExercise): void {
    this.publish({ lastStateBeforePaused: course });
  }

  setHRRest(hrRest: number): void {
    this.publish({ hrRest });
    this.calculateV02Max(hrRest);
  }

  private calculateV02Max(hrRest: number): void {
    let h = this.state.hrMax ?? 0;
    if (h === 0) h = this.calculateHrMax();
    this.publish({ v02Max: vo2Max(h, hrRest) });
  }

  /** A rest measurement starts from no samples, so it averages only its own. */
  setCalculateHrRest(calculate: boolean): void {
    this.publish(calculate ? { calculateHrRest: true, hrRestMeasurement: [] } : { calculateHrRest: false });
  }

  calculateStatistics(): void {
    const { minHR, maxHR, avgHR } = heartRateStatistics(this.state.heartRate.map((s) => s.value));
    this.publish(avgHR === undefined ? { minHR, maxHR } : { minHR, maxHR, avgHR });
  }

  changeExerciseEffortRate(rate: number): void {
    this.publish({ effortRate: Math.trunc(rate) });
  }

  /**
   * A new session starts from nothing of the last one: no samples, no findings (rule 3's watch with them),
   * and the ceiling not yet crossed.
   */
  startSessionAfresh(): void {
    this.clearHeartRate();
    this.clearArrhythmiaData();
    this.setHrMaxState();
  }

  setHrMaxState(): void {
    this.publish({ hrMaxState: HRMaxState.pure });
  }

  clearHeartRate(): void {
    this.publish({ heartRate: SampleList.empty() });
  }

  /** Ends the session's findings, and rule 3's watch with them, so it cannot stop the next session. */
  clearArrhythmiaData(): void {
    this.publish({
      arrhythmiaData: [],
      isArrhythmiaRisk: false,
      arithmiaOccurence3date: undefined,
      arithmiaOccurence3value: undefined,
    });
  }

  setHolterStatus(status: HolterStatus): void {
    this.publish({ holterStatus: status });
  }

  clearHolterData(): void {
    this.publish({ holterData: SampleList.empty() });
  }

  // ---- the stored measurements ----

  /**
   * Reads the stored measurements. A box that cannot be opened or read, or a text that does not decode,
   * ends the read as failed, so the page tells the failure instead of loading for ever.
   */
  async getMyMeasurements(): Promise<void> {
    const read = ++this.measurementsRead;
    this.publish({ myMeasurements: [], isLoading: true, myMeasurementsFailed: false });
    let measurements: readonly MyMeasurement[];
    try {
      const box = await this.measurementsBox();
      measurements = readBoxMeasurement(box.get(BoxNames.measurements)).measurements;
    } catch {
      if (read === this.measurementsRead) this.publish({ isLoading: false, myMeasurementsFailed: true });
      return;
    }
    if (read === this.measurementsRead) this.publish({ isLoading: false, myMeasurements: measurements });
  }

  /** Closed first, so an answer still on its way finds the hub closed and subscribes nothing more. */
  override async close(): Promise<void> {
    this.stopProfiles();
    super.close();
    await this.closeSubscriptions();
  }
}
