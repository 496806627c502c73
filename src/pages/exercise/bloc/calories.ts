import { Gender } from "../../../utils/enums";

/** What the calories need of the patient. */
export interface CaloriesPatient {
  readonly age: number;
  /** Kilograms. */
  readonly weight: number;
  readonly gender: Gender;
}

/**
 * Energy spent at a mean heart rate over `minutes` (energy expenditure from heart rate, in kJ per minute, by
 * gender), in kcal, unrounded and possibly negative: each session rounds and bounds it its own way.
 */
export function heartRateKcal(patient: CaloriesPatient, meanRate: number, minutes: number): number {
  const { age, weight, gender } = patient;
  const perMinute =
    gender === Gender.male
      ? -55.0969 + 0.6309 * meanRate + 0.1988 * weight + 0.2017 * age
      : -20.4022 + 0.4472 * meanRate - 0.1263 * weight + 0.074 * age;
  return (minutes * perMinute) / 4.184;
}

/** A movement session's calories: over the whole seconds played, cut to an integer; never below 0. */
export function movementCalories(patient: CaloriesPatient, meanRate: number, seconds: number): number {
  return Math.max(0, Math.trunc(heartRateKcal(patient, meanRate, Math.trunc(seconds) / 60)));
}
