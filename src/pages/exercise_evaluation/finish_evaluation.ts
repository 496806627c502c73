import type { StackEntry, StackRouter } from "../../router/app_router";
import type { ExerciseType } from "../../utils/enums";

/** Each kind's upload; each resolves false, sending nothing, while its earlier send is on its way. */
export type ResultSenders = Readonly<Record<ExerciseType, () => Promise<boolean>>>;

/**
 * The evaluation's button: sends the result of the finished kind and, whatever its outcome, shows the
 * summary in the evaluation's place. A second tap while the first send runs changes nothing, and a page
 * left meanwhile (a logout) is not replaced.
 */
export async function finishEvaluation(
  kind: ExerciseType,
  senders: ResultSenders,
  router: StackRouter,
  page: StackEntry,
): Promise<void> {
  if (!(await senders[kind]())) return;
  if (router.top === page) router.replaceNamed("exercise-summary");
}
