import { BaseCubit } from "../../../bloc/base_cubit";
import { S } from "../../../generated/l10n";
import type { ExerciseNotSended } from "../../../models/exercise_not_sended";
import type { CrashReporter } from "../../../platform/crash_reporter";
import type { UnsentResultOwner } from "../../../platform/preferences";
import type { TimerHandle, TimeSource } from "../../../platform/time";
import type { AppRouter, StackRouter } from "../../../router/app_router";
import { CourseOfExercise } from "../../../utils/enums";
import { heartRateStatistics } from "../../main/bloc/heart_rate_formulas";
import type { MainBloc } from "../../main/bloc/main_bloc";
import { ExerciseState } from "./exercise_state";
import type { FrontPartSession } from "./front_part_session";
import type { ResultSender, ResultUploadLane } from "./result_upload_lane";
import { resultOfUnsentRecord, wholeSeconds } from "./session_result";
import { readUnsentRecord, type UnsentResultBox } from "./unsent_result_box";

const TICK_MS = 1000;
const RESEND_EVERY_MS = 12_000;

/** The breathing holder's reset of its durations, which every walking and movement start makes. */
export interface BreathingDurations {
  setExerciseDuration(): void;
}

/** Who is signed in, by profile id. */
export interface SignedInPatient {
  readonly profileId: number | undefined;
}

export interface ExerciseBlocPorts {
  readonly hub: MainBloc;
  readonly breathing: BreathingDurations;
  readonly uploads: ResultUploadLane;
  readonly unsentBox: UnsentResultBox;
  readonly unsentOwner: UnsentResultOwner;
  readonly patient: SignedInPatient;
  readonly time: TimeSource;
  readonly crash: CrashReporter;
  readonly showFlushBar: (message: string) => void;
}

type PhaseKind = "countdown" | "measurement";

/** A running phase of the front part: its one timer, and the watch that stops it when the session pauses. */
interface Phase {
  readonly timer: TimerHandle;
  readonly stopWatch: () => void;
}

/** The hub's course while a phase runs; any other course means the session has been paused. */
const phaseCourse: Readonly<Record<PhaseKind, CourseOfExercise>> = {
  countdown: CourseOfExercise.beforeMeasuringHRRest,
  measurement: CourseOfExercise.measuringHRRest,
};

/** A result with the patient who walked it (none: no profile was held); one that the box could not take. */
interface UnkeptResult {
  readonly record: ExerciseNotSended;
  readonly owner: number | undefined;
}

/** The box's record, its text and the owner noted beside it, read in one step. */
interface StoredResult extends UnkeptResult {
  readonly text: string;
}

/**
 * The front part of a walking or movement session (a five-second countdown, then twenty seconds of rest
 * heart rate), and the keeping and re-send of a walking result that met no connection.
 */
export class ExerciseBloc extends BaseCubit<ExerciseState> {
  private phase: Phase | undefined;
  /** The session the front part was last started for. */
  private session: FrontPartSession | undefined;

  private resendTimer: TimerHandle | undefined;
  /** Results the device could not keep (storage full or denied): this page sends them while it lives. */
  private readonly unkept: UnkeptResult[] = [];

  constructor(
    router: AppRouter,
    private readonly ports: ExerciseBlocPorts,
  ) {
    super(router, new ExerciseState());
  }

  // ---- the front part ----

  /**
   * Starts the countdown for the session. A new session starts from nothing left over: the phase clocks,
   * the samples, the findings and the ceiling's state are reset (the effort rating and the rest heart rate
   * stay until they are given again), and a phase still running from before is stopped, so exactly one
   * timer runs.
   */
  startCountingToMeasuringHrRest(session: FrontPartSession): void {
    const { hub, breathing } = this.ports;
    this.stopPhase();
    this.session = session;
    this.emit(new ExerciseState());
    hub.startSessionAfresh();
    breathing.setExerciseDuration();
    session.sessionStarting?.();
    session.setCourseOfExercise(CourseOfExercise.beforeMeasuringHRRest);
    hub.setStateCourseOfExercise(CourseOfExercise.beforeMeasuringHRRest);
    this.startPhase("countdown", () => this.countdownTick(session));
  }

  /** Leaves the session during the rest measurement: nothing is sent and nothing stays switched on. */
  async cancelExercise(router: StackRouter): Promise<void> {
    const { hub } = this.ports;
    const session = this.session;
    this.stopPhase();
    this.emit(this.state.copyWith({ courseOfExercise: CourseOfExercise.exerciseCanceled }));
    hub.setCalculateHrRest(false);
    hub.setStateCourseOfExercise(CourseOfExercise.pure);
    router.popUntilRoot();
    await session?.frontPartCancelled?.();
    this.clear();
  }

  clear(): void {
    this.stopPhase();
    this.session = undefined;
    this.emit(new ExerciseState());
  }

  private startPhase(kind: PhaseKind, tick: () => void): void {
    const { hub, time } = this.ports;
    const course = phaseCourse[kind];
    const timer = time.setInterval(tick, TICK_MS);
    const stopWatch = hub.subscribe((state) => {
      if (state.courseOfExercise !== course) this.pausePhase();
    });
    this.phase = { timer, stopWatch };
  }

  private stopPhase(): void {
    this.phase?.timer.cancel();
    this.phase?.stopWatch();
    this.phase = undefined;
  }

  /** The session paused (a reading of 0, a lost band, the ceiling): the phase stops until a resume. */
  private pausePhase(): void {
    this.stopPhase();
    this.emit(this.state.copyWith({ courseOfExercise: CourseOfExercise.exercisePaused }));
  }

  private countdownTick(session: FrontPartSession): void {
    const { hub } = this.ports;
    const left = wholeSeconds(this.state.durationOfCountingToStartMeasuringHRRestLeft);
    this.emit(this.state.copyWith({ durationOfCountingToStartMeasuringHRRestLeft: (left - 1) * 1000 }));
    if (left > 1) return;
    this.stopPhase();
    this.emit(this.state.copyWith({ courseOfExercise: CourseOfExercise.measuringHRRest }));
    session.setCourseOfExercise(CourseOfExercise.measuringHRRest);
    hub.setStateCourseOfExercise(CourseOfExercise.measuringHRRest);
    hub.setCalculateHrRest(true);
    session.restMeasurementStarted?.();
    this.startPhase("measurement", () => this.measurementTick(session));
  }

  private measurementTick(session: FrontPartSession): void {
    const { hub } = this.ports;
    const left = wholeSeconds(this.state.durationOfMeasuringHRRestLeft);
    this.emit(this.state.copyWith({ durationOfMeasuringHRRestLeft: (left - 1) * 1000 }));
    if (left > 1) return;
    this.stopPhase();
    this.setRestHeartRate();
    hub.setStateCourseOfExercise(CourseOfExercise.duringExercise);
    this.emit(this.state.copyWith({ courseOfExercise: CourseOfExercise.duringExercise }));
    session.setCourseOfExercise(CourseOfExercise.duringExercise);
    session.exerciseStarted?.();
  }

  /** The mean of the rest samples, cut to an integer; with none the hub keeps the rest rate it had. */
  private setRestHeartRate(): void {
    const { hub } = this.ports;
    hub.setCalculateHrRest(false);
    const { avgHR } = heartRateStatistics(hub.state.hrRestMeasurement.map((sample) => sample.value));
    if (avgHR !== undefined) hub.setHRRest(avgHR);
  }

  // ---- the unsent result ----

  /**
   * Keeps a walking result that met no connection, for the patient signed in, and starts its re-send. A
   * result the device cannot keep is not dropped: the patient is told, and this page goes on sending it.
   */
  async saveNotSendedExerciseResults(record: ExerciseNotSended): Promise<void> {
    const { unsentBox, unsentOwner, patient, crash, showFlushBar } = this.ports;
    const owner = patient.profileId;
    try {
      await unsentBox.use(async (entry) => {
        // The box first: a write that fails leaves the earlier record with its own owner.
        await entry.write(JSON.stringify(record.toJson()));
        if (owner === undefined) unsentOwner.clear();
        else unsentOwner.set(owner);
      });
    } catch (error) {
      crash.recordError(error, { fatal: false, reason: "unsent result: store" });
      this.unkept.push({ record, owner });
      showFlushBar(S.current.defaultError);
    }
    this.startBufferRetry();
  }

  /** Starts the re-send of a result, kept or not, that belongs to the patient signed in. */
  async checkIfNotSendedExerciseResults(): Promise<void> {
    if (this.unkeptOfSignedIn()) {
      this.startBufferRetry();
      return;
    }
    try {
      const stored = await this.readStored();
      if (stored && this.belongsToSignedIn(stored.owner)) this.startBufferRetry();
    } catch {
      // A box that cannot be read holds nothing to send now.
    }
  }

  /** One re-send at a time: a start while one runs joins it. */
  startBufferRetry(): void {
    this.resendTimer ??= this.ports.time.setInterval(() => this.resendTick(), RESEND_EVERY_MS);
  }

  /** Stops the re-send (at a logout); the results wait for their owner's next session. */
  stopBufferRetry(): void {
    this.resendTimer?.cancel();
    this.resendTimer = undefined;
  }

  /** A try still on its way, or a session's own upload, lets a tick pass; the next comes 12 s later. */
  private resendTick(): void {
    this.ports.uploads.resend((send) => this.resendOnce(send));
  }

  /** Each tick sends one result: the oldest one the device could not keep, else the box's record. */
  private async resendOnce(send: ResultSender): Promise<void> {
    const unkept = this.unkeptOfSignedIn();
    if (unkept) await this.resendUnkept(unkept, send);
    // While another tab sends the box's record, this one lets the tick pass.
    else await this.ports.unsentBox.resendTurn(() => this.resendStored(send));
  }

  private async resendUnkept(unkept: UnkeptResult, send: ResultSender): Promise<void> {
    try {
      await send(resultOfUnsentRecord(unkept.record));
    } catch (error) {
      this.ports.crash.recordError(error, { fatal: false, reason: "unsent result: re-send" });
      return;
    }
    this.unkept.splice(this.unkept.indexOf(unkept), 1);
  }

  private async resendStored(send: ResultSender): Promise<void> {
    const stored = await this.readStored().catch(() => undefined);
    if (!stored || !this.belongsToSignedIn(stored.owner)) {
      this.stopUnlessUnkeptWaits();
      return;
    }
    try {
      await send(resultOfUnsentRecord(stored.record));
    } catch (error) {
      this.ports.crash.recordError(error, { fatal: false, reason: "unsent result: re-send" });
      return;
    }
    await this.clearSent(stored.text);
  }

  /** Clears the box after its record was accepted, unless a later result has taken its place meanwhile. */
  private async clearSent(text: string): Promise<void> {
    const { unsentBox, unsentOwner } = this.ports;
    try {
      await unsentBox.use(async (entry) => {
        if (entry.read() !== text) return;
        await entry.clear();
        unsentOwner.clear();
        this.stopUnlessUnkeptWaits();
      });
    } catch (error) {
      this.ports.crash.recordError(error, { fatal: false, reason: "unsent result: clear" });
    }
  }

  /** A result the device could not keep may have come while the box's record was on its way. */
  private stopUnlessUnkeptWaits(): void {
    if (!this.unkeptOfSignedIn()) this.stopBufferRetry();
  }

  /** The stored record and its owner, read in one step, so no other tab's write comes between them. */
  private readStored(): Promise<StoredResult | undefined> {
    return this.ports.unsentBox.use(async (entry) => {
      const text = entry.read();
      const record = text === undefined ? undefined : readUnsentRecord(text);
      return text === undefined || !record
        ? undefined
        : { text, record, owner: this.ports.unsentOwner.get() };
    });
  }

  private unkeptOfSignedIn(): UnkeptResult | undefined {
    return this.unkept.find((result) => this.belongsToSignedIn(result.owner));
  }

  /** A result is sent only with its owner's session; one with no owner noted goes with whoever is signed in. */
  private belongsToSignedIn(owner: number | undefined): boolean {
    const signedIn = this.ports.patient.profileId;
    return signedIn !== undefined && (owner === undefined || owner === signedIn);
  }
}
