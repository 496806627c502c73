import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { MatchEmailText } from "../../../utils/inputs/text_inputs";

export class PasswordReminderState {
  constructor(
    readonly emailText: MatchEmailText = MatchEmailText.pure(),
    readonly status: SubmissionStatus = SubmissionStatus.pure,
    readonly message: string | undefined = undefined,
  ) {}

  copyWith(p: Partial<Omit<PasswordReminderState, "copyWith" | "props">>): PasswordReminderState {
    return new PasswordReminderState(
      p.emailText ?? this.emailText,
      p.status ?? this.status,
      "message" in p ? p.message : this.message,
    );
  }

  get props(): readonly unknown[] {
    return [this.emailText, this.status, this.message];
  }
}
