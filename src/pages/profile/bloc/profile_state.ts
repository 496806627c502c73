import type { FormCategory } from "../../../models/form_category";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { NotEmptyText } from "../../../utils/inputs/text_inputs";

type ProfileFields = Omit<ProfileState, "copyWith" | "props">;

/** A contact form: the categories the backend offers, the message and the chosen category. */
export class ProfileState {
  constructor(
    readonly status: SubmissionStatus = SubmissionStatus.pure,
    readonly doctorCategories: readonly FormCategory[] = [],
    readonly appCategories: readonly FormCategory[] = [],
    readonly description: NotEmptyText = NotEmptyText.pure(),
    /** The chosen category's id as decimal text. */
    readonly categoryId: NotEmptyText = NotEmptyText.pure(),
  ) {}

  /** Keeps every field not given. */
  copyWith(p: Partial<ProfileFields>): ProfileState {
    return new ProfileState(
      p.status ?? this.status,
      p.doctorCategories ?? this.doctorCategories,
      p.appCategories ?? this.appCategories,
      p.description ?? this.description,
      p.categoryId ?? this.categoryId,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.doctorCategories, this.appCategories, this.description, this.categoryId];
  }
}
