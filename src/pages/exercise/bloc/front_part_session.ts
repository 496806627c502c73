import type { CourseOfExercise, ExerciseType } from "../../../utils/enums";

/**
 * The holder of a walking or movement session, as the front part drives it: the front part moves the
 * session's course along with its own and hands over at its two steps. A kind fills in the steps it
 * needs; walking loads its exercise when the rest measurement starts, movement its video.
 */
export interface FrontPartSession {
  readonly exerciseType: Extract<ExerciseType, "walking" | "movement">;
  setCourseOfExercise(course: CourseOfExercise): void;
  /** The front part starts (a new session, or a restart before the exercise): the session's own figures start afresh. */
  sessionStarting?(): void;
  /** The countdown has ended and the rest heart rate is being measured. */
  restMeasurementStarted?(): void;
  /** The rest measurement has ended: the exercise proper begins. */
  exerciseStarted?(): void;
  /** The patient cancelled during the front part: the session lets go of what it holds. */
  frontPartCancelled?(): Promise<void>;
}
