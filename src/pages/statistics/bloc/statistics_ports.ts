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

/** Ends the patient's session: the backend is told, the token goes, the sign-in page replaces the app. */
export interface SessionEnd {
  logout(): Promise<void>;
}
