import { stateField, stateOf } from "../../../bloc/state_of";
import type { Article } from "../../../models/article/article";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

/** The newest-articles strip; the article last opened from it takes no part in the equality. */
export class StartState extends stateOf({
  status: SubmissionStatus.pure as SubmissionStatus,
  articlesList: [] as readonly Article[],
  selectedId: stateField(undefined as number | undefined, { inEquality: false }),
}) {}
