import { stateOf } from "../../../bloc/state_of";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

/** The Holter page's own state; the recording's status and unsaved samples live in the hub. */
export class HolterState extends stateOf({
  /** A form status that stays pure. */
  status: SubmissionStatus.pure as SubmissionStatus,
  /** The time left, in whole seconds: the chosen length, less one second per tick of measuring. */
  durationOfMeasurement: undefined as number | undefined,
  /** The chosen length in whole hours, which the length field shows while the time left runs down. */
  lengthOfMeasurement: undefined as number | undefined,
  /** The recording's id, made at its first save. */
  id: undefined as string | undefined,
}) {}
