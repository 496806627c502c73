import { ArrhythmiaData } from "./arrhythmia_data";
import { decimal, field, flag, integer, listOf, nested, optional, text, wireModel } from "./model_kit";

/** A session result kept on the device for a later upload; VO2max sits under "v02Max", with a zero. */
export class ExerciseNotSended extends wireModel("ExerciseNotSended", {
  intervals: field("intervals", text),
  kcal: field("kcal", optional(integer)),
  v02Max: field("v02Max", optional(integer)),
  exerciseRate: field("exerciseRate", integer),
  exercisePlanId: field("exercisePlanId", integer),
  hrMin: field("hrMin", integer),
  hrMax: field("hrMax", integer),
  hrAvg: field("hrAvg", integer),
  initialHrAvg: field("initialHrAvg", integer),
  hrMaxLimit: field("hrMaxLimit", decimal),
  distanceTraveled: field("distanceTraveled", optional(integer)),
  exerciseDurationInSeconds: field("exerciseDurationInSeconds", integer),
  isArrhythmiaDetected: field("isArrhythmiaDetected", flag),
  arrhythmiaData: field("arrhythmiaData", listOf(nested(ArrhythmiaData))),
}) {}
