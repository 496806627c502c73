import { stateOf } from "../../../bloc/state_of";
import type { FormCategory } from "../../../models/form_category";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { NotEmptyText } from "../../../utils/inputs/text_inputs";

/** A contact form: the categories the backend offers, the message and the chosen category. */
export class ProfileState extends stateOf({
  status: SubmissionStatus.pure as SubmissionStatus,
  doctorCategories: [] as readonly FormCategory[],
  appCategories: [] as readonly FormCategory[],
  description: NotEmptyText.pure(),
  /** The chosen category's id as decimal text. */
  categoryId: NotEmptyText.pure(),
}) {}
