import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { IsPasswordValidate, MinLengthText } from "../../../utils/inputs/text_inputs";

export class LoginState {
  constructor(
    readonly usernameText: MinLengthText = MinLengthText.pure(),
    readonly passwordText: IsPasswordValidate = IsPasswordValidate.pure(),
    readonly status: SubmissionStatus = SubmissionStatus.pure,
    readonly message: string | undefined = undefined,
  ) {}

  /** Keeps every field not given; a given `undefined` message clears it. */
  copyWith(p: Partial<Omit<LoginState, "copyWith" | "props">>): LoginState {
    return new LoginState(
      p.usernameText ?? this.usernameText,
      p.passwordText ?? this.passwordText,
      p.status ?? this.status,
      "message" in p ? p.message : this.message,
    );
  }

  get props(): readonly unknown[] {
    return [this.usernameText, this.passwordText, this.status, this.message];
  }
}
