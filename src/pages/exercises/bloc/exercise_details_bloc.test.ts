/*
 * Drives the bloc with a fake player whose loading ends only when the test says so. That makes it
 * possible to close the card in the middle of a load, or to let a load fail, without timers. The
 * cases follow the player through loading, playing, ending and disposal, and compare the bloc's
 * state with the player's own flags.
 */
import { describe, expect, it } from "vitest";
import { type VideoController, VideoPlatformError } from "../../../platform/video_player";
import { ExerciseDetailsBloc } from "./exercise_details_bloc";

class FakeVideo implements VideoController {
  isInitialized = false;
  isPlaying = false;
  disposed = false;
  readonly aspectRatio = 16 / 9;
  private loaded: (failure?: Error) => void = () => {};

  /**
   * The promise stays pending until `load` is called, which resolves it, or rejects it when given
   * a failure.
   */
  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.loaded = (failure) => {
        if (failure) reject(failure);
        else {
          // Set before resolving, because the bloc ignores play requests for a player that is not
          // initialized.
          this.isInitialized = true;
          resolve();
        }
      };
    });
  }
  load(failure?: Error) {
    this.loaded(failure);
  }
  async play() {
    this.isPlaying = true;
  }
  pause() {
    this.isPlaying = false;
  }
  async dispose() {
    this.disposed = true;
  }
  attach() {
    return () => {};
  }
  private readonly ended = new Set<() => void>();
  onEnded(listener: () => void) {
    this.ended.add(listener);
    return () => this.ended.delete(listener);
  }
  /** The preview plays to its end. */
  end() {
    // Lowered before the listeners run, so the next `playOrPause` starts the preview again instead
    // of pausing it.
    this.isPlaying = false;
    // Goes over a copy, so a listener may remove itself during the round.
    for (const listener of [...this.ended]) listener();
  }
}

/**
 * Collects the players in the order the bloc creates them, one per load.
 */
function details() {
  const videos: FakeVideo[] = [];
  const bloc = new ExerciseDetailsBloc(() => {
    const video = new FakeVideo();
    videos.push(video);
    return video;
  });
  return { bloc, videos };
}

describe("ExerciseDetailsBloc", () => {
  it("plays the loaded preview and pauses it when the details close", async () => {
    const { bloc, videos } = details();
    bloc.toggleDetails();
    // Not awaited yet: the call runs synchronously up to the pending `initialize`, so the player
    // already exists on the next line and can be told to finish.
    const loading = bloc.initializeVideoPlayerFuture("/media/video/a.mp4");
    videos[0]?.load();
    await loading;
    await bloc.playOrPause();
    expect(bloc.state).toMatchObject({ isExpanded: true, isPlaying: true, controller: videos[0] });
    // Pausing involves no waiting inside the bloc, so the state can be checked right after the
    // call.
    bloc.toggleDetails();
    expect(bloc.state).toMatchObject({ isExpanded: false, isPlaying: false });
    expect(videos[0]?.isPlaying).toBe(false);
  });

  it("shows the play sign again once the preview has played to its end, and plays it again", async () => {
    const { bloc, videos } = details();
    const loading = bloc.initializeVideoPlayerFuture("/media/video/a.mp4");
    videos[0]?.load();
    await loading;
    await bloc.playOrPause();
    videos[0]?.end();
    expect(bloc.state.isPlaying).toBe(false);
    await bloc.playOrPause();
    expect([bloc.state.isPlaying, videos[0]?.isPlaying]).toEqual([true, true]);
  });

  it("keeps no player from a load that ends after the card closed, nor from one that failed", async () => {
    const { bloc, videos } = details();
    const late = bloc.initializeVideoPlayerFuture("/a.mp4");
    // The load started as generation 1 and this raises the counter to 2, so the late player no
    // longer matches and is disposed instead of published.
    await bloc.dispose();
    videos[0]?.load();
    await late;
    expect(bloc.state.controller).toBeUndefined();
    expect(videos[0]?.disposed).toBe(true);

    const failing = bloc.initializeVideoPlayerFuture("");
    videos[1]?.load(new VideoPlatformError("no such video"));
    // Resolves despite the failure, since the bloc swallows a `VideoPlatformError` after disposing
    // of the player; another kind of error would be rethrown.
    await failing;
    expect(bloc.state.controller).toBeUndefined();
    expect(videos[1]?.disposed).toBe(true);
  });
});
