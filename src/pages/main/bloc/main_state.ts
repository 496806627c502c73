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

const fieldNames = Object.keys(defaults) as (keyof MainStateFields)[];

/** The fields where a given none is stored; for every other field a given none keeps the old value. */
const optionalFields = new Set<keyof MainStateFields>([
  "v02Max",
  "hrMax",
  "hrRest",
  "currentDevice",
  "arithmiaOccurence3date",
  "arithmiaOccurence3value",
]);

/** The heart-rate hub's one immutable state. */
export class MainState implements MainStateFields, Equatable {
  declare readonly heartRate: SampleList<HeartRateMeasurement>;
  declare readonly holterData: SampleList<HeartRateMeasurement>;
  declare readonly currentHeartRate: number;
  declare readonly v02Max: number | undefined;
  declare readonly hrMax: number | undefined;
  declare readonly hrRest: number | undefined;
  declare readonly hrRestMeasurement: readonly HrRestMeasurement[];
  declare readonly calculateHrRest: boolean;
  declare readonly hrMaxState: HRMaxState;
  declare readonly deviceConnected: boolean;
  declare readonly bluetoothState: BluetoothAdapterState;
  declare readonly scanResults: readonly ScanResult[];
  declare readonly currentDevice: BleDevice | undefined;
  declare readonly connectedDevices: readonly BleDevice[];
  declare readonly isScanning: boolean;
  declare readonly isConnecting: boolean;
  declare readonly courseOfExercise: CourseOfExercise;
  declare readonly isLoading: boolean;
  declare readonly myMeasurements: readonly MyMeasurement[];
  declare readonly isArrhythmiaRisk: boolean;
  declare readonly arrhythmiaData: readonly ArrhythmiaData[];
  declare readonly effortRate: number;
  declare readonly minHR: number;
  declare readonly maxHR: number;
  declare readonly avgHR: number;
  declare readonly arithmiaOccurence3date: Date | undefined;
  declare readonly arithmiaOccurence3value: number | undefined;
  declare readonly lastStateBeforePaused: CourseOfExercise;
  declare readonly isLocationPermamentlyDenied: boolean;
  declare readonly isLocationTurnedOn: boolean;
  declare readonly holterStatus: HolterStatus;

  constructor(fields: Partial<MainStateFields> = {}) {
    Object.assign(this, defaults, fields);
  }

  copyWith(changes: Partial<MainStateFields>): MainState {
    const next: Record<string, unknown> = {};
    for (const name of fieldNames) {
      const given = changes[name];
      next[name] = given !== undefined || (optionalFields.has(name) && name in changes) ? given : this[name];
    }
    return new MainState(next as Partial<MainStateFields>);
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
