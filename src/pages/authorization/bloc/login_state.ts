import { stateOf } from "../../../bloc/state_of";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { IsPasswordValidate, MinLengthText } from "../../../utils/inputs/text_inputs";

/** The sign-in form; a given `undefined` message clears it. */
export class LoginState extends stateOf({
  usernameText: MinLengthText.pure(),
  passwordText: IsPasswordValidate.pure(),
  status: SubmissionStatus.pure as SubmissionStatus,
  message: undefined as string | undefined,
}) {}
