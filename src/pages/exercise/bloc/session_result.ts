import { formatDateTimeText } from "../../../models/date_time_text";
import { ExerciseNotSended } from "../../../models/exercise_not_sended";
import type { HeartRateMeasurement } from "../../../models/heart_rate_measurement";
import type { ExerciseResultToSend } from "../../../repositories/exercises_repository";
import { exerciseHrMaxPercent } from "../../main/bloc/heart_rate_formulas";
import type { MainState } from "../../main/bloc/main_state";

/** The report of a walking or movement result that has nothing to send. */
export const NOTHING_TO_SEND_REPORT = "vo2 null or exerciseId null or heartRate is empty";

/** The planned exercise a result belongs to. */
export interface PlannedExerciseRef {
  readonly id: number;
}

/**
 * The session's samples as the upload's JSON text: per sample its rate, its zone-less local time and its
 * beat interval in seconds, in the list's order.
 */
export function getEncodedJsonIntervals(samples: Iterable<HeartRateMeasurement>): string {
  const encoded: { hR: number; time: string; interval: number }[] = [];
  for (const sample of samples) {
    // The hub keeps no sample of a zero rate, the only one without an interval.
    encoded.push({
      hR: sample.value,
      time: formatDateTimeText(sample.dateTime),
      interval: sample.valueInterval ?? 0,
    });
  }
  return JSON.stringify(encoded);
}

/** The share of the maximal heart rate that the rest heart rate allowed. */
export function hrMaxLimitOf(hrRest: number | undefined): number {
  return exerciseHrMaxPercent(hrRest) / 100;
}

/** What every kind of session sends from the hub and the selection; the kind adds its own figures. */
type SharedResultValues = Omit<ExerciseResultToSend, "kcal" | "v02Max" | "distanceTraveled" | "time">;

function sharedResultValues(hub: MainState, planned: PlannedExerciseRef): SharedResultValues {
  return {
    intervals: getEncodedJsonIntervals(hub.heartRate),
    exerciseRate: hub.effortRate,
    hrMin: hub.minHR,
    hrMax: hub.maxHR,
    hrAvg: hub.avgHR,
    initialHrAvg: hub.hrRest ?? hub.avgHR,
    hrMaxLimit: hrMaxLimitOf(hub.hrRest),
    exercisePlanId: planned.id,
    isArrhythmiaDetected: hub.isArrhythmiaRisk,
    arrhythmiaData: hub.arrhythmiaData,
  };
}

/** Whole seconds of a duration given in milliseconds. */
export function wholeSeconds(ms: number): number {
  return Math.trunc(ms / 1000);
}

/** A walk's result: its calories, whole kilometres and whole seconds beside the hub's figures. */
export function walkingResult(
  hub: MainState,
  planned: PlannedExerciseRef,
  walk: { readonly caloriesBurned: number; readonly distanceInKm: number; readonly exerciseDuration: number },
): ExerciseResultToSend {
  return {
    ...sharedResultValues(hub, planned),
    kcal: walk.caloriesBurned,
    v02Max: hub.v02Max,
    distanceTraveled: Math.trunc(walk.distanceInKm),
    time: wholeSeconds(walk.exerciseDuration),
  };
}

/** A breathing session's result: no calories, VO2max or distance; its time is the part of it breathed. */
export function breathingResult(
  hub: MainState,
  planned: PlannedExerciseRef,
  breath: { readonly exerciseDuration: number; readonly durationLeft: number },
): ExerciseResultToSend {
  return {
    ...sharedResultValues(hub, planned),
    time: wholeSeconds(breath.exerciseDuration) - wholeSeconds(breath.durationLeft),
  };
}

/** A movement session's result: its calories and the video's position in whole seconds. */
export function movementResult(
  hub: MainState,
  planned: PlannedExerciseRef,
  video: { readonly caloriesBurned: number; readonly exerciseDuration: number },
): ExerciseResultToSend {
  return {
    ...sharedResultValues(hub, planned),
    kcal: video.caloriesBurned,
    v02Max: hub.v02Max,
    time: wholeSeconds(video.exerciseDuration),
  };
}

/** The record that keeps a walking result on the device until it can be sent. */
export function unsentRecordOf(result: ExerciseResultToSend): ExerciseNotSended {
  return new ExerciseNotSended({
    intervals: result.intervals,
    kcal: result.kcal,
    v02Max: result.v02Max === undefined ? undefined : Math.trunc(result.v02Max),
    exerciseRate: result.exerciseRate,
    exercisePlanId: result.exercisePlanId,
    hrMin: result.hrMin,
    hrMax: result.hrMax,
    hrAvg: result.hrAvg,
    initialHrAvg: result.initialHrAvg,
    hrMaxLimit: result.hrMaxLimit,
    distanceTraveled: result.distanceTraveled,
    exerciseDurationInSeconds: result.time,
    isArrhythmiaDetected: result.isArrhythmiaDetected,
    arrhythmiaData: result.arrhythmiaData,
  });
}

/** A stored record as the upload takes it. */
export function resultOfUnsentRecord(record: ExerciseNotSended): ExerciseResultToSend {
  return {
    intervals: record.intervals,
    kcal: record.kcal,
    v02Max: record.v02Max,
    exerciseRate: record.exerciseRate,
    hrMin: record.hrMin,
    hrMax: record.hrMax,
    hrAvg: record.hrAvg,
    initialHrAvg: record.initialHrAvg,
    hrMaxLimit: record.hrMaxLimit,
    exercisePlanId: record.exercisePlanId,
    distanceTraveled: record.distanceTraveled,
    time: record.exerciseDurationInSeconds,
    isArrhythmiaDetected: record.isArrhythmiaDetected,
    arrhythmiaData: record.arrhythmiaData,
  };
}
