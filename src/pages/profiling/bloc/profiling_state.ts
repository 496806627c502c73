import { DatePickInputStatus } from "../../../models/date_pick_input_status";
import { Gender } from "../../../utils/enums";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { IsProperHeight, IsProperWeight } from "../../../utils/inputs/text_inputs";
import { RadioState } from "./radio_state";

type ProfilingFields = Omit<ProfilingState, "copyWith" | "props">;

/** The fields that may hold nothing; any other field given as `undefined` keeps its value. */
const clearable: ReadonlySet<string> = new Set(["dateOfBirth", "dateOfHeartAttack", "phoneNumber"]);

/** The questionnaire: basic data, the medical answers and the state of the saving. */
export class ProfilingState {
  readonly dateOfBirth: Date | undefined;
  readonly dateOfBirthStatus: DatePickInputStatus;
  readonly heightText: IsProperHeight;
  readonly weightText: IsProperWeight;
  readonly gender: Gender;
  readonly healthyQuestion: RadioState;
  readonly heartAttackQuestion: RadioState;
  readonly dateOfHeartAttack: Date | undefined;
  readonly dateOfHeartAttackStatus: DatePickInputStatus;
  readonly bloodPressureQuestion: RadioState;
  readonly heartFailureQuestion: RadioState;
  readonly profilingStatus: SubmissionStatus;
  readonly isEditing: boolean;
  readonly phoneNumber: string | undefined;

  constructor(fields: Partial<ProfilingFields> = {}) {
    this.dateOfBirth = fields.dateOfBirth;
    this.dateOfBirthStatus = fields.dateOfBirthStatus ?? DatePickInputStatus.pure;
    this.heightText = fields.heightText ?? IsProperHeight.pure();
    this.weightText = fields.weightText ?? IsProperWeight.pure();
    this.gender = fields.gender ?? Gender.male;
    this.healthyQuestion = fields.healthyQuestion ?? RadioState.notAnswered;
    this.heartAttackQuestion = fields.heartAttackQuestion ?? RadioState.notAnswered;
    this.dateOfHeartAttack = fields.dateOfHeartAttack;
    this.dateOfHeartAttackStatus = fields.dateOfHeartAttackStatus ?? DatePickInputStatus.pure;
    this.bloodPressureQuestion = fields.bloodPressureQuestion ?? RadioState.notAnswered;
    this.heartFailureQuestion = fields.heartFailureQuestion ?? RadioState.notAnswered;
    this.profilingStatus = fields.profilingStatus ?? SubmissionStatus.pure;
    this.isEditing = fields.isEditing ?? false;
    this.phoneNumber = fields.phoneNumber;
  }

  /** Keeps every field not given; a given `undefined` clears a date or the phone number. */
  copyWith(change: Partial<ProfilingFields>): ProfilingState {
    const given = Object.entries(change).filter(([key, value]) => value !== undefined || clearable.has(key));
    return new ProfilingState({ ...this, ...Object.fromEntries(given) });
  }

  /**
   * Edit mode counts too: the form right after a first-use save can hold exactly the profile's answers, and
   * a state equal but for edit mode would not be kept, leaving the edit on the first-use page and its save
   * stacking a second home shell.
   */
  get props(): readonly unknown[] {
    return [
      this.dateOfBirth,
      this.dateOfBirthStatus,
      this.heightText,
      this.weightText,
      this.gender,
      this.healthyQuestion,
      this.heartAttackQuestion,
      this.dateOfHeartAttack,
      this.dateOfHeartAttackStatus,
      this.bloodPressureQuestion,
      this.heartFailureQuestion,
      this.profilingStatus,
      this.isEditing,
      this.phoneNumber,
    ];
  }
}
