import { stateOf } from "../../../bloc/state_of";
import type { ArrhythmiaData } from "../../../models/arrhythmia_data";
import type { HeartRateMeasurement } from "../../../models/heart_rate_measurement";
import type { HrRestMeasurement } from "../../../models/hr_rest_measurement";
import type { MyMeasurement } from "../../../models/my_measurement";
import { type BleDevice, BluetoothAdapterState, type ScanResult } from "../../../platform/ble_central";
import { CourseOfExercise, HolterStatus, HRMaxState } from "../../../utils/enums";
import { stopsSession } from "./arrhythmia_rules";
import { exerciseHrMax, roundedToFive } from "./heart_rate_formulas";
import { SampleList } from "./sample_list";

/** The heart-rate hub's one immutable state. */
export class MainState extends stateOf({
  heartRate: SampleList.empty<HeartRateMeasurement>(),
  holterData: SampleList.empty<HeartRateMeasurement>(),
  currentHeartRate: 0,
  v02Max: undefined as number | undefined,
  hrMax: undefined as number | undefined,
  hrRest: undefined as number | undefined,
  hrRestMeasurement: [] as readonly HrRestMeasurement[],
  calculateHrRest: false,
  hrMaxState: HRMaxState.pure as HRMaxState,
  deviceConnected: false,
  bluetoothState: BluetoothAdapterState.unknown as BluetoothAdapterState,
  scanResults: [] as readonly ScanResult[],
  currentDevice: undefined as BleDevice | undefined,
  connectedDevices: [] as readonly BleDevice[],
  isScanning: false,
  isConnecting: false,
  courseOfExercise: CourseOfExercise.pure as CourseOfExercise,
  isLoading: false,
  myMeasurements: [] as readonly MyMeasurement[],
  /** The stored measurements could not be read. */
  myMeasurementsFailed: false,
  isArrhythmiaRisk: false,
  arrhythmiaData: [] as readonly ArrhythmiaData[],
  effortRate: 5,
  minHR: 1000,
  maxHR: 0,
  avgHR: 80,
  arithmiaOccurence3date: undefined as Date | undefined,
  arithmiaOccurence3value: undefined as number | undefined,
  lastStateBeforePaused: CourseOfExercise.pure as CourseOfExercise,
  isLocationPermamentlyDenied: false,
  isLocationTurnedOn: true,
  holterStatus: HolterStatus.pure as HolterStatus,
}) {
  /** The session's heart-rate ceiling: a share of the maximal heart rate chosen by the rest heart rate. */
  get exerciseHrMax(): number | undefined {
    return exerciseHrMax(this.hrMax, this.hrRest);
  }

  get exerciseHrMaxDividableBy5(): number | undefined {
    return roundedToFive(this.exerciseHrMax);
  }

  /**
   * The session has been ended by an arrhythmia. Told by the findings as well as the course, which a later
   * reading of 0 moves on, so no later end or pause can take the finding's place.
   */
  get endedByArrhythmia(): boolean {
    return (
      this.courseOfExercise === CourseOfExercise.arrhythmiaDetected ||
      this.arrhythmiaData.some((finding) => stopsSession(finding.arrhythmiaKind))
    );
  }
}
