import type {
  ExercisesHistoryDetailsResponse,
  HistoryCalendarResponse,
  RehabilitationSummaryResponse,
} from "../../../models/api_response/envelopes";

/** The backend's statistics and history reads, as the statistics tab's pages make them. */
export interface StatisticsGateway {
  getRehabilitationSummary(): Promise<RehabilitationSummaryResponse>;
  /** The days from `from` to `to`, both included. */
  getHistoryCalendar(from: Date, to: Date): Promise<HistoryCalendarResponse>;
  getExerciseHistoryDetails(id: number): Promise<ExercisesHistoryDetailsResponse>;
}
