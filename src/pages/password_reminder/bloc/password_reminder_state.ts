/*
 * Starting values of the reminder form; the casts widen two of them so copyWith can later carry
 * other statuses and a text.
 */
import { stateOf } from "../../../bloc/state_of";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { MatchEmailText } from "../../../utils/inputs/text_inputs";

export class PasswordReminderState extends stateOf({
  emailText: MatchEmailText.pure(),
  status: SubmissionStatus.pure as SubmissionStatus,
  message: undefined as string | undefined,
}) {}
