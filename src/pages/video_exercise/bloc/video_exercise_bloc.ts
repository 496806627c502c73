import { BaseCubit } from "../../../bloc/base_cubit";
import { RequestGate } from "../../../bloc/request_gate";
import type { CrashReporter } from "../../../platform/crash_reporter";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import type { ResultUploadLane } from "../../exercise/bloc/result_upload_lane";
import { movementResult, NOTHING_TO_SEND_REPORT } from "../../exercise/bloc/session_result";
import type { ExercisesBloc } from "../../exercises/bloc/exercises_bloc";
import type { MainBloc } from "../../main/bloc/main_bloc";
import type { AppRouter } from "../../router/app_router";
import { VideoExerciseState } from "./video_exercise_state";

export interface VideoExercisePorts {
  readonly hub: MainBloc;
  readonly exercises: ExercisesBloc;
  readonly uploads: ResultUploadLane;
  readonly crash: CrashReporter;
}

/** The movement session's figures and its upload. */
export class VideoExerciseBloc extends BaseCubit<VideoExerciseState> {
  private readonly upload = new RequestGate();

  constructor(
    router: AppRouter,
    private readonly ports: VideoExercisePorts,
  ) {
    super(router, new VideoExerciseState());
  }

  /** Sends the session's result; resolves false, sending nothing, while an earlier send is on its way. */
  async sendVideoExercise(): Promise<boolean> {
    if (this.upload.isRunning) return false;
    await this.upload.run(() => this.sendResult());
    return true;
  }

  private async sendResult(): Promise<void> {
    const { hub, exercises, uploads, crash } = this.ports;
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionInProgress }));
    const { v02Max, heartRate } = hub.state;
    const planned = exercises.state.exerciseMeta;
    if (v02Max === undefined || !planned || heartRate.length === 0) {
      crash.recordError(NOTHING_TO_SEND_REPORT, { fatal: false });
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure }));
      return;
    }
    try {
      await uploads.sendSessionResult(movementResult(hub.state, planned, this.state));
    } catch {
      // The repository has reported the failure; a movement result that is not accepted is not kept.
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure }));
      return;
    }
    exercises.setExerciseComplete();
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionSuccess }));
  }

  clear(): void {
    this.emit(new VideoExerciseState());
  }
}
