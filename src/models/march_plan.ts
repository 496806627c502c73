import { MarchPlanExercise, MarchPlanType, marchPlanExerciseCodec, marchPlanTypeCodec } from "../utils/enums";
import { exerciseTimeToSeconds } from "./exercise_time";
import { enumeration, field, optional, readJsonTextList, text, wireModel } from "./model_kit";

/** One timed stage of a walking plan. */
export class MarchPlan extends wireModel("MarchPlan", {
  time: field("time", text),
  type: field("type", enumeration(marchPlanTypeCodec, MarchPlanType.text)),
  speed: field("speed", optional(text)),
  exercise: field("exercise", optional(enumeration(marchPlanExerciseCodec, MarchPlanExercise.text))),
}) {
  /** The stage's length in seconds. */
  get singlePlanDuration(): number {
    return exerciseTimeToSeconds(this.time);
  }

  /** The stages of an exercise's "march_plan" text, in order. */
  static listFromJsonText(jsonText: string): MarchPlan[] {
    return readJsonTextList(MarchPlan, jsonText);
  }
}
