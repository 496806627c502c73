import { BaseCubit } from "../../../bloc/base_cubit";
import { RequestGate } from "../../../bloc/request_gate";
import type { Exercise } from "../../../models/exercise";
import type { CrashReporter } from "../../../platform/crash_reporter";
import type { MusicPlayer, MusicPlayerFactory } from "../../../platform/music_player";
import type { TimerHandle, TimeSource } from "../../../platform/time";
import type { AppRouter, StackRouter } from "../../../router/app_router";
import { type BreathTitle, CourseOfExercise, HRMaxState } from "../../../utils/enums";
import type { BreathingDurations } from "../../exercise/bloc/exercise_bloc";
import { followHubState, type HubFollower, isFinalCourse } from "../../exercise/bloc/hub_following";
import type { ResultUploadLane } from "../../exercise/bloc/result_upload_lane";
import { breathingResult, wholeSeconds } from "../../exercise/bloc/session_result";
import type { ExercisesBloc } from "../../exercises/bloc/exercises_bloc";
import type { MainBloc } from "../../main/bloc/main_bloc";
import { BreathExerciseState } from "./breath_exercise_state";
import { CYCLE_SECONDS, cycleEarnsPoint, isScoredCycle, settlingFigures } from "./breath_rules";
import { RingController } from "./ring_controller";

export interface BreathExercisePorts {
  readonly hub: MainBloc;
  readonly exercises: ExercisesBloc;
  readonly uploads: ResultUploadLane;
  readonly crash: CrashReporter;
  readonly time: TimeSource;
  readonly musicPlayers: MusicPlayerFactory;
  readonly showFlushBar: (message: string) => void;
}

/** The heart that grows with the breath in and shrinks with the breath out, as the breathing drives it. */
export interface BreathAnimationControl {
  forward(): void;
  reverse(): void;
  stop(): void;
}

const BREATHING_GUARD_REPORT = "exercise id is null or heartRate is empty";
const SETTLING_MS = 20_000;
const TICK_MS = 1000;
export const BREATHING_MUSIC = "/sounds/music2.mp3";

/**
 * The paced-breathing session: twenty seconds of settling with music, which give the rest heart rate and
 * its spread, then cycles of ten seconds, every third of which may earn a point.
 */
export class BreathExerciseBloc
  extends BaseCubit<BreathExerciseState>
  implements BreathingDurations, HubFollower
{
  /** The result's upload, one at a time; the evaluation shows its wait. */
  readonly resultUpload = new RequestGate();
  private settlingTimer: TimerHandle | undefined;
  private breathingTimer: TimerHandle | undefined;
  private animation: BreathAnimationControl | undefined;
  private player: MusicPlayer;

  constructor(
    router: AppRouter,
    private readonly ports: BreathExercisePorts,
  ) {
    super(router, BreathExerciseState.fresh());
    this.player = ports.musicPlayers();
  }

  private get ring(): RingController {
    return this.state.countDownController;
  }

  private get totalSeconds(): number {
    return wholeSeconds(this.state.exerciseDuration);
  }

  // ---- the start ----

  /** Takes the selected exercise; a breathing value it lacks keeps the one held (the previous exercise's). */
  getExercise(): void {
    const exercise = this.ports.exercises.state.exercise;
    if (!exercise) {
      this.emit(this.state.copyWith({ isExerciseNull: true, exercise: undefined }));
      return;
    }
    const { timeOfBreathIn, timeOfBreathInRest, timeOfBreathOut, timeOfBreathOutRest } = this.state;
    const duration = this.durationOf(exercise) * 1000;
    this.emit(
      this.state.copyWith({
        exerciseDuration: duration,
        durationLeft: duration,
        timeOfBreathIn: exercise.breathIn ?? timeOfBreathIn,
        timeOfBreathInRest: exercise.breathInRest ?? timeOfBreathInRest,
        timeOfBreathOut: exercise.breathOut ?? timeOfBreathOut,
        timeOfBreathOutRest: exercise.breathOutRest ?? timeOfBreathOutRest,
        exercise,
      }),
    );
    this.clearExercise();
  }

  /** A time text that cannot be read gives no breathing time: the session ends after its settling period. */
  private durationOf(exercise: Exercise): number {
    try {
      return exercise.exerciseDuration;
    } catch (error) {
      this.ports.crash.recordError(error, { fatal: false, reason: "breathing time" });
      return 0;
    }
  }

  clearExercise(): void {
    this.emit(this.state.copyWith({ isTimeToBreathIn: true, cycleCount: 0, points: 0 }));
  }

  /** The durations every walking and movement start sets back, with a new ring. */
  setExerciseDuration(): void {
    this.emit(
      this.state.copyWith({
        exerciseDuration: SETTLING_MS,
        durationLeft: SETTLING_MS,
        countDownController: new RingController(),
      }),
    );
    this.clearExercise();
  }

  /**
   * The settling period: music, and one heart-rate sample a second for twenty seconds. The session starts
   * from nothing of the last one: no samples, no findings, the ceiling not yet crossed.
   */
  startBuforTimer(): void {
    const { hub, time } = this.ports;
    this.stopSettling();
    hub.startSessionAfresh();
    hub.setStateCourseOfExercise(CourseOfExercise.beforeMeasuringHRRest);
    this.emit(
      this.state.copyWith({
        courseOfBreathExercise: CourseOfExercise.beforeMeasuringHRRest,
        breathExerciseBufor: SETTLING_MS,
        hRRest: [],
        hRInCycle: [],
      }),
    );
    void this.setTurnMusic(true);
    this.settlingTimer = time.setInterval(() => this.subtractBuforDuration(), TICK_MS);
  }

  private subtractBuforDuration(): void {
    const { hub } = this.ports;
    const left = wholeSeconds(this.state.breathExerciseBufor);
    const rate = hub.state.currentHeartRate;
    const hRRest = rate > 0 ? [...this.state.hRRest, rate] : this.state.hRRest;
    this.emit(this.state.copyWith({ breathExerciseBufor: (left - 1) * 1000, hRRest }));
    if (this.state.courseOfBreathExercise === CourseOfExercise.exerciseEnded) {
      this.stopSettling();
      this.emit(this.state.copyWith({ breathExerciseBufor: SETTLING_MS }));
      return;
    }
    if (left > 1) return;
    this.stopSettling();
    const { restHeartRate, spread } = settlingFigures(hRRest);
    // A session paused meanwhile keeps its pause or its resume offer: the breathing starts at the resume.
    const paused = this.state.courseOfBreathExercise !== CourseOfExercise.beforeMeasuringHRRest;
    if (!paused) hub.setStateCourseOfExercise(CourseOfExercise.duringExercise);
    if (restHeartRate !== undefined) hub.setHRRest(restHeartRate);
    this.emit(this.state.copyWith({ deltaHR0: spread }));
    if (!paused) this.emit(this.state.copyWith({ courseOfBreathExercise: CourseOfExercise.duringExercise }));
  }

  private stopSettling(): void {
    this.settlingTimer?.cancel();
    this.settlingTimer = undefined;
  }

  /** Switches the music; a play the platform refuses shows the switch off, so a tap can start it. */
  async setTurnMusic(on: boolean): Promise<void> {
    this.emit(this.state.copyWith({ turnMusic: on }));
    const player = this.player;
    try {
      if (on) await player.play(BREATHING_MUSIC);
      else await player.stop();
    } catch (error) {
      this.ports.crash.recordError(error, {
        fatal: false,
        reason: on ? "breathing music: play" : "breathing music: stop",
      });
      if (on && player === this.player) this.emit(this.state.copyWith({ turnMusic: false }));
    }
  }

  // ---- the breathing ----

  /** Each new heart starts one breathing timer, which drives that heart, and the ring starts a new round. */
  startTimer(animation: BreathAnimationControl): void {
    this.stopBreathing();
    this.animation = animation;
    this.ring.restart();
    this.breathingTimer = this.ports.time.setInterval(() => this.subtractDuration(), TICK_MS);
  }

  private subtractDuration(): void {
    const { hub } = this.ports;
    // A finding since the page last handed on the hub's state ends the breathing with its warning.
    if (hub.state.endedByArrhythmia) {
      this.arrhythmiaDetected();
      return;
    }
    const total = this.totalSeconds;
    const left = wholeSeconds(this.state.durationLeft) - 1;
    this.emit(this.state.copyWith({ durationLeft: left * 1000 }));
    if (total - left === CYCLE_SECONDS * (this.state.cycleCount + 1)) {
      this.onCompleteCycle();
      this.animation?.forward();
    }
    const { cycleCount, timeOfBreathIn, timeOfBreathInRest } = this.state;
    if (left === total - CYCLE_SECONDS * cycleCount - timeOfBreathIn - timeOfBreathInRest) {
      this.animation?.reverse();
      this.emit(this.state.copyWith({ isTimeToBreathIn: false }));
    }
    const rate = hub.state.currentHeartRate;
    if (rate > 0) this.emit(this.state.copyWith({ hRInCycle: [...this.state.hRInCycle, rate] }));
    if (left > 0 && this.state.courseOfBreathExercise !== CourseOfExercise.exerciseEnded) return;
    this.stopBreathing();
    this.ring.pause();
    hub.setStateCourseOfExercise(CourseOfExercise.exerciseEnded);
    this.emit(this.state.copyWith({ courseOfBreathExercise: CourseOfExercise.exerciseEnded }));
  }

  onCompleteCycle(): void {
    const { cycleCount, hRInCycle, deltaHR0, durationLeft } = this.state;
    this.ring.restart();
    const earned = isScoredCycle(cycleCount) && cycleEarnsPoint(hRInCycle, deltaHR0);
    this.emit(
      this.state.copyWith({
        isTimeToBreathIn: true,
        cycleCount:
          Math.trunc(this.totalSeconds / CYCLE_SECONDS) -
          Math.trunc(wholeSeconds(durationLeft) / CYCLE_SECONDS),
        points: this.state.points + (earned ? 1 : 0),
        hRInCycle: [],
      }),
    );
  }

  private stopBreathing(): void {
    this.breathingTimer?.cancel();
    this.breathingTimer = undefined;
  }

  setBreathTitle(title: BreathTitle): void {
    this.emit(this.state.copyWith({ breathTitle: title }));
  }

  // ---- pauses ----

  /** The breathing page's answer to a change of the hub's course, band, ceiling or findings. */
  followHub(): void {
    followHubState(this.ports.hub.state, this, this.ports.showFlushBar);
  }

  /** A pause in a cycle goes back to the cycle's start; one in the settling period lets it run on. */
  pauseExercise(): void {
    const { hub } = this.ports;
    if (isFinalCourse(this.state.courseOfBreathExercise)) return;
    this.holdBreathing();
    hub.setStateCourseOfExercise(CourseOfExercise.exercisePaused);
    this.emit(this.state.copyWith({ courseOfBreathExercise: CourseOfExercise.exercisePaused }));
  }

  /**
   * Leaving the breathing for a pause or a resume offer, however it is left: its timer stops and the
   * interrupted cycle starts again at the resume, so no breathing time passes out of the patient's sight.
   */
  private holdBreathing(): void {
    if (this.state.courseOfBreathExercise !== CourseOfExercise.duringExercise) return;
    this.stopBreathing();
    this.ring.reset();
    this.emit(
      this.state.copyWith({
        durationLeft: (this.totalSeconds - CYCLE_SECONDS * this.state.cycleCount) * 1000,
        isTimeToBreathIn: true,
        hRInCycle: [],
      }),
    );
  }

  setStateExerciseCanBeResumed(): void {
    if (isFinalCourse(this.state.courseOfBreathExercise)) return;
    this.holdBreathing();
    this.emit(this.state.copyWith({ courseOfBreathExercise: CourseOfExercise.exerciseCanBeResumed }));
    this.ports.hub.setStateCourseOfExercise(CourseOfExercise.exerciseCanBeResumed);
  }

  handleHRMaxExceeded(): void {
    if (isFinalCourse(this.state.courseOfBreathExercise)) return;
    const { hrMaxState } = this.ports.hub.state;
    if (hrMaxState === HRMaxState.exceeded) {
      this.pauseExercise();
    } else if (hrMaxState === HRMaxState.notExceeded) {
      this.holdBreathing();
      this.emit(this.state.copyWith({ courseOfBreathExercise: CourseOfExercise.exerciseCanBeResumed }));
    }
  }

  /**
   * Goes on from the start of the interrupted cycle, whose new heart starts the breathing timer; a pause
   * in the settling period goes back to the settling, still running, and the breathing follows it.
   */
  resumeExercise(): void {
    const { hub } = this.ports;
    if (isFinalCourse(this.state.courseOfBreathExercise)) return;
    const course = this.settlingTimer
      ? CourseOfExercise.beforeMeasuringHRRest
      : CourseOfExercise.duringExercise;
    hub.setHrMaxState();
    this.emit(this.state.copyWith({ courseOfBreathExercise: course }));
    hub.setStateCourseOfExercise(course);
  }

  /** A finding of the second or third rule ends the breathing at once: timer, heart, ring, then music. */
  arrhythmiaDetected(): void {
    if (isFinalCourse(this.state.courseOfBreathExercise)) return;
    this.stopSettling();
    this.stopBreathing();
    this.animation?.stop();
    this.ring.pause();
    void this.setTurnMusic(false);
    this.emit(this.state.copyWith({ courseOfBreathExercise: CourseOfExercise.arrhythmiaDetected }));
  }

  // ---- the end ----

  /** The patient stops during the breathing: on to the evaluation. */
  finishExercise(): void {
    const { hub } = this.ports;
    this.stopBreathing();
    this.ring.pause();
    void this.setTurnMusic(false);
    this.emit(
      this.state.copyWith({
        breathExerciseBufor: SETTLING_MS,
        courseOfBreathExercise: CourseOfExercise.exerciseEnded,
      }),
    );
    hub.setStateCourseOfExercise(CourseOfExercise.exerciseEnded);
    hub.calculateStatistics();
    this.router.replaceNamed("exercise-evaulation");
  }

  /** The patient stops in the settling period: nothing is sent, and `clear` stops the timers. */
  cancelExercise(router: StackRouter): void {
    const { hub } = this.ports;
    this.emit(
      this.state.copyWith({
        breathExerciseBufor: SETTLING_MS,
        courseOfBreathExercise: CourseOfExercise.exerciseEnded,
      }),
    );
    hub.setStateCourseOfExercise(CourseOfExercise.exerciseEnded);
    void this.setTurnMusic(false);
    this.clear();
    router.popUntilRoot();
  }

  /** From the ended screens to the evaluation; the next session plays its music through a new player. */
  async goToEvaulationPage(): Promise<void> {
    const { hub } = this.ports;
    hub.calculateStatistics();
    hub.setStateCourseOfExercise(CourseOfExercise.exerciseEnded);
    this.emit(this.state.copyWith({ courseOfBreathExercise: CourseOfExercise.exerciseEnded }));
    this.router.replaceNamed("exercise-evaulation");
    await this.replacePlayer();
  }

  private async replacePlayer(): Promise<void> {
    const player = this.player;
    this.player = this.ports.musicPlayers();
    await player.dispose().catch(() => undefined);
  }

  /** Sends the session's result; resolves false, sending nothing, while an earlier send is on its way. */
  async sendBreathExerciseResult(): Promise<boolean> {
    return this.resultUpload.run(() => this.sendResult());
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

  /** A fresh state, with a new player and ring; nothing of the last session keeps running. */
  clear(): void {
    this.stopSettling();
    this.stopBreathing();
    this.animation = undefined;
    void this.replacePlayer();
    this.emit(BreathExerciseState.fresh());
  }

  override close(): void {
    this.clear();
    super.close();
  }
}
