import { backgroundAudioSettings } from "./background_audio";
import { metadataLoaded } from "./media_metadata";

/** What the media notification shows of the item played. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly artist?: string;
  readonly artUri?: string;
}

/** A player with background playback; positions and lengths are in seconds. */
export interface AudioPlayer {
  /** Names the source without fetching anything yet. */
  setSource(url: string, item: MediaItem): Promise<void>;
  /** Fetches the source's head; resolves with its length, or undefined for a stream of unknown length. */
  load(): Promise<number | undefined>;
  seek(seconds: number): Promise<void>;
  play(): void;
  pause(): void;
  readonly playing: boolean;
  /** Reports the position as it moves, repeated values left out; the returned function unsubscribes. */
  positions(listener: (seconds: number) => void): () => void;
  dispose(): Promise<void>;
}

export type AudioPlayerFactory = () => AudioPlayer;

/** An `<audio>` element; the Media Session carries the lock screen's item and controls. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private item: MediaItem | undefined;

  constructor() {
    this.audio.preload = "none";
  }

  async setSource(url: string, item: MediaItem): Promise<void> {
    this.item = item;
    this.audio.src = url;
  }

  async load(): Promise<number | undefined> {
    const loaded = metadataLoaded(
      this.audio,
      (error) => new Error(`audio load failed: ${error?.code ?? "unknown"}`),
    );
    this.audio.preload = "metadata";
    this.audio.load();
    await loaded;
    return Number.isFinite(this.audio.duration) ? this.audio.duration : undefined;
  }

  async seek(seconds: number): Promise<void> {
    this.audio.currentTime = seconds;
  }

  play(): void {
    this.showMediaSession();
    void this.audio.play().catch(() => {});
  }

  pause(): void {
    this.audio.pause();
  }

  get playing(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  positions(listener: (seconds: number) => void): () => void {
    let last: number | undefined;
    const report = () => {
      const now = this.audio.currentTime;
      if (now === last) return;
      last = now;
      listener(now);
    };
    this.audio.addEventListener("timeupdate", report);
    return () => this.audio.removeEventListener("timeupdate", report);
  }

  async dispose(): Promise<void> {
    this.audio.pause();
    this.audio.removeAttribute("src");
    this.audio.load();
    if ("mediaSession" in navigator) {
      navigator.mediaSession.metadata = null;
      for (const action of ["play", "pause", "seekbackward", "seekforward"] as const)
        navigator.mediaSession.setActionHandler(action, null);
    }
  }

  private showMediaSession(): void {
    if (!("mediaSession" in navigator) || !this.item) return;
    const { title, artist, artUri } = this.item;
    navigator.mediaSession.metadata = new MediaMetadata({
      title,
      artist,
      artwork: artUri ? [{ src: artUri }] : [],
    });
    const step = backgroundAudioSettings.seekStepSeconds;
    navigator.mediaSession.setActionHandler("play", () => this.play());
    navigator.mediaSession.setActionHandler("pause", () => this.pause());
    navigator.mediaSession.setActionHandler("seekbackward", () => {
      this.audio.currentTime = Math.max(0, this.audio.currentTime - step);
    });
    navigator.mediaSession.setActionHandler("seekforward", () => {
      this.audio.currentTime += step;
    });
  }
}
