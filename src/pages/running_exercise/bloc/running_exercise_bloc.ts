import { BaseCubit } from "../../../bloc/base_cubit";
import { RequestGate } from "../../../bloc/request_gate";
import { AudioPlayBuffor } from "../../../models/audio_play_buffor";
import type { MarchPlan } from "../../../models/march_plan";
import type { Profile } from "../../../models/profile";
import type { CrashReporter } from "../../../platform/crash_reporter";
import type { CuePlayer, CuePlayers } from "../../../platform/cue_player";
import type {
  LocationFix,
  LocationService,
  LocationSettings,
  LocationSubscription,
} from "../../../platform/location_service";
import type { TimerHandle, TimeSource } from "../../../platform/time";
import type { AppRouter } from "../../../router/app_router";
import { ChooseAudio, CourseOfExercise, ExerciseType, HRMaxState, MarchPlanType } from "../../../utils/enums";
import { NoConnectionException } from "../../../utils/exceptions";
import type { RoutePoint } from "../../../utils/geodesy";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import type { ExerciseBloc } from "../../exercise/bloc/exercise_bloc";
import type { FrontPartSession } from "../../exercise/bloc/front_part_session";
import { followHubState, type HubFollower, isFinalCourse } from "../../exercise/bloc/hub_following";
import type { ResultUploadLane } from "../../exercise/bloc/result_upload_lane";
import {
  NOTHING_TO_SEND_REPORT,
  unsentRecordOf,
  walkingResult,
  wholeSeconds,
} from "../../exercise/bloc/session_result";
import type { ExercisesBloc } from "../../exercises/bloc/exercises_bloc";
import type { MainBloc } from "../../main/bloc/main_bloc";
import { RouteCamera } from "./route_camera";
import { type RouteMarker, RunningExerciseState } from "./running_exercise_state";
import {
  caloriesBurned,
  cueAsset,
  isJump,
  readMarchPlan,
  round2,
  stageCueAsset,
  stepInMetres,
} from "./walking_rules";

/** The signed-in patient, for the calories. */
export interface WalkingPatient {
  readonly profile: Pick<Profile, "age" | "weight" | "gender"> | undefined;
}

export interface RunningExercisePorts {
  readonly hub: MainBloc;
  readonly exercises: ExercisesBloc;
  readonly frontPart: ExerciseBloc;
  readonly uploads: ResultUploadLane;
  readonly crash: CrashReporter;
  readonly patient: WalkingPatient;
  readonly location: LocationService;
  readonly cuePlayers: CuePlayers;
  readonly time: TimeSource;
  /** A uniform draw in [0, 1): which of a cue's two takes is played. */
  readonly random: () => number;
  /** The red message bar at the top of the screen. */
  readonly showFlushBar: (message: string) => void;
}

const TICK_MS = 1000;
const LOCATION_SETTINGS: LocationSettings = {
  intervalMs: 2000,
  minimumDisplacementM: 2,
  highAccuracy: true,
};
export const ROUTE_ZOOM = 17;
/** The heart-rate zone of a walk whose exercise gives none. */
export const DEFAULT_ZONE_LOW = 70;
export const DEFAULT_ZONE_HIGH = 150;
const DEFAULT_HR_MAX = 200;
/** The zone cues wait until the walk has gone on longer than this. */
const ZONE_CUES_AFTER_S = 29;
const CORRECTION_SPACING_MS = 15_000;
const KEEP_PACE_SPACING_MS = 45_000;

/** What the permission check decided: the disclosure is raised the first time, and its buttons go on. */
type LocationAccess = "granted" | "refused" | "disclosure";

/** The two one-second clocks of a walk: elapsed walking time, and the current stage's time left. */
interface Clocks {
  readonly walking: TimerHandle;
  readonly stage: TimerHandle;
}

/** What a walk counts as it goes: nothing, at its start. */
const freshFigures = {
  exerciseDuration: 0,
  distanceInKm: 0,
  polylinePoints: [],
  markers: [],
  currentLocation: undefined,
  wrongLocationDataInARow: 0,
  caloriesBurned: 0,
} as const;

/**
 * The walking session: its goal (a time, a distance or timed stages), its two clocks, the spoken cues,
 * the route and its distance, pause, resume and end, the hand-over to the evaluation and the upload.
 */
export class RunningExerciseBloc
  extends BaseCubit<RunningExerciseState>
  implements FrontPartSession, HubFollower
{
  readonly exerciseType = ExerciseType.walking;
  readonly mapController = new RouteCamera();
  /**
   * The result's upload, one at a time; the evaluation shows its wait. The status cannot tell: it stays in
   * progress while a result waits offline.
   */
  readonly resultUpload = new RequestGate();
  private clocks: Clocks | undefined;
  private locationSubscription: LocationSubscription | undefined;
  /** The cues' player of the current walk, made at its first cue and disposed at its hand-over. */
  private audioPlayer: CuePlayer | undefined;
  /** The patient chose "Rezygnuj" in this walk: its resumes ask for no location. */
  private locationDeclined = false;

  constructor(
    router: AppRouter,
    private readonly ports: RunningExercisePorts,
  ) {
    super(router, new RunningExerciseState());
  }

  /** An ended walk, or one ended by an arrhythmia, is not paused, resumed or moved on again. */
  private get isFinal(): boolean {
    return isFinalCourse(this.state.courseOfExercise);
  }

  private get isPaused(): boolean {
    const course = this.state.courseOfExercise;
    return course === CourseOfExercise.exercisePaused || course === CourseOfExercise.exerciseCanBeResumed;
  }

  setCourseOfExercise(course: CourseOfExercise): void {
    // An arrhythmia ends the walk where it stands: no clock, cue or route goes on under its warning.
    if (course === CourseOfExercise.arrhythmiaDetected) {
      this.stopClocks();
      this.cancelLocation();
    }
    this.emit(this.state.copyWith({ courseOfExercise: course }));
  }

  restMeasurementStarted(): void {
    this.setExercise();
  }

  /** Called from the patient's tap that starts the walk, so its first cue may sound. */
  unlockCues(): void {
    this.ports.cuePlayers.unlock();
  }

  exerciseStarted(): void {
    void this.getLocationInRealTime();
  }

  /** The walk's figures are its own from its countdown on, so a pause there shows none of the last walk's. */
  sessionStarting(): void {
    this.emit(this.state.copyWith(freshFigures));
  }

  /** Loads the selected exercise: the walk's own values start afresh. */
  setExercise(): void {
    const { exercises, crash } = this.ports;
    const exercise = exercises.state.exercise;
    if (!exercise) return;
    this.stopClocks();
    this.cancelLocation();
    this.locationDeclined = false;
    // An unreadable goal leaves the walk without it; the patient ends it with the stop button.
    const unreadable = (error: unknown) =>
      crash.recordError(error, { fatal: false, reason: "walking exercise goal" });
    let total: number | undefined;
    try {
      total = exercise.exerciseDuration * 1000;
    } catch (error) {
      unreadable(error);
    }
    let marchPlan: MarchPlan[] = [];
    try {
      marchPlan = exercise.marchPlan === undefined ? [] : readMarchPlan(exercise.marchPlan);
    } catch (error) {
      unreadable(error);
    }
    const first = marchPlan[0];
    this.emit(
      this.state.copyWith({
        exerciseDurationTotal: total,
        ...freshFigures,
        distanceToWalk: exercise.distanceToWalk,
        lowBarier: exercise.lowBarier,
        highBarier: exercise.highBarier,
        audioPlayBuffor: AudioPlayBuffor.initial(),
        marchPlan,
        activeMarchPlanIndex: 0,
        activeMarchPlanDurationLeft: first ? first.singlePlanDuration * 1000 : undefined,
      }),
    );
  }

  // ---- clocks ----

  /** Starts both clocks; clocks still running from before are stopped first, so only one pair ticks. */
  private startClocks(): void {
    const { time } = this.ports;
    this.stopClocks();
    this.clocks = {
      walking: time.setInterval(() => this.addDuration(), TICK_MS),
      stage: time.setInterval(() => this.subtractActiveMarchPlanDuration(), TICK_MS),
    };
  }

  private stopClocks(): void {
    this.clocks?.walking.cancel();
    this.clocks?.stage.cancel();
    this.clocks = undefined;
  }

  /**
   * The hub may have found an arrhythmia since the page last handed on its state: a clock's tick hands it on
   * itself, so no later end or cue takes the place of the warning.
   */
  private handOnArrhythmia(): boolean {
    if (!this.ports.hub.state.endedByArrhythmia) return false;
    this.arrhythmiaDetected();
    return true;
  }

  private addDuration(): void {
    if (this.handOnArrhythmia()) return;
    const { exerciseDurationTotal: total, distanceToWalk, exerciseDuration: elapsed } = this.state;
    if (this.state.courseOfExercise === CourseOfExercise.duringExercise)
      this.emit(this.state.copyWith({ exerciseDuration: (wholeSeconds(elapsed) + 1) * 1000 }));
    this.checkIfChooseAudio();
    if (distanceToWalk === undefined && total !== undefined && wholeSeconds(elapsed) > wholeSeconds(total))
      this.endExercise();
  }

  private subtractActiveMarchPlanDuration(): void {
    if (this.handOnArrhythmia()) return;
    const left = this.state.activeMarchPlanDurationLeft;
    if (left === undefined) return;
    if (this.state.courseOfExercise === CourseOfExercise.duringExercise)
      this.emit(this.state.copyWith({ activeMarchPlanDurationLeft: (wholeSeconds(left) - 1) * 1000 }));
    if (wholeSeconds(left) !== 0) return;
    // The tick after a stage showed 0 brings the next stage, also while the walk is paused.
    const { marchPlan, activeMarchPlanIndex } = this.state;
    const next = marchPlan[activeMarchPlanIndex + 1];
    if (!next) {
      this.endExercise();
      return;
    }
    this.emit(
      this.state.copyWith({
        activeMarchPlanDurationLeft: next.singlePlanDuration * 1000,
        activeMarchPlanIndex: activeMarchPlanIndex + 1,
      }),
    );
    this.playAudio(stageCueAsset(next));
  }

  // ---- cues ----

  /** The cue rules, once per tick of the walking clock. */
  private checkIfChooseAudio(): void {
    const hub = this.ports.hub.state;
    const hr = hub.currentHeartRate;
    const hrMax = hub.hrMax ?? DEFAULT_HR_MAX;
    const course = hub.courseOfExercise;
    const buffer = this.state.audioPlayBuffor;
    if (!hub.deviceConnected && course !== CourseOfExercise.exercisePaused) {
      this.pauseExercise();
      if (!buffer.deviceDisconnectedPlayed) {
        this.setBuffer({ deviceDisconnectedPlayed: true });
        this.playCue(ChooseAudio.deviceDisconnected);
      }
      return;
    }
    if (course === CourseOfExercise.exercisePaused && hr === 0) {
      if (!buffer.hrErrorPlayed) {
        this.setBuffer({ hrErrorPlayed: true });
        this.playCue(ChooseAudio.hrError);
      }
      return;
    }
    if (course !== CourseOfExercise.duringExercise) return;
    const { marchPlan, activeMarchPlanIndex, distanceToWalk, distanceInKm } = this.state;
    if (marchPlan.length > 0 && marchPlan[activeMarchPlanIndex]?.type !== MarchPlanType.walk) return;
    const low = this.state.lowBarier ?? DEFAULT_ZONE_LOW;
    const high = this.state.highBarier ?? DEFAULT_ZONE_HIGH;

    if (distanceToWalk !== undefined) {
      // On purpose without the played flag: the cue starts again on every tick while the two are equal.
      if (round2(distanceInKm) === round2(distanceToWalk)) this.playGoBack();
    } else {
      const { exerciseDurationTotal: total, exerciseDuration: elapsed } = this.state;
      if (
        total !== undefined &&
        wholeSeconds(elapsed) === Math.trunc(wholeSeconds(total) / 2) &&
        !buffer.goBackPlayed
      )
        this.playGoBack();
    }

    if (hr < low) this.handleBarierExceeded(true);
    else if (hr > high && hr > hrMax) this.handleHRMaxExceeded();
    else if (hr > high) this.handleBarierExceeded(false);
    else if (!this.playedWithin(buffer.barierExceededLastTimePlayed, KEEP_PACE_SPACING_MS)) {
      this.setBuffer({ barierExceededLastTimePlayed: this.ports.time.now() });
      this.playCue(ChooseAudio.keepUpPace);
    }
  }

  /** Whether the time stamp lies no earlier than `ms` before now. */
  private playedWithin(stamp: Date | undefined, ms: number): boolean {
    return stamp !== undefined && stamp.getTime() >= this.ports.time.now().getTime() - ms;
  }

  private setBuffer(change: Parameters<AudioPlayBuffor["copyWith"]>[0]): void {
    this.emit(this.state.copyWith({ audioPlayBuffor: this.state.audioPlayBuffor.copyWith(change) }));
  }

  private playGoBack(): void {
    this.setBuffer({ goBackPlayed: true });
    this.playCue(ChooseAudio.goBack);
  }

  /** Below or above the bounds: go faster or slower, after the first 29 s, at most once per 15 s. */
  handleBarierExceeded(isBelow: boolean): void {
    if (wholeSeconds(this.state.exerciseDuration) <= ZONE_CUES_AFTER_S) return;
    if (this.playedWithin(this.state.audioPlayBuffor.barierExceededLastTimePlayed, CORRECTION_SPACING_MS))
      return;
    this.playCue(isBelow ? ChooseAudio.goFaster : ChooseAudio.goSlower);
    this.setBuffer({ barierExceededLastTimePlayed: this.ports.time.now() });
  }

  handleHRMaxExceeded(): void {
    if (this.isFinal) return;
    const { hrMaxState } = this.ports.hub.state;
    if (hrMaxState === HRMaxState.exceeded) {
      this.pauseExercise();
      this.setCourseOfExercise(CourseOfExercise.exercisePaused);
    } else if (hrMaxState === HRMaxState.notExceeded) {
      this.setCourseOfExercise(CourseOfExercise.exerciseCanBeResumed);
    }
  }

  private playCue(cue: ChooseAudio): void {
    this.playAudio(cueAsset(cue, Math.floor(this.ports.random() * 2) === 1));
  }

  /** Plays through the walk's one player, made at its first cue; a failed cue leaves the walk going. */
  playAudio(asset: string): void {
    this.audioPlayer ??= this.ports.cuePlayers.create();
    this.audioPlayer.play(asset).catch((error: unknown) => {
      this.ports.crash.recordError(error, { fatal: false, reason: `walking cue ${asset}` });
    });
  }

  // ---- pause, resume, end ----

  /** The walking page's answer to a change of the hub's course, band, ceiling or findings. */
  followHub(): void {
    followHubState(this.ports.hub.state, this, this.ports.showFlushBar);
  }

  arrhythmiaDetected(): void {
    if (!this.isFinal) this.setCourseOfExercise(CourseOfExercise.arrhythmiaDetected);
  }

  /** Pauses the walk; repeated pauses keep the course that was interrupted first. */
  pauseExercise(): void {
    const { hub } = this.ports;
    if (this.state.courseOfExercise === CourseOfExercise.arrhythmiaDetected) return;
    let interrupted: CourseOfExercise = this.state.courseOfExercise;
    if (
      interrupted === CourseOfExercise.exerciseCanBeResumed ||
      interrupted === CourseOfExercise.exercisePaused
    )
      interrupted = hub.state.lastStateBeforePaused;
    if (interrupted === CourseOfExercise.exerciseEnded) return;
    hub.setStateCourseOfExercise(CourseOfExercise.exercisePaused);
    hub.setLastStateBeforePaused(interrupted);
    this.setCourseOfExercise(CourseOfExercise.exercisePaused);
    this.cancelLocation();
  }

  setStateExerciseCanBeResumed(): void {
    if (this.isFinal) return;
    this.setCourseOfExercise(CourseOfExercise.exerciseCanBeResumed);
    this.ports.hub.setStateCourseOfExercise(CourseOfExercise.exerciseCanBeResumed);
  }

  /** Goes on where the walk stopped, or starts the front part again when the walk had not begun. */
  resumeExerciseState(): void {
    const { hub, frontPart } = this.ports;
    if (this.isFinal) return;
    const interrupted = hub.state.lastStateBeforePaused;
    hub.setHrMaxState();
    if (interrupted === CourseOfExercise.duringExercise) {
      this.setCourseOfExercise(CourseOfExercise.duringExercise);
      hub.setStateCourseOfExercise(CourseOfExercise.duringExercise);
      this.emit(this.state.copyWith({ audioPlayBuffor: AudioPlayBuffor.initial() }));
      void this.getLocationInRealTime(false);
      return;
    }
    frontPart.clear();
    frontPart.startCountingToMeasuringHrRest(this);
  }

  /**
   * Ends the walk where it stands (its goal reached): the route and the hub's recording stop, the clocks
   * with them. A walk in which an arrhythmia was found ends with its warning instead.
   */
  endExercise(): void {
    if (this.handOnArrhythmia()) return;
    this.stopWalk();
  }

  private stopWalk(): void {
    this.stopClocks();
    this.cancelLocation();
    this.ports.hub.setStateCourseOfExercise(CourseOfExercise.exerciseEnded);
    this.setCourseOfExercise(CourseOfExercise.exerciseEnded);
  }

  /** Ends the walk and hands over to the effort evaluation. */
  goToEvaulationPage(): void {
    const { hub, crash } = this.ports;
    hub.calculateStatistics();
    this.calculateCaloriesBurn();
    this.stopWalk();
    this.router.replaceNamed("exercise-evaulation");
    try {
      this.audioPlayer?.dispose();
    } catch (error) {
      crash.recordError(error, { fatal: false, reason: "walking cue player" });
    }
    // The next walk makes its own player.
    this.audioPlayer = undefined;
  }

  private calculateCaloriesBurn(): void {
    const { hub, patient } = this.ports;
    const profile = patient.profile;
    if (!profile) return;
    const rates = Array.from(hub.state.heartRate, (sample) => sample.value);
    const seconds = wholeSeconds(this.state.exerciseDuration);
    const { age, weight, gender } = profile;
    this.emit(
      this.state.copyWith({ caloriesBurned: caloriesBurned({ rates, seconds, age, weight, gender }) }),
    );
  }

  // ---- location ----

  /**
   * Starts the walk's clocks (unless a resume finds them running) and its position stream. The first walk
   * of a process without the permission raises the disclosure first, whose buttons decide; without the
   * permission the walk goes on with its clocks and no route.
   */
  async getLocationInRealTime(startTimer = true): Promise<void> {
    const { location, crash } = this.ports;
    // The disclosure's answer may come after the walk was paused or ended: it does not take their place.
    if (!this.isFinal && !this.isPaused) this.setCourseOfExercise(CourseOfExercise.duringExercise);
    let access: LocationAccess;
    try {
      access = await this.handlePermission();
    } catch (error) {
      crash.recordError(error, { fatal: false, reason: "walking location permission" });
      access = "refused";
    }
    if (access === "disclosure" || this.isFinal) return;
    if (startTimer || !this.clocks) this.startClocks();
    if (access !== "granted" || this.state.courseOfExercise !== CourseOfExercise.duringExercise) return;
    this.cancelLocation();
    try {
      this.locationSubscription = location.watch(LOCATION_SETTINGS, (fix) => this.onFix(fix));
    } catch (error) {
      crash.recordError(error, { fatal: false, reason: "walking location stream" });
    }
  }

  /**
   * The disclosure's "Rezygnuj": no request, now or at a resume of this walk; the walk goes on with its clocks
   * and without a route. A later walk asks again, as a walk after the first one does.
   */
  declineLocation(): void {
    this.locationDeclined = true;
    if (this.isFinal) return;
    if (!this.clocks) this.startClocks();
  }

  private async handlePermission(): Promise<LocationAccess> {
    const { location } = this.ports;
    if (await location.permissionGranted()) return "granted";
    if (this.locationDeclined) return "refused";
    if (this.state.locationDialogAlreadyShowed)
      return (await location.requestPermission()) ? "granted" : "refused";
    this.emit(this.state.copyWith({ showLocationDialog: true, locationDialogAlreadyShowed: true }));
    return "disclosure";
  }

  private cancelLocation(): void {
    this.locationSubscription?.cancel();
    this.locationSubscription = undefined;
  }

  private onFix(fix: LocationFix): void {
    if (fix.latitude === undefined || fix.longitude === undefined) return;
    const point: RoutePoint = { latitude: fix.latitude, longitude: fix.longitude };
    if (!this.calculateDistance(point)) return;
    this.moveAndDrawPolyLine(point);
    this.emit(this.state.copyWith({ currentLocation: fix }));
  }

  /** Adds the step to the distance and the point to the route; a jump is refused up to five times in a row. */
  calculateDistance(point: RoutePoint): boolean {
    const route = [...this.state.polylinePoints];
    const last = route.at(-1);
    if (last) {
      const metres = stepInMetres(last, point);
      if (isJump(metres, this.state.wrongLocationDataInARow)) {
        this.emit(this.state.copyWith({ wrongLocationDataInARow: this.state.wrongLocationDataInARow + 1 }));
        return false;
      }
      const km = this.state.distanceInKm + metres * 0.001;
      this.emit(this.state.copyWith({ distanceInKm: km }));
      const goal = this.state.distanceToWalk;
      if (goal !== undefined && km > goal) this.endExercise();
    }
    route.push(point);
    this.emit(this.state.copyWith({ polylinePoints: route, wrongLocationDataInARow: 0 }));
    return true;
  }

  /** Moves the camera to the point and the walker's marker with it; the start flag stays where it was set. */
  moveAndDrawPolyLine(point: RoutePoint): void {
    const { crash } = this.ports;
    try {
      this.mapController.moveTo(point, ROUTE_ZOOM);
    } catch (error) {
      crash.recordError(error, { fatal: false, reason: "walking map camera" });
    }
    const markers: RouteMarker[] = [...this.state.markers];
    const start = markers[0];
    const next: RouteMarker[] =
      markers.length === 0
        ? [
            { kind: "startFlag", point },
            { kind: "person", point },
          ]
        : markers.length === 1 || !start
          ? [...markers, { kind: "person", point }]
          : [start, { kind: "walking", point }];
    this.emit(this.state.copyWith({ markers: next }));
  }

  // ---- upload ----

  /**
   * Sends the walk's result; a result that meets no connection is kept on the device for the re-send.
   * Resolves false, sending nothing, while an earlier send is still on its way.
   */
  async sendRunningExerciseResult(): Promise<boolean> {
    return this.resultUpload.run(() => this.sendResult());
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

  override close(): void {
    this.stopClocks();
    this.cancelLocation();
    this.mapController.dispose();
    super.close();
  }
}
