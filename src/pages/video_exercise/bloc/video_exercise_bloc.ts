import { BaseCubit } from "../../../bloc/base_cubit";
import { RequestGate } from "../../../bloc/request_gate";
import type { CrashReporter } from "../../../platform/crash_reporter";
import type { TimerHandle, TimeSource } from "../../../platform/time";
import {
  type SessionVideoController,
  type SessionVideoControllerFactory,
  VideoPlatformError,
} from "../../../platform/video_player";
import type { AppRouter } from "../../../router/app_router";
import { CourseOfExercise, ExerciseType, HRMaxState } from "../../../utils/enums";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { type CaloriesPatient, movementCalories } from "../../exercise/bloc/calories";
import type { ExerciseBloc } from "../../exercise/bloc/exercise_bloc";
import type { FrontPartSession } from "../../exercise/bloc/front_part_session";
import { followHubState, type HubFollower, isFinalCourse } from "../../exercise/bloc/hub_following";
import type { ResultUploadLane } from "../../exercise/bloc/result_upload_lane";
import { movementResult, NOTHING_TO_SEND_REPORT } from "../../exercise/bloc/session_result";
import type { ExercisesBloc } from "../../exercises/bloc/exercises_bloc";
import type { MainBloc } from "../../main/bloc/main_bloc";
import { VideoExerciseState } from "./video_exercise_state";

export interface VideoExercisePorts {
  readonly hub: MainBloc;
  readonly exercises: ExercisesBloc;
  readonly frontPart: ExerciseBloc;
  readonly uploads: ResultUploadLane;
  readonly crash: CrashReporter;
  readonly time: TimeSource;
  readonly videos: SessionVideoControllerFactory;
  /** The signed-in patient, whose age, weight and gender give the calories. */
  readonly patient: { readonly profile: CaloriesPatient | undefined };
  readonly showFlushBar: (message: string) => void;
}

const TICK_MS = 1000;

/**
 * The movement session: the exercise video is its clock. It pauses with the hub and when the page is
 * hidden, resumes where the video stopped, ends at the video's end, and sends its result.
 */
export class VideoExerciseBloc
  extends BaseCubit<VideoExerciseState>
  implements FrontPartSession, HubFollower
{
  readonly exerciseType = ExerciseType.movement;
  /** The result's upload, one at a time; the evaluation shows its wait. */
  readonly resultUpload = new RequestGate();
  private clock: TimerHandle | undefined;
  private stopEndWatch: (() => void) | undefined;
  /** Bumped by every load and every close, so a load that ends late keeps no player. */
  private generation = 0;

  constructor(
    router: AppRouter,
    private readonly ports: VideoExercisePorts,
  ) {
    super(router, new VideoExerciseState());
  }

  private get video(): SessionVideoController | undefined {
    return this.state.videoController;
  }

  /** An arrhythmia of the second or third rule stops the video at once. */
  setCourseOfExercise(course: CourseOfExercise): void {
    if (course === CourseOfExercise.arrhythmiaDetected) this.holdVideo();
    this.emit(this.state.copyWith({ courseOfExercise: course }));
  }

  /** A session's time and calories are its own: one whose video never plays sends 0, not the last one's. */
  sessionStarting(): void {
    this.emit(this.state.copyWith({ exerciseDuration: 0, caloriesBurned: 0 }));
  }

  restMeasurementStarted(): void {
    void this.initVideoController();
  }

  exerciseStarted(): void {
    void this.playOrPause();
  }

  async frontPartCancelled(): Promise<void> {
    await this.closeSubscriptions();
  }

  /** Loads the selected exercise's video while the rest heart rate is measured. */
  async initVideoController(): Promise<void> {
    const generation = ++this.generation;
    await this.closeVideo();
    this.emit(this.state.copyWith({ videoError: false }));
    const video = this.ports.videos(this.ports.exercises.state.exercise?.linkVideo ?? "");
    try {
      await video.initialize();
    } catch (error) {
      await video.dispose().catch(() => undefined);
      if (generation !== this.generation) return;
      if (!(error instanceof VideoPlatformError))
        this.ports.crash.recordError(error, { fatal: false, reason: "movement video: load" });
      this.emit(this.state.copyWith({ videoError: true }));
      return;
    }
    if (generation !== this.generation || this.isClosed) {
      await video.dispose().catch(() => undefined);
      return;
    }
    this.emit(this.state.copyWith({ videoController: video }));
    this.stopEndWatch = video.onEnded(() => this.endExercise());
  }

  /** A tap on the playing video pauses it and offers the resume; otherwise the video plays on. */
  async playOrPause(): Promise<void> {
    const video = this.video;
    if (!video?.isInitialized) return;
    if (video.isPlaying) {
      this.holdVideo();
      this.ports.hub.setLastStateBeforePaused(CourseOfExercise.duringExercise);
      this.setStateExerciseCanBeResumed();
      return;
    }
    const course = this.state.courseOfExercise;
    if (course === CourseOfExercise.exercisePaused || isFinalCourse(course)) return;
    try {
      await video.play();
    } catch (error) {
      // A play the browser refuses (no gesture yet) leaves the video waiting for the patient's tap.
      if (error instanceof VideoPlatformError) return;
      throw error;
    }
    if (video !== this.video) return;
    this.startClock(video);
  }

  private startClock(video: SessionVideoController): void {
    this.stopClock();
    const clock = this.ports.time.setInterval(() => {
      const course = this.state.courseOfExercise;
      this.emit(this.state.copyWith({ exerciseDuration: video.position }));
      if (!video.isPlaying || course !== CourseOfExercise.duringExercise) {
        clock.cancel();
        if (this.clock === clock) this.clock = undefined;
      }
    }, TICK_MS);
    this.clock = clock;
  }

  private stopClock(): void {
    this.clock?.cancel();
    this.clock = undefined;
  }

  /** Pauses the video, and the clock with it, at the position reached. */
  private holdVideo(): void {
    const video = this.video;
    this.stopClock();
    if (!video?.isInitialized) return;
    if (video.isPlaying) video.pause();
    this.emit(this.state.copyWith({ exerciseDuration: video.position }));
  }

  /** The media element's end: the session has ended, with the warning when an arrhythmia was found in it. */
  private endExercise(): void {
    this.stopEndWatch?.();
    this.stopEndWatch = undefined;
    if (isFinalCourse(this.state.courseOfExercise)) return;
    if (this.ports.hub.state.endedByArrhythmia) {
      this.arrhythmiaDetected();
      return;
    }
    this.holdVideo();
    this.ports.hub.setStateCourseOfExercise(CourseOfExercise.exerciseEnded);
    this.emit(this.state.copyWith({ courseOfExercise: CourseOfExercise.exerciseEnded }));
  }

  /** The movement page's answer to a change of the hub's course, band, ceiling or findings. */
  followHub(): void {
    followHubState(this.ports.hub.state, this, this.ports.showFlushBar);
  }

  arrhythmiaDetected(): void {
    if (!isFinalCourse(this.state.courseOfExercise))
      this.setCourseOfExercise(CourseOfExercise.arrhythmiaDetected);
  }

  setStateExerciseCanBeResumed(): void {
    if (isFinalCourse(this.state.courseOfExercise)) return;
    this.emit(this.state.copyWith({ courseOfExercise: CourseOfExercise.exerciseCanBeResumed }));
    this.ports.hub.setStateCourseOfExercise(CourseOfExercise.exerciseCanBeResumed);
  }

  /** Pauses the session (lost band, a reading of 0, the ceiling, the page hidden); repeats keep the first cause. */
  pauseExercise(): void {
    const { hub } = this.ports;
    let interrupted = this.state.courseOfExercise;
    if (
      interrupted === CourseOfExercise.exerciseCanBeResumed ||
      interrupted === CourseOfExercise.exercisePaused
    )
      interrupted = hub.state.lastStateBeforePaused;
    if (
      isFinalCourse(interrupted) ||
      isFinalCourse(this.state.courseOfExercise) ||
      interrupted === CourseOfExercise.pure
    )
      return;
    hub.setStateCourseOfExercise(CourseOfExercise.exercisePaused);
    hub.setLastStateBeforePaused(interrupted);
    this.emit(this.state.copyWith({ courseOfExercise: CourseOfExercise.exercisePaused }));
    if (interrupted === CourseOfExercise.duringExercise) this.holdVideo();
  }

  handleHRMaxExceeded(): void {
    if (isFinalCourse(this.state.courseOfExercise)) return;
    const { hrMaxState } = this.ports.hub.state;
    if (hrMaxState === HRMaxState.exceeded) {
      this.pauseExercise();
      this.emit(this.state.copyWith({ courseOfExercise: CourseOfExercise.exercisePaused }));
    } else if (hrMaxState === HRMaxState.notExceeded) {
      this.emit(this.state.copyWith({ courseOfExercise: CourseOfExercise.exerciseCanBeResumed }));
    }
  }

  /** Goes on where the video stopped, or starts again from the countdown when the exercise had not begun. */
  async resumeExerciseState(): Promise<void> {
    const { hub, frontPart } = this.ports;
    const interrupted = hub.state.lastStateBeforePaused;
    hub.setHrMaxState();
    if (interrupted === CourseOfExercise.duringExercise) {
      this.emit(this.state.copyWith({ courseOfExercise: CourseOfExercise.duringExercise }));
      hub.setStateCourseOfExercise(CourseOfExercise.duringExercise);
      await this.playOrPause();
      return;
    }
    frontPart.clear();
    await this.closeSubscriptions();
    frontPart.startCountingToMeasuringHrRest(this);
  }

  /** Ends the session, at the video's end or early by the patient, and hands over to the evaluation. */
  async goToEvaulationPage(): Promise<void> {
    const { hub } = this.ports;
    this.holdVideo();
    hub.calculateStatistics();
    this.computeCalories();
    hub.setStateCourseOfExercise(CourseOfExercise.exerciseEnded);
    this.emit(this.state.copyWith({ courseOfExercise: CourseOfExercise.exerciseEnded }));
    this.router.replaceNamed("exercise-evaulation");
    await this.closeSubscriptions();
  }

  private computeCalories(): void {
    const { hub, patient } = this.ports;
    const samples = hub.state.heartRate;
    const profile = patient.profile;
    if (samples.length === 0 || !profile) return;
    let sum = 0;
    for (const sample of samples) sum += sample.value;
    const seconds = Math.trunc(this.state.exerciseDuration / 1000);
    this.emit(
      this.state.copyWith({ caloriesBurned: movementCalories(profile, sum / samples.length, seconds) }),
    );
  }

  /** Lets go of the video: its end watch, its clock and the player. */
  async closeSubscriptions(): Promise<void> {
    this.generation++;
    await this.closeVideo();
  }

  private async closeVideo(): Promise<void> {
    const video = this.video;
    this.stopEndWatch?.();
    this.stopEndWatch = undefined;
    this.stopClock();
    this.emit(this.state.copyWith({ videoController: undefined }));
    await video?.dispose().catch(() => undefined);
  }

  /** Sends the session's result; resolves false, sending nothing, while an earlier send is on its way. */
  async sendVideoExercise(): Promise<boolean> {
    return this.resultUpload.run(() => this.sendResult());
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

  async clear(): Promise<void> {
    await this.closeSubscriptions();
    this.emit(new VideoExerciseState());
  }

  override close(): void {
    void this.closeSubscriptions();
    super.close();
  }
}
