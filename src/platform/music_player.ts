/** A player of one sound asset at a time, played once through. */
export interface MusicPlayer {
  /** Starts the asset and resolves once it plays; a refusal of the platform (no gesture yet) rejects. */
  play(asset: string): Promise<void>;
  stop(): Promise<void>;
  /** Releases the player; it is not played again. */
  dispose(): Promise<void>;
}

export type MusicPlayerFactory = () => MusicPlayer;

/** An audio element of the page. */
export class HtmlMusicPlayer implements MusicPlayer {
  private readonly audio: HTMLAudioElement;

  constructor(audio: HTMLAudioElement) {
    this.audio = audio;
    this.audio.loop = false;
  }

  async play(asset: string): Promise<void> {
    const address = new URL(asset, document.baseURI).href;
    if (this.audio.src !== address) this.audio.src = address;
    this.audio.currentTime = 0;
    await this.audio.play();
  }

  async stop(): Promise<void> {
    this.audio.pause();
  }

  async dispose(): Promise<void> {
    this.audio.pause();
    this.audio.removeAttribute("src");
    this.audio.load();
  }
}

/** What a test's music player was asked to do. */
export class FakeMusicPlayer implements MusicPlayer {
  readonly played: string[] = [];
  playing = false;
  disposed = false;
  /** Set to make the next `play` fail as a refused autoplay does. */
  refuse: Error | undefined;

  async play(asset: string): Promise<void> {
    if (this.disposed) throw new Error("the player was disposed");
    if (this.refuse) throw this.refuse;
    this.played.push(asset);
    this.playing = true;
  }

  async stop(): Promise<void> {
    this.playing = false;
  }

  async dispose(): Promise<void> {
    this.playing = false;
    this.disposed = true;
  }
}
