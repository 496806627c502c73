/*
 * Reads an exercise from JSON and turns its time text into seconds on demand. Only `id` and
 * `title` must be present; a missing or null description or time gets a fallback text, and the
 * other fields become undefined.
 */
import { exerciseTimeToSeconds } from "./exercise_time";
import { dateTime, decimal, field, integer, optional, orDefault, text, wireModel } from "./model_kit";

/** An exercise definition: everything a session of any kind needs. */
export class Exercise extends wireModel("Exercise", {
  id: field("id", integer),
  title: field("title", text),
  description: field(
    "description",
    orDefault(text, () => "Brak opisu ćwiczenia"),
  ),
  time: field(
    "time",
    orDefault(text, () => "00:00:00"),
  ),
  linkVideo: field("link_video", optional(text)),
  breathIn: field("breath_in", optional(integer)),
  breathInRest: field("breath_in_rest", optional(integer)),
  breathOut: field("breath_out", optional(integer)),
  breathOutRest: field("breath_out_rest", optional(integer)),
  lowBarier: field("low_barier", optional(integer)),
  highBarier: field("high_barier", optional(integer)),
  exhalations: field("exhalations", optional(integer)),
  createdAt: field("created_at", optional(dateTime)),
  updatedAt: field("updated_at", optional(dateTime)),
  marchPace: field("march_pace", optional(integer)),
  marchPlan: field("march_plan", optional(text)),
  distanceToWalk: field("distance_to_walk", optional(decimal)),
}) {
  /** The "time" text in seconds. */
  get exerciseDuration(): number {
    // Parsed at each access, so a malformed text passes `fromJson` and throws only here. "1:30"
    // gives 90, and the fallback "00:00:00" gives 0.
    return exerciseTimeToSeconds(this.time);
  }
}
