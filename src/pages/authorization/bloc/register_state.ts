import { stateOf } from "../../../bloc/state_of";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import {
  EqualsText,
  IsPasswordValidate,
  MatchEmailText,
  MinLengthText,
  NotEmptyText,
} from "../../../utils/inputs/text_inputs";

/** The registration form, also used by the e-mail and password changes; a given `undefined` clears a message. */
export class RegisterState extends stateOf({
  forenameText: NotEmptyText.pure(),
  surnameText: NotEmptyText.pure(),
  emailText: MatchEmailText.pure(),
  usernameText: MinLengthText.pure(),
  passwordText: IsPasswordValidate.pure(),
  oldPasswordText: IsPasswordValidate.pure(),
  passwordConfirmationText: EqualsText.pure(),
  status: SubmissionStatus.pure as SubmissionStatus,
  usernameResponseMessageError: undefined as string | undefined,
  emailResponseMessageError: undefined as string | undefined,
  passwordResponseMessageError: undefined as string | undefined,
  message: undefined as string | undefined,
}) {}
