import { stateOf } from "../../../bloc/state_of";
import type { SessionVideoController } from "../../../platform/video_player";
import { CourseOfExercise } from "../../../utils/enums";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

/** The movement session: its video, its course, its clock (the video's position), its calories and its upload. */
export class VideoExerciseState extends stateOf({
  /** The session's loaded video; none before it has loaded and after it is closed. */
  videoController: undefined as SessionVideoController | undefined,
  /** The last load of the video failed. */
  videoError: false,
  /** The video's position, in milliseconds. */
  exerciseDuration: 0,
  courseOfExercise: CourseOfExercise.pure as CourseOfExercise,
  caloriesBurned: 0,
  status: SubmissionStatus.pure as SubmissionStatus,
}) {}
