import type { AppBlocRegistry } from "../../../bloc/app_blocs";
import type { EducationCompletionSink } from "./education_completion";

/**
 * The exercises tab's plan holder, which marks a completed entry done. It joins here when the exercises
 * tab is registered; until then a completion reaches the backend and the tab shows it at its next load.
 */
export function educationCompletionSink(_blocs: AppBlocRegistry): EducationCompletionSink {
  return { setEducationComplete: () => {} };
}
