import { CourseOfExercise } from "../../utils/enums";
import type { ExerciseBloc } from "../exercise/bloc/exercise_bloc";
import type { MainBloc } from "../main/bloc/main_bloc";

/** What leaving the summary ends: the session's samples and findings, the front part, the hub's course. */
export function closeSessionSummary(hub: MainBloc, frontPart: ExerciseBloc): void {
  hub.clearArrhythmiaData();
  hub.clearHeartRate();
  frontPart.clear();
  hub.setStateCourseOfExercise(CourseOfExercise.pure);
}
