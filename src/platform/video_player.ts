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
}

export type VideoControllerFactory = (address: string) => VideoController;

/** The browser's own video element. */
export class HtmlVideoController implements VideoController {
  private readonly video: HTMLVideoElement;
  private initialized = false;

  constructor(address: string, video: HTMLVideoElement) {
    this.video = video;
    this.video.playsInline = true;
    this.video.preload = "metadata";
    this.video.src = address;
  }

  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        this.video.removeEventListener("loadedmetadata", loaded);
        this.video.removeEventListener("error", failed);
      };
      const loaded = () => {
        done();
        this.initialized = true;
        resolve();
      };
      const failed = () => {
        done();
        reject(new VideoPlatformError(this.video.error?.message || "the video cannot be loaded"));
      };
      this.video.addEventListener("loadedmetadata", loaded);
      this.video.addEventListener("error", failed);
    });
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch (error) {
      throw new VideoPlatformError(error instanceof Error ? error.message : "the video cannot be played");
    }
  }

  pause(): void {
    this.video.pause();
  }

  async dispose(): Promise<void> {
    this.video.pause();
    this.video.removeAttribute("src");
    this.video.load();
    this.video.remove();
  }

  attach(host: HTMLElement): () => void {
    host.append(this.video);
    return () => this.video.remove();
  }
}

export const htmlVideoControllers: VideoControllerFactory = (address) =>
  new HtmlVideoController(address, document.createElement("video"));
