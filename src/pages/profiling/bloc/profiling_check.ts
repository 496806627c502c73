import { DatePickInputStatus } from "../../../models/date_pick_input_status";
import type { ProfileUpdate } from "../../../repositories/api/api_requests";
import { validateInputs } from "../../../utils/inputs/form_input";
import { parseInteger } from "../../../utils/inputs/integer_text";
import type { ProfilingState } from "./profiling_state";
import { isAnswered, RadioState } from "./radio_state";

export interface ProfilingCheck {
  /** The form with every missing answer and date marked, and the status of height and weight. */
  readonly state: ProfilingState;
  /** Whether the birth date and every question that must be answered are. */
  readonly complete: boolean;
}

/** Marks what a save finds missing: the birth date, the healthy answer and, when not healthy, its follow-ups. */
export function checkForSave(start: ProfilingState): ProfilingCheck {
  const heightText = start.heightText.dirty();
  const weightText = start.weightText.dirty();
  let complete = start.dateOfBirth !== undefined;
  const missing = (): RadioState => {
    complete = false;
    return RadioState.invalid;
  };
  let state = start.copyWith({
    heightText,
    weightText,
    dateOfBirthStatus: start.dateOfBirth ? start.dateOfBirthStatus : DatePickInputStatus.invalid,
    healthyQuestion: isAnswered(start.healthyQuestion) ? start.healthyQuestion : missing(),
    profilingStatus: validateInputs([heightText, weightText]),
  });
  if (state.healthyQuestion === RadioState.yes) return { state, complete };

  const { heartAttackQuestion, bloodPressureQuestion, heartFailureQuestion } = state;
  if (!isAnswered(heartAttackQuestion)) state = state.copyWith({ heartAttackQuestion: missing() });
  else if (heartAttackQuestion === RadioState.yes && !state.dateOfHeartAttack) {
    complete = false;
    state = state.copyWith({ dateOfHeartAttackStatus: DatePickInputStatus.invalid });
  }
  if (!isAnswered(bloodPressureQuestion)) state = state.copyWith({ bloodPressureQuestion: missing() });
  if (!isAnswered(heartFailureQuestion)) state = state.copyWith({ heartFailureQuestion: missing() });
  // A patient who is not healthy must answer yes to at least one of the three.
  const allNo = [heartAttackQuestion, bloodPressureQuestion, heartFailureQuestion].every(
    (answer) => answer === RadioState.no,
  );
  if (allNo)
    state = state.copyWith({
      heartAttackQuestion: missing(),
      bloodPressureQuestion: RadioState.invalid,
      heartFailureQuestion: RadioState.invalid,
    });
  return { state, complete };
}

/** An answer as the backend takes it: left out when no choice was made. */
function answerFlag(answer: RadioState): boolean | undefined {
  return isAnswered(answer) ? answer === RadioState.yes : undefined;
}

/** The profile a checked, complete form sends; the birth date is the one the check found. */
export function profileUpdateOf(state: ProfilingState, birthday: Date): ProfileUpdate {
  return {
    phone: state.phoneNumber,
    birthday,
    height: parseInteger(state.heightText.value),
    weight: parseInteger(state.weightText.value),
    gender: state.gender,
    healthy: state.healthyQuestion === RadioState.yes,
    infarct: answerFlag(state.heartAttackQuestion),
    dateInfarct: state.dateOfHeartAttack,
    hypertension: answerFlag(state.bloodPressureQuestion),
    heartFailure: answerFlag(state.heartFailureQuestion),
  };
}
