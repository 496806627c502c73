import { stateOf } from "../../../bloc/state_of";
import { DatePickInputStatus } from "../../../models/date_pick_input_status";
import { Gender } from "../../../utils/enums";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { IsProperHeight, IsProperWeight } from "../../../utils/inputs/text_inputs";
import { RadioState } from "./radio_state";

/** The questionnaire: basic data, the medical answers and the state of the saving. */
export class ProfilingState extends stateOf({
  dateOfBirth: undefined as Date | undefined,
  dateOfBirthStatus: DatePickInputStatus.pure as DatePickInputStatus,
  heightText: IsProperHeight.pure(),
  weightText: IsProperWeight.pure(),
  gender: Gender.male as Gender,
  healthyQuestion: RadioState.notAnswered as RadioState,
  heartAttackQuestion: RadioState.notAnswered as RadioState,
  dateOfHeartAttack: undefined as Date | undefined,
  dateOfHeartAttackStatus: DatePickInputStatus.pure as DatePickInputStatus,
  bloodPressureQuestion: RadioState.notAnswered as RadioState,
  heartFailureQuestion: RadioState.notAnswered as RadioState,
  profilingStatus: SubmissionStatus.pure as SubmissionStatus,
  /**
   * Edit mode counts in the equality: the form right after a first-use save can hold exactly the profile's
   * answers, and a state equal but for edit mode would not be kept, leaving the edit on the first-use page
   * and its save stacking a second home shell.
   */
  isEditing: false,
  phoneNumber: undefined as string | undefined,
}) {}
