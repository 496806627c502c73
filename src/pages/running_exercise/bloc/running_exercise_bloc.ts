import { BaseCubit } from "../../../bloc/base_cubit";
import { RequestGate } from "../../../bloc/request_gate";
import type { CrashReporter } from "../../../platform/crash_reporter";
import { CourseOfExercise, ExerciseType, HRMaxState } from "../../../utils/enums";
import { NoConnectionException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import type { ExerciseBloc } from "../../exercise/bloc/exercise_bloc";
import type { FrontPartSession } from "../../exercise/bloc/front_part_session";
import type { ResultUploadLane } from "../../exercise/bloc/result_upload_lane";
import { NOTHING_TO_SEND_REPORT, unsentRecordOf, walkingResult } from "../../exercise/bloc/session_result";
import type { ExercisesBloc } from "../../exercises/bloc/exercises_bloc";
import type { MainBloc } from "../../main/bloc/main_bloc";
import type { AppRouter } from "../../router/app_router";
import { RunningExerciseState } from "./running_exercise_state";

export interface RunningExercisePorts {
  readonly hub: MainBloc;
  readonly exercises: ExercisesBloc;
  readonly frontPart: ExerciseBloc;
  readonly uploads: ResultUploadLane;
  readonly crash: CrashReporter;
}

/** The walking session: its course beside the hub's, pause and resume, the hand-over and the upload. */
export class RunningExerciseBloc extends BaseCubit<RunningExerciseState> implements FrontPartSession {
  readonly exerciseType = ExerciseType.walking;
  /** The status stays in progress while a result waits offline, so it cannot refuse a second send. */
  private readonly upload = new RequestGate();

  constructor(
    router: AppRouter,
    private readonly ports: RunningExercisePorts,
  ) {
    super(router, new RunningExerciseState());
  }

  setCourseOfExercise(course: CourseOfExercise): void {
    this.emit(this.state.copyWith({ courseOfExercise: course }));
  }

  restMeasurementStarted(): void {
    this.setExercise();
  }

  /** Loads the selected exercise: the walk's own values start afresh. */
  setExercise(): void {
    if (!this.ports.exercises.state.exercise) return;
    this.emit(this.state.copyWith({ exerciseDuration: 0, distanceInKm: 0, caloriesBurned: 0 }));
  }

  /** The walking page's answer to a change of the hub's course, band or ceiling. */
  followHub(): void {
    const { deviceConnected, courseOfExercise, hrMaxState } = this.ports.hub.state;
    if (!deviceConnected) this.pauseExercise();
    if (courseOfExercise === CourseOfExercise.exercisePaused) this.pauseExercise();
    else if (courseOfExercise === CourseOfExercise.exerciseCanBeResumed) this.setStateExerciseCanBeResumed();
    if (hrMaxState !== HRMaxState.pure) this.handleHRMaxExceeded();
    if (courseOfExercise === CourseOfExercise.arrhythmiaDetected)
      this.setCourseOfExercise(CourseOfExercise.arrhythmiaDetected);
  }

  /** Pauses the walk; repeated pauses keep the course that was interrupted first. */
  pauseExercise(): void {
    const { hub } = this.ports;
    let interrupted = this.state.courseOfExercise;
    if (
      interrupted === CourseOfExercise.exerciseCanBeResumed ||
      interrupted === CourseOfExercise.exercisePaused
    )
      interrupted = hub.state.lastStateBeforePaused;
    if (interrupted === CourseOfExercise.exerciseEnded) return;
    hub.setStateCourseOfExercise(CourseOfExercise.exercisePaused);
    hub.setLastStateBeforePaused(interrupted);
    this.setCourseOfExercise(CourseOfExercise.exercisePaused);
  }

  setStateExerciseCanBeResumed(): void {
    if (this.state.courseOfExercise === CourseOfExercise.exerciseEnded) return;
    this.setCourseOfExercise(CourseOfExercise.exerciseCanBeResumed);
    this.ports.hub.setStateCourseOfExercise(CourseOfExercise.exerciseCanBeResumed);
  }

  handleHRMaxExceeded(): void {
    const { hrMaxState } = this.ports.hub.state;
    if (hrMaxState === HRMaxState.exceeded) {
      this.pauseExercise();
      this.setCourseOfExercise(CourseOfExercise.exercisePaused);
    } else if (hrMaxState === HRMaxState.notExceeded) {
      this.setCourseOfExercise(CourseOfExercise.exerciseCanBeResumed);
    }
  }

  /** Goes on where the walk stopped, or starts the front part again when the walk had not begun. */
  resumeExerciseState(): void {
    const { hub, frontPart } = this.ports;
    const interrupted = hub.state.lastStateBeforePaused;
    hub.setHrMaxState();
    if (interrupted === CourseOfExercise.duringExercise) {
      this.setCourseOfExercise(CourseOfExercise.duringExercise);
      hub.setStateCourseOfExercise(CourseOfExercise.duringExercise);
      return;
    }
    frontPart.clear();
    frontPart.startCountingToMeasuringHrRest(this);
  }

  /** Ends the walk and hands over to the effort evaluation. */
  goToEvaulationPage(): void {
    const { hub } = this.ports;
    hub.calculateStatistics();
    hub.setStateCourseOfExercise(CourseOfExercise.exerciseEnded);
    this.setCourseOfExercise(CourseOfExercise.exerciseEnded);
    this.router.replaceNamed("exercise-evaulation");
  }

  /**
   * Sends the walk's result; a result that meets no connection is kept on the device for the re-send.
   * Resolves false, sending nothing, while an earlier send is still on its way.
   */
  async sendRunningExerciseResult(): Promise<boolean> {
    if (this.upload.isRunning) return false;
    await this.upload.run(() => this.sendResult());
    return true;
  }

  private async sendResult(): Promise<void> {
    const { hub, exercises, frontPart, uploads, crash } = this.ports;
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionInProgress }));
    const { v02Max, heartRate } = hub.state;
    const planned = exercises.state.exerciseMeta;
    if (v02Max === undefined || !planned || heartRate.length === 0) {
      crash.recordError(NOTHING_TO_SEND_REPORT, { fatal: false });
      return;
    }
    const result = walkingResult(hub.state, planned, this.state);
    try {
      await uploads.sendSessionResult(result);
    } catch (error) {
      if (error instanceof NoConnectionException) {
        await frontPart.saveNotSendedExerciseResults(unsentRecordOf(result));
        return;
      }
      crash.recordError(error, { fatal: false, reason: "walking result upload" });
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure }));
      return;
    }
    exercises.setExerciseComplete();
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionSuccess }));
  }
}
