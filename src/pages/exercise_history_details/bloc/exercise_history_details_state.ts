/*
 * Holds the request's status and the loaded session, which is undefined before an answer and after
 * one without data.
 */
import { stateOf } from "../../../bloc/state_of";
import type { ExerciseHistoryDetails } from "../../../models/exercise_history_details";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

export class ExerciseHistoryDetailsState extends stateOf({
  status: SubmissionStatus.pure as SubmissionStatus,
  exerciseHistoryDetails: undefined as ExerciseHistoryDetails | undefined,
}) {}
