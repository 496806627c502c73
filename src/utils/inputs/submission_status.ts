import { defineEnum, type MemberOf } from "../enum_kit";

/** The status of a form, or of a screen's load. */
export const SubmissionStatus = defineEnum("SubmissionStatus", [
  "pure",
  "valid",
  "invalid",
  "submissionInProgress",
  "submissionSuccess",
  "submissionFailure",
]);
export type SubmissionStatus = MemberOf<typeof SubmissionStatus>;

/** Forms submit only when their status after validating counts as validated. */
export function isValidated(status: SubmissionStatus): boolean {
  return status !== SubmissionStatus.pure && status !== SubmissionStatus.invalid;
}
