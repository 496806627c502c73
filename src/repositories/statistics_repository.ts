import { subSeconds } from "date-fns";
import type {
  ExercisesHistoryDetailsResponse,
  HistoryCalendarResponse,
  RehabilitationSummaryResponse,
} from "../models/api_response/envelopes";
import type { CrashReporter } from "../platform/crash_reporter";
import type { TimeSource } from "../platform/time";
import { ApiClient } from "./api/api_client";
import type { HttpClient } from "./api/http_client";
import { debugLog, FailureGuard } from "./failure_guard";

/** The history calendar always covers the last 30 days of 24 hours. */
const historySpanSeconds = 2_592_000;

/** The rehabilitation statistics and the exercise history. */
export class StatisticsRepository {
  private readonly guard: FailureGuard;

  constructor(
    private readonly http: HttpClient,
    crash: CrashReporter,
    private readonly time: TimeSource,
  ) {
    this.guard = new FailureGuard(crash);
  }

  getRehabilitationSummary(): Promise<RehabilitationSummaryResponse> {
    return this.guard.run(
      "StatisticsRepository.getRehabilitationSummary",
      async () => {
        const answer = await this.api().getRehabilitationSummary();
        debugLog("EXERCISES_REPOSITORY", "RehabilitationSummaryResponse");
        return answer;
      },
      { logsRequestFailure: true },
    );
  }

  getHistoryCalendar(): Promise<HistoryCalendarResponse> {
    const to = this.time.now();
    const from = subSeconds(to, historySpanSeconds);
    return this.guard.run(
      "StatisticsRepository.getHistoryCalendar",
      () => this.api().getHistoryCalendar(from, to),
      {
        logsRequestFailure: true,
      },
    );
  }

  getExerciseHistoryDetails(id: number): Promise<ExercisesHistoryDetailsResponse> {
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
