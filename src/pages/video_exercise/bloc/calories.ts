import { Gender } from "../../../utils/enums";

/** What the calories need of the patient. */
export interface CaloriesPatient {
  readonly age: number;
  /** Kilograms. */
  readonly weight: number;
  readonly gender: Gender;
}

/**
 * Calories from the mean heart rate over the whole minutes played (energy expenditure from heart rate, in
 * kJ per minute, by gender), cut to an integer; never below 0.
 */
export function movementCalories(patient: CaloriesPatient, meanRate: number, seconds: number): number {
  const { age, weight, gender } = patient;
  const perMinute =
    gender === Gender.male
      ? 0.2017 * age + 0.1988 * weight + 0.6309 * meanRate - 55.0969
      : 0.074 * age - 0.1263 * weight + 0.4472 * meanRate - 20.4022;
  return Math.max(0, Math.trunc(((Math.trunc(seconds) / 60) * perMinute) / 4.184));
}
