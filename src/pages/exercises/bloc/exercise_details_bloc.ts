import { stateOf } from "../../../bloc/state_of";
import {
  type VideoController,
  type VideoControllerFactory,
  VideoPlatformError,
} from "../../../platform/video_player";
import { deepEquals } from "../../../utils/equality";
import { ExternalStore } from "../../../utils/external_store";

export class ExerciseDetailsState extends stateOf({
  isPlaying: false,
  controller: undefined as VideoController | undefined,
  isExpanded: false,
}) {}

/** One exercise card: whether its details are open, and the preview of a movement exercise's video. */
export class ExerciseDetailsBloc {
  private readonly store = new ExternalStore(new ExerciseDetailsState());
  /** Bumped by every load and by `dispose`, so a load that ends late keeps no player. */
  private generation = 0;
  private stopEndWatch: (() => void) | undefined;

  constructor(private readonly videos: VideoControllerFactory) {}

  get state(): ExerciseDetailsState {
    return this.store.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private emit(state: ExerciseDetailsState): void {
    if (!deepEquals(state, this.state)) this.store.set(state);
  }

  /** Loads the preview; one the platform cannot load leaves the spinner in its place. */
  async initializeVideoPlayerFuture(address: string): Promise<void> {
    const generation = ++this.generation;
    const controller = this.videos(address);
    try {
      await controller.initialize();
    } catch (error) {
      await controller.dispose().catch(() => undefined);
      if (error instanceof VideoPlatformError) return;
      throw error;
    }
    if (generation !== this.generation) {
      await controller.dispose().catch(() => undefined);
      return;
    }
    this.emit(this.state.copyWith({ controller }));
    // A preview that has played to its end offers to play again.
    this.stopEndWatch = controller.onEnded(() => this.emit(this.state.copyWith({ isPlaying: false })));
  }

  async playOrPause(): Promise<void> {
    const { controller } = this.state;
    if (!controller?.isInitialized) return;
    if (controller.isPlaying) {
      controller.pause();
      this.emit(this.state.copyWith({ isPlaying: false }));
      return;
    }
    try {
      await controller.play();
    } catch (error) {
      if (error instanceof VideoPlatformError) return;
      throw error;
    }
    if (this.state.controller === controller) this.emit(this.state.copyWith({ isPlaying: true }));
  }

  /** Opens or closes the details; closing them pauses a playing preview first. */
  toggleDetails(): void {
    if (this.state.isExpanded && this.state.isPlaying) void this.playOrPause();
    this.emit(this.state.copyWith({ isExpanded: !this.state.isExpanded }));
  }

  async dispose(): Promise<void> {
    this.generation++;
    this.stopEndWatch?.();
    this.stopEndWatch = undefined;
    const { controller } = this.state;
    this.emit(this.state.copyWith({ controller: undefined, isPlaying: false }));
    await controller?.dispose().catch(() => undefined);
  }
}
