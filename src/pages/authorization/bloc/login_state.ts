import { IsPasswordValidate, MinLengthText, SubmissionStatus } from "./form_inputs";

export class LoginState {
  constructor(
    readonly usernameText: MinLengthText = new MinLengthText(),
    readonly passwordText: IsPasswordValidate = new IsPasswordValidate(),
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
