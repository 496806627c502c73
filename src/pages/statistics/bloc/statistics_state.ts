/*
 * Page state for the statistics tab: how far the summary request has got, and the summary itself,
 * undefined until one is stored.
 */
import { stateOf } from "../../../bloc/state_of";
import type { RehabilitationSummary } from "../../../models/summary/rehabilitation_summary";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

export class StatisticsState extends stateOf({
  status: SubmissionStatus.pure as SubmissionStatus,
  rehabilitationSummary: undefined as RehabilitationSummary | undefined,
}) {}
