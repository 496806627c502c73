import { stateOf } from "../../../bloc/state_of";
import { AudioPlayBuffor } from "../../../models/audio_play_buffor";
import type { MarchPlan } from "../../../models/march_plan";
import type { LocationFix } from "../../../platform/location_service";
import { CourseOfExercise } from "../../../utils/enums";
import type { RoutePoint } from "../../../utils/geodesy";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

/** What a marker of the route map shows: where the walk began, and the walker. */
export type RouteMarkerKind = "startFlag" | "person" | "walking";

export interface RouteMarker {
  readonly kind: RouteMarkerKind;
  readonly point: RoutePoint;
}

/** The walking session: its goal, its two clocks, its route and cues, and the state of its upload. */
export class RunningExerciseState extends stateOf({
  status: SubmissionStatus.pure as SubmissionStatus,
  /** The latest accepted fix. */
  currentLocation: undefined as LocationFix | undefined,
  markers: [] as readonly RouteMarker[],
  polylinePoints: [] as readonly RoutePoint[],
  distanceInKm: 0,
  /** The walking clock, in milliseconds. */
  exerciseDuration: 0,
  courseOfExercise: CourseOfExercise.pure as CourseOfExercise,
  caloriesBurned: 0,
  lowBarier: undefined as number | undefined,
  highBarier: undefined as number | undefined,
  audioPlayBuffor: AudioPlayBuffor.initial(),
  wrongLocationDataInARow: 0,
  marchPlan: [] as readonly MarchPlan[],
  activeMarchPlanIndex: 0,
  /** Time left in the current stage, in milliseconds. */
  activeMarchPlanDurationLeft: undefined as number | undefined,
  /** The distance goal, km. */
  distanceToWalk: undefined as number | undefined,
  /** The time goal, in milliseconds. */
  exerciseDurationTotal: undefined as number | undefined,
  showLocationDialog: false,
  locationDialogAlreadyShowed: false,
}) {}
