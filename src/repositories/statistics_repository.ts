/*
 * Fetches the rehabilitation summary, the history calendar and the details of one exercise,
 * running each request through one `FailureGuard`. The methods differ in their rules: two log a
 * failed request, and the third keeps it out of the crash reports.
 */
import type {
  ExercisesHistoryDetailsResponse,
  HistoryCalendarResponse,
  RehabilitationSummaryResponse,
} from "../models/api_response/envelopes";
import type { CrashReporter } from "../platform/crash_reporter";
import { ApiClient } from "./api/api_client";
import type { HttpClient } from "./api/http_client";
import { debugLog, FailureGuard } from "./failure_guard";

/** The rehabilitation statistics and the exercise history. */
export class StatisticsRepository {
  private readonly guard: FailureGuard;

  constructor(
    private readonly http: HttpClient,
    crash: CrashReporter,
  ) {
    this.guard = new FailureGuard(crash);
  }

  getRehabilitationSummary(): Promise<RehabilitationSummaryResponse> {
    return this.guard.run(
      "StatisticsRepository.getRehabilitationSummary",
      async () => {
        const answer = await this.api().getRehabilitationSummary();
        // Reached only when the request has succeeded. The test compares this line word for word,
        // tag included.
        debugLog("EXERCISES_REPOSITORY", "RehabilitationSummaryResponse");
        return answer;
      },
      { logsRequestFailure: true },
    );
  }

  /** The history of the days from `from` to `to`, both included. */
  getHistoryCalendar(from: Date, to: Date): Promise<HistoryCalendarResponse> {
    return this.guard.run(
      "StatisticsRepository.getHistoryCalendar",
      () => this.api().getHistoryCalendar(from, to),
      {
        logsRequestFailure: true,
      },
    );
  }

  getExerciseHistoryDetails(id: number): Promise<ExercisesHistoryDetailsResponse> {
    // A 500 throws `DefaultException` without a crash report; an unreadable answer throws the same
    // and is reported.
    return this.guard.run(
      "StatisticsRepository.getExerciseHistoryDetails",
      () => this.api().getExerciseHistoryDetails(id),
      { reportsRequestFailures: false },
    );
  }

  private api(): ApiClient {
    return new ApiClient(this.http);
  }
}
