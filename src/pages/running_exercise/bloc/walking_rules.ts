import { MarchPlan } from "../../../models/march_plan";
import { ChooseAudio, MarchPlanExercise, MarchPlanType } from "../../../utils/enums";
import { type RoutePoint, vincentyDistance } from "../../../utils/geodesy";
import { roundHalfAway } from "../../../utils/round_half_away";
import { type CaloriesPatient, heartRateKcal } from "../../exercise/bloc/calories";

/** Hundredths, rounded halves away from zero: the precision at which the distance goal is compared. */
export function round2(value: number): number {
  return roundHalfAway(value * 100) / 100;
}

/** A step between two fixes in whole metres; a distance that cannot be computed counts as none. */
export function stepInMetres(from: RoutePoint, to: RoutePoint): number {
  const metres = roundHalfAway(vincentyDistance(from, to));
  return Number.isFinite(metres) ? metres : 0;
}

/** A step longer than this is taken for a jump of the position, not a walk. */
export const JUMP_METRES = 100;
/** Jumps refused in a row before the next one is taken as real. */
export const JUMPS_REFUSED = 5;

/** Whether a step is refused as a jump, given how many were refused just before it. */
export function isJump(metres: number, refusedInARow: number): boolean {
  return metres > JUMP_METRES && refusedInARow < JUMPS_REFUSED;
}

export interface CaloriesInput extends CaloriesPatient {
  readonly rates: readonly number[];
  readonly seconds: number;
}

/** A walk's calories from the mean heart rate, rounded; no samples spend none, and never below 0. */
export function caloriesBurned(input: CaloriesInput): number {
  const { rates, seconds } = input;
  if (rates.length === 0) return 0;
  const mean = rates.reduce((sum, rate) => sum + rate, 0) / rates.length;
  const kcal = heartRateKcal(input, mean, seconds / 60);
  return kcal < 0 ? 0 : roundHalfAway(kcal);
}

/**
 * The stages of a "march_plan" text. A stage time that cannot be read, or lies below 0, makes the whole plan
 * unreadable, like an unreadable text: a plan with a stage that can never end is no goal.
 */
export function readMarchPlan(text: string): MarchPlan[] {
  const plan = MarchPlan.listFromJsonText(text);
  const unreadable = plan.find((stage) => !(stage.singlePlanDuration >= 0));
  if (unreadable) throw new RangeError(`a stage of the walking plan lasts "${unreadable.time}"`);
  return plan;
}

/** The asset of a cue; for the cues with two takes, `short` picks the short one. */
export function cueAsset(cue: ChooseAudio, short: boolean): string {
  switch (cue) {
    case ChooseAudio.deviceDisconnected:
      return "sounds/deviceDisconnectedPL.mp3";
    case ChooseAudio.goBack:
      return short ? "sounds/goBackPL.mp3" : "sounds/goBackLongPL.mp3";
    case ChooseAudio.goFaster:
      return short ? "sounds/goFasterPL.mp3" : "sounds/goFasterLongPL.mp3";
    case ChooseAudio.goSlower:
      return short ? "sounds/goSlowerPL.mp3" : "sounds/goSlowerLongPL.mp3";
    case ChooseAudio.hrError:
      return "sounds/hRErrorPL.mp3";
    case ChooseAudio.keepUpPace:
      return "sounds/keepUpPacePL.mp3";
  }
}

const exerciseCue: Readonly<Record<MarchPlanExercise, string>> = {
  bendForward: "sounds/bendForward.mp3",
  sideBends: "sounds/sideBends.mp3",
  jumping: "sounds/jumping.mp3",
  squats: "sounds/squats.mp3",
  marchInPlace: "sounds/marchInPlace.mp3",
};

/** The cue that announces a stage as it begins. */
export function stageCueAsset(stage: MarchPlan): string {
  switch (stage.type) {
    case MarchPlanType.walk:
      return "sounds/marchWithSpeed.mp3";
    case MarchPlanType.rest:
      return "sounds/restNow.mp3";
    case MarchPlanType.exercise:
      return exerciseCue[stage.exercise ?? MarchPlanExercise.marchInPlace];
  }
}
