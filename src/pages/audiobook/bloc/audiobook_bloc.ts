/*
 * Runs the audiobook page: it restores the saved position, prepares a player for the authorised
 * stream, saves the position while listening and sends the completion. init reads the position and
 * then calls initAudioPlayer, which puts the player into the state only when it is ready; play,
 * pause and seek do nothing until then. Position reports flow through onPosition into the state
 * and, at due moments, through setProgress into the save queue. close ends the subscription and
 * disposes the player held in the state.
 */
import { BaseCubit } from "../../../bloc/base_cubit";
import type { AudiobookProgressResponse } from "../../../models/api_response/envelopes";
import type { Education } from "../../../models/education";
import type { AudioPlayerFactory, MediaItem } from "../../../platform/audio_player";
import { streamUrl } from "../../../platform/stream_request";
import type { StreamGate } from "../../../platform/stream_worker";
import type { AppRouter } from "../../../router/app_router";
import { LatestOnly } from "../../../utils/latest_only";
import type { MainAuthorizationBloc } from "../../authorization/bloc/main_authorization_bloc";
import type {
  EducationCompleteGateway,
  EducationCompletionSink,
} from "../../education/bloc/education_completion";
import { AudiobookState } from "./audiobook_state";

export interface AudioProgressGateway extends EducationCompleteGateway {
  getStreamAudioProgress(educationId: number): Promise<AudiobookProgressResponse>;
  saveStreamAudioProgress(educationId: number, progress: number): Promise<void>;
}

export interface AudiobookPorts {
  readonly progress: AudioProgressGateway;
  readonly session: Pick<MainAuthorizationBloc, "logout">;
  /** The stored access token, as stored. */
  readonly token: () => Promise<string | undefined>;
  readonly gate: StreamGate;
  readonly players: AudioPlayerFactory;
  readonly apiBaseUrl: string;
  readonly plan: EducationCompletionSink;
}

/** Saves are due at every multiple of this many seconds of position. */
const SAVE_EVERY = 10;
/** A position this close to the last one sent is not sent again. */
const SAVE_MARGIN = 4;

/** One audiobook's page: the stream, the saved listening position and the completion. */
export class AudiobookBloc extends BaseCubit<AudiobookState> {
  /**
   * Unsubscribes from the player's position reports; set only while a subscription is active.
   */
  private positionStream: (() => void) | undefined;
  /**
   * The education id travels with the seconds, so a save that had to wait does not depend on the
   * state at the time it is sent.
   */
  private readonly saves: LatestOnly<{ educationId: number; seconds: number }>;

  constructor(
    router: AppRouter,
    private readonly ports: AudiobookPorts,
  ) {
    super(router, new AudiobookState());
    this.saves = new LatestOnly(({ educationId, seconds }) =>
      ports.progress.saveStreamAudioProgress(educationId, seconds),
    );
  }

  /**
   * A failure to read the position does not stop the setup, and isLoading is cleared whether or
   * not the player could be prepared. Without an education no position is read, and later none is
   * saved.
   */
  async init(education: Education | undefined, title: string, resourceId: string | undefined): Promise<void> {
    this.emit(this.state.copyWith({ education, isLoading: true }));
    let start: number | undefined;
    if (education) {
      try {
        const progress = (await this.ports.progress.getStreamAudioProgress(education.id)).data?.progress;
        if (progress !== undefined) {
          // A position before the start cannot be played or shown: it is the start.
          start = Math.max(0, progress);
          this.emit(this.state.copyWith({ position: start }));
        }
      } catch {
        // The stored position cannot be read: playback starts at the beginning.
      }
    }
    await this.initAudioPlayer(education, start, title, resourceId);
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * The steps build on one another: token, checked URL, authorisation, source, length, seek. The
   * player reaches the state only after the last one, so the controls never appear for a
   * half-prepared stream.
   */
  async initAudioPlayer(
    education: Education | undefined,
    start: number | undefined,
    title: string,
    resourceId: string | undefined,
  ): Promise<void> {
    // Created outside the try so that the catch can dispose it.
    const player = this.ports.players();
    try {
      const token = await this.ports.token();
      if (!token) {
        void this.ports.session.logout();
        this.emit(this.state.copyWith({ isInitAudioFailed: true }));
        return;
      }
      const url = streamUrl(this.ports.apiBaseUrl, resourceId);
      if (!url) throw new Error("refused resource path");
      // Awaited before setSource, so the player does not request the stream before the token has
      // been handed over.
      await this.ports.gate.authorize(token, url);
      const item: MediaItem = {
        id: education ? String(education.id) : "1",
        title,
        artist: education?.author,
        artUri: education?.image,
      };
      await player.setSource(url, item);
      const duration = await player.load();
      // A saved position past a known end would leave nothing to play: start from the beginning.
      const from = start !== undefined && duration !== undefined && start > duration ? 0 : start;
      // Without a stored position there is no seek. With 125 stored and a length of 600 it seeks
      // to 125; with 900 stored and a length of 180 it seeks to 0.
      if (from !== undefined) await player.seek(from);
      // The page may have closed during the awaits. close disposes only the player in the state,
      // and this one is not there yet, so it has to be disposed here.
      if (this.isClosed) {
        await player.dispose();
        return;
      }
      this.emit(
        this.state.copyWith({ audioPlayer: player, duration, position: from ?? this.state.position }),
      );
    } catch {
      await player.dispose();
      this.emit(this.state.copyWith({ isInitAudioFailed: true }));
    }
  }

  playOrPause(): void {
    const player = this.state.audioPlayer;
    if (!player) return;
    if (!player.playing) {
      player.play();
      // Drops an earlier subscription first, for instance when playback stopped without a pause
      // through this method; otherwise two listeners would report the same positions. isPlaying
      // turns true with the first report, not here.
      this.positionStream?.();
      this.positionStream = player.positions((seconds) => this.onPosition(seconds));
      return;
    }
    player.pause();
    this.positionStream?.();
    this.positionStream = undefined;
    this.emit(this.state.copyWith({ isPlaying: player.playing }));
  }

  private onPosition(seconds: number): void {
    // Flooring makes the whole second from 130.0 to 130.9 count as due; setProgress filters out
    // the repeats.
    if (Math.floor(seconds) % SAVE_EVERY === 0) this.setProgress(seconds);
    this.emit(
      this.state.copyWith({ position: seconds, isPlaying: this.state.audioPlayer?.playing ?? false }),
    );
  }

  /** `lastTimeSend` moves before the save is sent, so several reports within one second send one save. */
  setProgress(seconds: number): void {
    const whole = Math.floor(seconds);
    // The distance counts in both directions, so a seek back from 63 to 50 is saved too. With
    // lastTimeSend starting at 0, positions 0 to 4 are not saved on a fresh start.
    if (Math.abs(whole - Math.floor(this.state.lastTimeSend)) <= SAVE_MARGIN) return;
    this.emit(this.state.copyWith({ lastTimeSend: seconds }));
    const education = this.state.education;
    if (education) this.saves.submit({ educationId: education.id, seconds: whole });
  }

  seekTo(seconds: number): void {
    const player = this.state.audioPlayer;
    if (!player) return;
    void player.seek(seconds);
    // Saves right away instead of waiting for the next multiple of 10, unless the target lies
    // within the margin of the last save.
    this.setProgress(seconds);
    if (!player.playing) this.playOrPause();
  }

  async setEducationComplete(educationId: number, rehabilitationIndex: number): Promise<void> {
    this.emit(this.state.copyWith({ isSending: true }));
    try {
      await this.ports.progress.setEducationComplete(educationId);
      this.emit(this.state.copyWith({ isSending: false, isEducationFinished: true }));
      // The plan is told only after the backend accepted the completion. It takes the
      // rehabilitation index first and the education id second, the reverse of this method's
      // parameters.
      this.ports.plan.setEducationComplete(rehabilitationIndex, educationId);
    } catch {
      // isEducationFinished stays false after a failed send, so the page offers the button again.
      this.emit(this.state.copyWith({ isSending: false }));
    }
  }

  override close(): void {
    // The subscription ends before the bloc closes, so no position report arrives at a closed
    // bloc. The player is disposed last, without waiting for it.
    const player = this.state.audioPlayer;
    this.positionStream?.();
    this.positionStream = undefined;
    super.close();
    void player?.dispose();
  }
}

/** Whether the position has run past a known length; a stream of unknown length never has. */
export function isPastEnd(state: AudiobookState): boolean {
  // Both sides are floored, so 20.9 in a stream of 20.2 s is not past the end, while 21.2 is.
  return state.duration > 0 && Math.floor(state.position) > Math.floor(state.duration);
}
