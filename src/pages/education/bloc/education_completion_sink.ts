import type { AppBlocRegistry } from "../../../bloc/app_blocs";
import { ExercisesBloc } from "../../exercises/bloc/exercises_bloc";
import type { EducationCompletionSink } from "./education_completion";

/** The exercises tab's plan holder, which marks a completed entry done. */
export function educationCompletionSink(blocs: AppBlocRegistry): EducationCompletionSink {
  return {
    setEducationComplete: (dayIndex, educationId) =>
      blocs.get(ExercisesBloc).setEducationComplete(dayIndex, educationId),
  };
}
