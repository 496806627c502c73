import { metadataLoaded } from "./media_metadata";

/** The platform could not load or play the video (a bad address, an unsupported format, no network). */
export class VideoPlatformError extends Error {
  override readonly name = "VideoPlatformError";
}

/** A player of one network video. */
export interface VideoController {
  /** Loads the video far enough to show it; fails with `VideoPlatformError`. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Width over height, once initialised. */
  readonly aspectRatio: number;
  play(): Promise<void>;
  pause(): void;
  /** Stops loading and releases the player; it cannot be used afterwards. */
  dispose(): Promise<void>;
  /** Shows the picture inside `host` until the returned function takes it out. */
  attach(host: HTMLElement): () => void;
  /** Tells `listener` when the video has played to its end; the returned function stops it. */
  onEnded(listener: () => void): () => void;
}

export type VideoControllerFactory = (address: string) => VideoController;

/** A session's player: its position is the session's clock, and its end ends the session. */
export interface SessionVideoController extends VideoController {
  /** Milliseconds played. */
  readonly position: number;
  /** Milliseconds of the whole video, once initialised. */
  readonly duration: number;
  seekTo(ms: number): void;
  /** Tells `listener` of every play, pause and move of the position. */
  subscribe(listener: () => void): () => void;
}

export type SessionVideoControllerFactory = (address: string) => SessionVideoController;

const changeEvents = ["play", "pause", "timeupdate", "ended", "seeked", "progress"] as const;

/** The controller that holds each element now: one made later for the same element takes it over. */
const holders = new WeakMap<HTMLVideoElement, HtmlVideoController>();

/**
 * The browser's own video element. Several controllers may take turns on one element (the sessions share
 * one): a controller whose element a newer one has taken is superseded. Its load still waiting fails, its
 * listeners go, and nothing it is asked afterwards touches the element, so a load that comes late cannot
 * answer to, or dispose of, the newer video.
 */
export class HtmlVideoController implements SessionVideoController {
  private readonly video: HTMLVideoElement;
  private initialized = false;
  private superseded = false;
  private readonly loading = new AbortController();
  private readonly listeners = new Set<() => void>();

  constructor(address: string, video: HTMLVideoElement) {
    this.video = video;
    holders.get(video)?.supersede();
    holders.set(video, this);
    this.video.playsInline = true;
    this.video.preload = "metadata";
    this.video.src = address;
  }

  private supersede(): void {
    this.superseded = true;
    for (const remove of this.listeners) remove();
    this.listeners.clear();
    this.loading.abort(new VideoPlatformError("another video has taken the player"));
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    await metadataLoaded(
      this.video,
      (error) => new VideoPlatformError(error?.message || "the video cannot be loaded"),
      this.loading.signal,
    );
    this.initialized = true;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return !this.superseded && !this.video.paused && !this.video.ended;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  async play(): Promise<void> {
    if (this.superseded) throw new VideoPlatformError("another video has taken the player");
    try {
      await this.video.play();
    } catch (error) {
      throw new VideoPlatformError(error instanceof Error ? error.message : "the video cannot be played");
    }
  }

  pause(): void {
    if (!this.superseded) this.video.pause();
  }

  async dispose(): Promise<void> {
    if (this.superseded) return;
    this.supersede();
    holders.delete(this.video);
    this.video.pause();
    this.video.removeAttribute("src");
    this.video.load();
    this.video.remove();
  }

  attach(host: HTMLElement): () => void {
    if (this.superseded) return () => {};
    host.append(this.video);
    return () => {
      if (!this.superseded) this.video.remove();
    };
  }

  get position(): number {
    return this.superseded ? 0 : this.video.currentTime * 1000;
  }

  get duration(): number {
    if (this.superseded) return 0;
    return Number.isFinite(this.video.duration) ? this.video.duration * 1000 : 0;
  }

  seekTo(ms: number): void {
    if (!this.superseded) this.video.currentTime = ms / 1000;
  }

  onEnded(listener: () => void): () => void {
    return this.listen(["ended"], listener);
  }

  subscribe(listener: () => void): () => void {
    return this.listen(changeEvents, listener);
  }

  private listen(events: readonly string[], listener: () => void): () => void {
    if (this.superseded) return () => {};
    for (const event of events) this.video.addEventListener(event, listener);
    const remove = () => {
      for (const event of events) this.video.removeEventListener(event, listener);
      this.listeners.delete(remove);
    };
    this.listeners.add(remove);
    return remove;
  }
}

/** A session's video in a test: it plays only when told and ends when `end` is called. */
export class FakeSessionVideo implements SessionVideoController {
  isInitialized = false;
  isPlaying = false;
  disposed = false;
  position = 0;
  readonly aspectRatio = 16 / 9;
  /** Set to make `initialize` fail, or `play` be refused. */
  loadFailure: Error | undefined;
  playRefusal: Error | undefined;
  private readonly ended = new Set<() => void>();

  constructor(
    readonly address: string,
    readonly duration = 45_000,
  ) {}

  async initialize(): Promise<void> {
    if (this.loadFailure) throw this.loadFailure;
    this.isInitialized = true;
  }
  async play(): Promise<void> {
    if (this.playRefusal) throw this.playRefusal;
    this.isPlaying = true;
  }
  pause(): void {
    this.isPlaying = false;
  }
  async dispose(): Promise<void> {
    this.isPlaying = false;
    this.disposed = true;
  }
  attach(): () => void {
    return () => {};
  }
  seekTo(ms: number): void {
    this.position = ms;
  }
  onEnded(listener: () => void): () => void {
    this.ended.add(listener);
    return () => this.ended.delete(listener);
  }
  subscribe(): () => void {
    return () => {};
  }
  /** Plays on by `ms` while playing. */
  played(ms: number): void {
    if (this.isPlaying) this.position = Math.min(this.duration, this.position + ms);
  }
  /** The video reaches its end (its position may stop a little short of the duration). */
  end(): void {
    this.isPlaying = false;
    for (const listener of [...this.ended]) listener();
  }
  get endListeners(): number {
    return this.ended.size;
  }
}

export const htmlVideoControllers: SessionVideoControllerFactory = (address) =>
  new HtmlVideoController(address, document.createElement("video"));
