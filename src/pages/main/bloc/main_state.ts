import type { ArrhythmiaData } from "../../../models/arrhythmia_data";
import type { HeartRateMeasurement } from "../../../models/heart_rate_measurement";
import type { HrRestMeasurement } from "../../../models/hr_rest_measurement";
import type { MyMeasurement } from "../../../models/my_measurement";
import { type BleDevice, BluetoothAdapterState, type ScanResult } from "../../../platform/ble_central";
import { CourseOfExercise, HolterStatus, HRMaxState } from "../../../utils/enums";
import type { Equatable } from "../../../utils/equality";
import { exerciseHrMax, roundedToFive } from "./heart_rate_formulas";
import { SampleList } from "./sample_list";

export interface MainStateFields {
  readonly heartRate: SampleList<HeartRateMeasurement>;
  readonly holterData: SampleList<HeartRateMeasurement>;
  readonly currentHeartRate: number;
  readonly v02Max: number | undefined;
  readonly hrMax: number | undefined;
  readonly hrRest: number | undefined;
  readonly hrRestMeasurement: readonly HrRestMeasurement[];
  readonly calculateHrRest: boolean;
  readonly hrMaxState: HRMaxState;
  readonly deviceConnected: boolean;
  readonly bluetoothState: BluetoothAdapterState;
  readonly scanResults: readonly ScanResult[];
  readonly currentDevice: BleDevice | undefined;
  readonly connectedDevices: readonly BleDevice[];
  readonly isScanning: boolean;
  readonly isConnecting: boolean;
  readonly courseOfExercise: CourseOfExercise;
  readonly isLoading: boolean;
  readonly myMeasurements: readonly MyMeasurement[];
  /** The stored measurements could not be read. */
  readonly myMeasurementsFailed: boolean;
  readonly isArrhythmiaRisk: boolean;
  readonly arrhythmiaData: readonly ArrhythmiaData[];
  readonly effortRate: number;
  readonly minHR: number;
  readonly maxHR: number;
  readonly avgHR: number;
  readonly arithmiaOccurence3date: Date | undefined;
  readonly arithmiaOccurence3value: number | undefined;
  readonly lastStateBeforePaused: CourseOfExercise;
  readonly isLocationPermamentlyDenied: boolean;
  readonly isLocationTurnedOn: boolean;
  readonly holterStatus: HolterStatus;
}

const defaults: MainStateFields = {
  heartRate: SampleList.empty(),
  holterData: SampleList.empty(),
  currentHeartRate: 0,
  v02Max: undefined,
  hrMax: undefined,
  hrRest: undefined,
  hrRestMeasurement: [],
  calculateHrRest: false,
  hrMaxState: HRMaxState.pure,
  deviceConnected: false,
  bluetoothState: BluetoothAdapterState.unknown,
  scanResults: [],
  currentDevice: undefined,
  connectedDevices: [],
  isScanning: false,
  isConnecting: false,
  courseOfExercise: CourseOfExercise.pure,
  isLoading: false,
  myMeasurements: [],
  myMeasurementsFailed: false,
  isArrhythmiaRisk: false,
  arrhythmiaData: [],
  effortRate: 5,
  minHR: 1000,
  maxHR: 0,
  avgHR: 80,
  arithmiaOccurence3date: undefined,
  arithmiaOccurence3value: undefined,
  lastStateBeforePaused: CourseOfExercise.pure,
  isLocationPermamentlyDenied: false,
  isLocationTurnedOn: true,
  holterStatus: HolterStatus.pure,
};

/** The heart-rate hub's one immutable state. */
export class MainState implements MainStateFields, Equatable {
  readonly heartRate: SampleList<HeartRateMeasurement>;
  readonly holterData: SampleList<HeartRateMeasurement>;
  readonly currentHeartRate: number;
  readonly v02Max: number | undefined;
  readonly hrMax: number | undefined;
  readonly hrRest: number | undefined;
  readonly hrRestMeasurement: readonly HrRestMeasurement[];
  readonly calculateHrRest: boolean;
  readonly hrMaxState: HRMaxState;
  readonly deviceConnected: boolean;
  readonly bluetoothState: BluetoothAdapterState;
  readonly scanResults: readonly ScanResult[];
  readonly currentDevice: BleDevice | undefined;
  readonly connectedDevices: readonly BleDevice[];
  readonly isScanning: boolean;
  readonly isConnecting: boolean;
  readonly courseOfExercise: CourseOfExercise;
  readonly isLoading: boolean;
  readonly myMeasurements: readonly MyMeasurement[];
  readonly myMeasurementsFailed: boolean;
  readonly isArrhythmiaRisk: boolean;
  readonly arrhythmiaData: readonly ArrhythmiaData[];
  readonly effortRate: number;
  readonly minHR: number;
  readonly maxHR: number;
  readonly avgHR: number;
  readonly arithmiaOccurence3date: Date | undefined;
  readonly arithmiaOccurence3value: number | undefined;
  readonly lastStateBeforePaused: CourseOfExercise;
  readonly isLocationPermamentlyDenied: boolean;
  readonly isLocationTurnedOn: boolean;
  readonly holterStatus: HolterStatus;

  // Each field assigned by name keeps the state's shape fixed, which keeps copies cheap on the per-beat path.
  constructor(fields: Partial<MainStateFields> = {}) {
    this.heartRate = fields.heartRate ?? defaults.heartRate;
    this.holterData = fields.holterData ?? defaults.holterData;
    this.currentHeartRate = fields.currentHeartRate ?? defaults.currentHeartRate;
    this.v02Max = fields.v02Max ?? defaults.v02Max;
    this.hrMax = fields.hrMax ?? defaults.hrMax;
    this.hrRest = fields.hrRest ?? defaults.hrRest;
    this.hrRestMeasurement = fields.hrRestMeasurement ?? defaults.hrRestMeasurement;
    this.calculateHrRest = fields.calculateHrRest ?? defaults.calculateHrRest;
    this.hrMaxState = fields.hrMaxState ?? defaults.hrMaxState;
    this.deviceConnected = fields.deviceConnected ?? defaults.deviceConnected;
    this.bluetoothState = fields.bluetoothState ?? defaults.bluetoothState;
    this.scanResults = fields.scanResults ?? defaults.scanResults;
    this.currentDevice = fields.currentDevice ?? defaults.currentDevice;
    this.connectedDevices = fields.connectedDevices ?? defaults.connectedDevices;
    this.isScanning = fields.isScanning ?? defaults.isScanning;
    this.isConnecting = fields.isConnecting ?? defaults.isConnecting;
    this.courseOfExercise = fields.courseOfExercise ?? defaults.courseOfExercise;
    this.isLoading = fields.isLoading ?? defaults.isLoading;
    this.myMeasurements = fields.myMeasurements ?? defaults.myMeasurements;
    this.myMeasurementsFailed = fields.myMeasurementsFailed ?? defaults.myMeasurementsFailed;
    this.isArrhythmiaRisk = fields.isArrhythmiaRisk ?? defaults.isArrhythmiaRisk;
    this.arrhythmiaData = fields.arrhythmiaData ?? defaults.arrhythmiaData;
    this.effortRate = fields.effortRate ?? defaults.effortRate;
    this.minHR = fields.minHR ?? defaults.minHR;
    this.maxHR = fields.maxHR ?? defaults.maxHR;
    this.avgHR = fields.avgHR ?? defaults.avgHR;
    this.arithmiaOccurence3date = fields.arithmiaOccurence3date ?? defaults.arithmiaOccurence3date;
    this.arithmiaOccurence3value = fields.arithmiaOccurence3value ?? defaults.arithmiaOccurence3value;
    this.lastStateBeforePaused = fields.lastStateBeforePaused ?? defaults.lastStateBeforePaused;
    this.isLocationPermamentlyDenied =
      fields.isLocationPermamentlyDenied ?? defaults.isLocationPermamentlyDenied;
    this.isLocationTurnedOn = fields.isLocationTurnedOn ?? defaults.isLocationTurnedOn;
    this.holterStatus = fields.holterStatus ?? defaults.holterStatus;
  }

  /** A given none keeps the old value, except for the optional fields, where it is stored. */
  copyWith(changes: Partial<MainStateFields>): MainState {
    return new MainState({
      heartRate: changes.heartRate ?? this.heartRate,
      holterData: changes.holterData ?? this.holterData,
      currentHeartRate: changes.currentHeartRate ?? this.currentHeartRate,
      v02Max: "v02Max" in changes ? changes.v02Max : this.v02Max,
      hrMax: "hrMax" in changes ? changes.hrMax : this.hrMax,
      hrRest: "hrRest" in changes ? changes.hrRest : this.hrRest,
      hrRestMeasurement: changes.hrRestMeasurement ?? this.hrRestMeasurement,
      calculateHrRest: changes.calculateHrRest ?? this.calculateHrRest,
      hrMaxState: changes.hrMaxState ?? this.hrMaxState,
      deviceConnected: changes.deviceConnected ?? this.deviceConnected,
      bluetoothState: changes.bluetoothState ?? this.bluetoothState,
      scanResults: changes.scanResults ?? this.scanResults,
      currentDevice: "currentDevice" in changes ? changes.currentDevice : this.currentDevice,
      connectedDevices: changes.connectedDevices ?? this.connectedDevices,
      isScanning: changes.isScanning ?? this.isScanning,
      isConnecting: changes.isConnecting ?? this.isConnecting,
      courseOfExercise: changes.courseOfExercise ?? this.courseOfExercise,
      isLoading: changes.isLoading ?? this.isLoading,
      myMeasurements: changes.myMeasurements ?? this.myMeasurements,
      myMeasurementsFailed: changes.myMeasurementsFailed ?? this.myMeasurementsFailed,
      isArrhythmiaRisk: changes.isArrhythmiaRisk ?? this.isArrhythmiaRisk,
      arrhythmiaData: changes.arrhythmiaData ?? this.arrhythmiaData,
      effortRate: changes.effortRate ?? this.effortRate,
      minHR: changes.minHR ?? this.minHR,
      maxHR: changes.maxHR ?? this.maxHR,
      avgHR: changes.avgHR ?? this.avgHR,
      arithmiaOccurence3date:
        "arithmiaOccurence3date" in changes ? changes.arithmiaOccurence3date : this.arithmiaOccurence3date,
      arithmiaOccurence3value:
        "arithmiaOccurence3value" in changes ? changes.arithmiaOccurence3value : this.arithmiaOccurence3value,
      lastStateBeforePaused: changes.lastStateBeforePaused ?? this.lastStateBeforePaused,
      isLocationPermamentlyDenied: changes.isLocationPermamentlyDenied ?? this.isLocationPermamentlyDenied,
      isLocationTurnedOn: changes.isLocationTurnedOn ?? this.isLocationTurnedOn,
      holterStatus: changes.holterStatus ?? this.holterStatus,
    });
  }

  /** The session's heart-rate ceiling: a share of the maximal heart rate chosen by the rest heart rate. */
  get exerciseHrMax(): number | undefined {
    return exerciseHrMax(this.hrMax, this.hrRest);
  }

  get exerciseHrMaxDividableBy5(): number | undefined {
    return roundedToFive(this.exerciseHrMax);
  }

  get props() {
    return [
      this.heartRate,
      this.currentHeartRate,
      this.v02Max,
      this.hrMax,
      this.hrRest,
      this.hrRestMeasurement,
      this.calculateHrRest,
      this.hrMaxState,
      this.deviceConnected,
      this.scanResults,
      this.bluetoothState,
      this.currentDevice,
      this.connectedDevices,
      this.isScanning,
      this.isConnecting,
      this.isLoading,
      this.myMeasurements,
      this.myMeasurementsFailed,
      this.courseOfExercise,
      this.isArrhythmiaRisk,
      this.arrhythmiaData,
      this.effortRate,
      this.minHR,
      this.maxHR,
      this.avgHR,
      this.arithmiaOccurence3date,
      this.arithmiaOccurence3value,
      this.lastStateBeforePaused,
      this.isLocationPermamentlyDenied,
      this.isLocationTurnedOn,
      this.holterData,
      this.holterStatus,
    ];
  }
}
