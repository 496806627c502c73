import type {
  AudiobookProgressResponse,
  AuthResponse,
  CalendarResponse,
  RehabilitationResponse,
} from "../models/api_response/envelopes";
import type { ArrhythmiaData } from "../models/arrhythmia_data";
import type { CrashReporter } from "../platform/crash_reporter";
import { ApiClient } from "./api/api_client";
import type { ExerciseFilters } from "./api/api_requests";
import type { HttpClient } from "./api/http_client";
import { FailureGuard, gives } from "./failure_guard";

/** A finished session's result, as the session holders and the re-send hand it over. */
export interface ExerciseResultToSend {
  /** The JSON text of the session's samples. */
  readonly intervals: string;
  readonly kcal?: number;
  readonly v02Max?: number;
  readonly exerciseRate: number;
  readonly hrMin: number;
  readonly hrMax: number;
  readonly hrAvg: number;
  readonly initialHrAvg: number;
  readonly hrMaxLimit: number;
  readonly exercisePlanId: number;
  readonly distanceTraveled?: number;
  /** Seconds. */
  readonly time: number;
  readonly isArrhythmiaDetected: boolean;
  readonly arrhythmiaData: readonly ArrhythmiaData[];
}

/** The backend has nothing to mark (an exercise or education no longer planned): the result counts as sent. */
const notFoundCountsAsSent = { byStatus: { 404: gives(() => undefined) } };

/** The plan, the session results, education completions and the audiobook position. */
export class ExercisesRepository {
  private readonly guard: FailureGuard;

  constructor(
    private readonly http: HttpClient,
    crash: CrashReporter,
  ) {
    this.guard = new FailureGuard(crash);
  }

  getExerciseWithFilters(filters: ExerciseFilters): Promise<RehabilitationResponse> {
    return this.guard.run("ExercisesRepository.getExerciseWithFilters", () =>
      this.api().getExerciseWithFilters(filters),
    );
  }

  getExercisesSchedule(): Promise<CalendarResponse> {
    return this.guard.run(
      "ExercisesRepository.getExercisesSchedule",
      () => this.api().getExercisesSchedule(),
      {
        testsConnection: false,
      },
    );
  }

  /** Resolves with the answer's JSON, which nobody reads, or with nothing after a 404. */
  sendExerciseResult(result: ExerciseResultToSend): Promise<unknown> {
    return this.guard.run(
      "ExercisesRepository.sendExerciseResult",
      () =>
        this.api().sendExerciseResult({
          intervals: result.intervals,
          kcal: result.kcal,
          vo2Max: result.v02Max,
          rate: result.exerciseRate,
          hrMin: result.hrMin,
          hrMax: result.hrMax,
          hrAvg: result.hrAvg,
          initialHrAvg: result.initialHrAvg,
          hrMaxLimit: result.hrMaxLimit,
          time: result.time,
          distanceTraveled: result.distanceTraveled,
          exercisePlanId: result.exercisePlanId,
          isArrhythmiaDetected: result.isArrhythmiaDetected,
          arrhythmia: arrhythmiaText(result.arrhythmiaData),
        }),
      notFoundCountsAsSent,
    );
  }

  setEducationComplete(educationId: number): Promise<AuthResponse | undefined> {
    return this.guard.run(
      "ExercisesRepository.setEducationComplete",
      () => this.api().educationComplete(educationId),
      notFoundCountsAsSent,
    );
  }

  getStreamAudioProgress(educationId: number): Promise<AudiobookProgressResponse> {
    return this.guard.run("ExercisesRepository.getStreamAudioProgress", () =>
      this.api().getStreamAudioProgress(educationId),
    );
  }

  async saveStreamAudioProgress(educationId: number, progress: number): Promise<void> {
    await this.guard.run("ExercisesRepository.saveStreamAudioProgress", () =>
      this.api().saveStreamAudioProgress(educationId, progress),
    );
  }

  private api(): ApiClient {
    return new ApiClient(this.http);
  }
}

/** The findings as one JSON text; no findings travel as the empty text, not as "[]". */
function arrhythmiaText(findings: readonly ArrhythmiaData[]): string {
  return findings.length === 0 ? "" : JSON.stringify(findings.map((finding) => finding.toJson()));
}
