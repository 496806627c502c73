import type { Box } from "../../../../packages/ombrix-storage/src/index";
import { BaseCubit } from "../../../bloc/base_cubit";
import type { TimerHandle, TimeSource } from "../../../platform/time";
import type { AppRouter } from "../../../router/app_router";
import { HolterStatus } from "../../../utils/enums";
import type { MainBloc } from "../../main/bloc/main_bloc";
import { HolterRecorder, type HolterUploads } from "./holter_recorder";
import { holterRecordingId } from "./holter_recording";
import { HolterState } from "./holter_state";

export interface HolterBlocPorts {
  /** The heart-rate hub: it holds the recording's status and its unsaved samples. */
  readonly hub: MainBloc;
  readonly holterRepository: HolterUploads;
  /** Opens the Holter box. */
  readonly holterBox: () => Promise<Box>;
  readonly time: TimeSource;
}

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_SAVE = 60;

/**
 * Drives a Holter recording: the length, the start checks, a countdown of one tick per second that
 * stands still while the band does not read, and a save every sixty ticks of measuring. It lives as
 * long as the Holter page; the status and the unsaved samples outlive it in the hub.
 */
export class HolterBloc extends BaseCubit<HolterState> {
  private readonly hub: MainBloc;
  private readonly time: TimeSource;
  private readonly recorder: HolterRecorder;
  private countdown: TimerHandle | undefined;
  private recordingLeft = false;

  constructor(router: AppRouter, ports: HolterBlocPorts) {
    super(router, new HolterState());
    this.hub = ports.hub;
    this.time = ports.time;
    this.recorder = new HolterRecorder({ holterBox: ports.holterBox, uploads: ports.holterRepository });
  }

  lengthOfMeasurementChoosed(hours: number): void {
    this.emit(
      this.state.copyWith({ durationOfMeasurement: hours * SECONDS_PER_HOUR, lengthOfMeasurement: hours }),
    );
    this.hub.setHolterStatus(HolterStatus.pure);
  }

  checkIfMeasurementCanBeStarted(): void {
    const { deviceConnected, holterData, holterStatus } = this.hub.state;
    if (this.state.durationOfMeasurement === undefined)
      this.hub.setHolterStatus(HolterStatus.durationNotPicked);
    else if (!deviceConnected) this.hub.setHolterStatus(HolterStatus.deviceNotConnected);
    else if (holterData.length > 0) this.hub.setHolterStatus(HolterStatus.measuring);
    else if (holterStatus === HolterStatus.pure || holterStatus === HolterStatus.canBeStarted)
      this.hub.setHolterStatus(HolterStatus.startOfMeasurement);
    else this.hub.setHolterStatus(HolterStatus.canBeStarted);
  }

  startMeasuring(): void {
    this.countdown ??= this.time.setInterval(() => this.subtractDuration(), 1000);
    this.hub.setHolterStatus(HolterStatus.measuring);
  }

  /** The stop button: the samples since the last save are saved and sent at once, not dropped. */
  endMeasuring(): void {
    this.hub.setHolterStatus(HolterStatus.ended);
    this.saveUnsavedSamples();
  }

  /**
   * The page's reaction to the status it shows. Each reaction moves the status on, so a status that the
   * hub has already left (the reaction run a second time, as a re-render or React's strict mode does)
   * does nothing: it must not start a recording nobody asked for.
   */
  holterStatusShown(status: HolterStatus): void {
    if (status !== this.hub.state.holterStatus) return;
    if (status === HolterStatus.canBeResusumed) this.checkIfMeasurementCanBeStarted();
    else if (status === HolterStatus.startOfMeasurement) this.startMeasuring();
  }

  /** The app bar's back button: the recording ends here, its unsaved samples saved first. */
  goBack(): void {
    this.leaveRecording();
    this.router.popForced();
  }

  /** The ended view's summary button, which has nothing to show. */
  seeResults(): void {}

  /**
   * The page left the router without its back button (a logout that replaces it): no recording stays
   * behind in the hub, which would otherwise go on taking every reading with nothing left to save them.
   */
  pageLeft(): void {
    if (!this.recordingLeft) this.leaveRecording();
  }

  /** Its page's view is gone; the hub is left as it is, since a view mounted again (strict mode) goes on. */
  override close(): void {
    this.cancelCountdown();
    super.close();
  }

  private leaveRecording(): void {
    this.recordingLeft = true;
    this.cancelCountdown();
    this.saveUnsavedSamples();
    this.hub.setHolterStatus(HolterStatus.pure);
    this.hub.clearHolterData();
  }

  private subtractDuration(): void {
    const left = this.state.durationOfMeasurement;
    if (left === undefined) return;
    const measuring = this.hub.state.holterStatus === HolterStatus.measuring;
    if (measuring && (left - 1) % SECONDS_PER_SAVE === 0) this.saveHolterData();
    if (measuring) this.emit(this.state.copyWith({ durationOfMeasurement: left - 1 }));
    if (this.hub.state.holterStatus === HolterStatus.ended) {
      this.cancelCountdown();
    } else if (left === 1) {
      this.cancelCountdown();
      // The last tick of measuring has saved already; one paused in the last second saves here.
      this.endMeasuring();
    }
  }

  private saveUnsavedSamples(): void {
    if (this.hub.state.holterData.length > 0) this.saveHolterData();
  }

  private saveHolterData(): void {
    const samples = this.hub.state.holterData.toArray();
    this.hub.clearHolterData();
    let id = this.state.id;
    if (id === undefined) {
      id = holterRecordingId(this.time.now());
      this.emit(this.state.copyWith({ id }));
    }
    this.recorder.save(id, samples);
  }

  private cancelCountdown(): void {
    this.countdown?.cancel();
    this.countdown = undefined;
  }
}
