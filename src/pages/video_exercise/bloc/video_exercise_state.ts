import { stateOf } from "../../../bloc/state_of";
import { CourseOfExercise } from "../../../utils/enums";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

/** The movement session: its course, its clock (the video's position), its calories and its upload. */
export class VideoExerciseState extends stateOf({
  /** The video's position, in milliseconds. */
  exerciseDuration: 0,
  courseOfExercise: CourseOfExercise.pure as CourseOfExercise,
  caloriesBurned: 0,
  status: SubmissionStatus.pure as SubmissionStatus,
}) {}
