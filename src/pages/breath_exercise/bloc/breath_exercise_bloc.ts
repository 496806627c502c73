import { BaseCubit } from "../../../bloc/base_cubit";
import { RequestGate } from "../../../bloc/request_gate";
import type { CrashReporter } from "../../../platform/crash_reporter";
import type { BreathingDurations } from "../../exercise/bloc/exercise_bloc";
import type { ResultUploadLane } from "../../exercise/bloc/result_upload_lane";
import { breathingResult } from "../../exercise/bloc/session_result";
import type { ExercisesBloc } from "../../exercises/bloc/exercises_bloc";
import type { MainBloc } from "../../main/bloc/main_bloc";
import type { AppRouter } from "../../router/app_router";
import { BreathExerciseState } from "./breath_exercise_state";

export interface BreathExercisePorts {
  readonly hub: MainBloc;
  readonly exercises: ExercisesBloc;
  readonly uploads: ResultUploadLane;
  readonly crash: CrashReporter;
}

const BREATHING_GUARD_REPORT = "exercise id is null or heartRate is empty";

const SETTLING_MS = 20_000;

/** The breathing session's durations and its upload. */
export class BreathExerciseBloc extends BaseCubit<BreathExerciseState> implements BreathingDurations {
  private readonly upload = new RequestGate();

  constructor(
    router: AppRouter,
    private readonly ports: BreathExercisePorts,
  ) {
    super(router, new BreathExerciseState());
  }

  /** The durations every walking and movement start sets back. */
  setExerciseDuration(): void {
    this.emit(this.state.copyWith({ exerciseDuration: SETTLING_MS, durationLeft: SETTLING_MS }));
  }

  /** Sends the session's result; resolves false, sending nothing, while an earlier send is on its way. */
  async sendBreathExerciseResult(): Promise<boolean> {
    if (this.upload.isRunning) return false;
    await this.upload.run(() => this.sendResult());
    return true;
  }

  private async sendResult(): Promise<void> {
    const { hub, exercises, uploads, crash } = this.ports;
    const planned = exercises.state.exerciseMeta;
    if (!planned || hub.state.heartRate.length === 0) {
      crash.recordError(BREATHING_GUARD_REPORT, { fatal: false, reason: BREATHING_GUARD_REPORT });
      return;
    }
    try {
      await uploads.sendSessionResult(breathingResult(hub.state, planned, this.state));
    } catch (error) {
      crash.recordError(error, { fatal: false, reason: "breathing result upload" });
      return;
    }
    exercises.setExerciseComplete();
  }

  clear(): void {
    this.emit(new BreathExerciseState());
  }
}
