import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import {
  EqualsText,
  IsPasswordValidate,
  MatchEmailText,
  MinLengthText,
  NotEmptyText,
} from "../../../utils/inputs/text_inputs";

export class RegisterState {
  constructor(
    readonly forenameText: NotEmptyText = NotEmptyText.pure(),
    readonly surnameText: NotEmptyText = NotEmptyText.pure(),
    readonly emailText: MatchEmailText = MatchEmailText.pure(),
    readonly usernameText: MinLengthText = MinLengthText.pure(),
    readonly passwordText: IsPasswordValidate = IsPasswordValidate.pure(),
    readonly oldPasswordText: IsPasswordValidate = IsPasswordValidate.pure(),
    readonly passwordConfirmationText: EqualsText = EqualsText.pure(),
    readonly status: SubmissionStatus = SubmissionStatus.pure,
    readonly usernameResponseMessageError: string | undefined = undefined,
    readonly emailResponseMessageError: string | undefined = undefined,
    readonly passwordResponseMessageError: string | undefined = undefined,
    readonly message: string | undefined = undefined,
  ) {}

  /** Keeps every field not given; a given `undefined` clears a message. */
  copyWith(p: Partial<Omit<RegisterState, "copyWith" | "props">>): RegisterState {
    const text = <K extends keyof RegisterState>(key: K): RegisterState[K] =>
      key in p ? (p as RegisterState)[key] : this[key];
    return new RegisterState(
      p.forenameText ?? this.forenameText,
      p.surnameText ?? this.surnameText,
      p.emailText ?? this.emailText,
      p.usernameText ?? this.usernameText,
      p.passwordText ?? this.passwordText,
      p.oldPasswordText ?? this.oldPasswordText,
      p.passwordConfirmationText ?? this.passwordConfirmationText,
      p.status ?? this.status,
      text("usernameResponseMessageError"),
      text("emailResponseMessageError"),
      text("passwordResponseMessageError"),
      text("message"),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.forenameText,
      this.surnameText,
      this.emailText,
      this.usernameText,
      this.passwordText,
      this.oldPasswordText,
      this.passwordConfirmationText,
      this.status,
      this.usernameResponseMessageError,
      this.emailResponseMessageError,
      this.passwordResponseMessageError,
      this.message,
    ];
  }
}
