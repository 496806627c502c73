/** Plays the spoken cues of one walk; a new cue replaces one still playing. */
export interface CuePlayer {
  /** Resolves once playback has started. */
  play(asset: string): Promise<void>;
  dispose(): void;
}

/**
 * Makes a cue player per walk. A browser plays no sound that no gesture unlocked, and a walk's first cue
 * comes from a timer: `unlock` is called from the patient's tap that starts the session.
 */
export interface CuePlayers {
  unlock(): void;
  create(): CuePlayer;
}

/** Web Audio: one context, unlocked once by a tap, serves every walk's player; decoded cues are kept. */
export class WebAudioCuePlayers implements CuePlayers {
  private context: AudioContext | undefined;
  private readonly decoded = new Map<string, Promise<AudioBuffer>>();

  constructor(private readonly baseUrl: string) {}

  unlock(): void {
    this.context ??= new AudioContext();
    void this.context.resume();
  }

  create(): CuePlayer {
    let playing: AudioBufferSourceNode | undefined;
    let disposed = false;
    // Counts the requests: a cue whose decoding ends after a later request's plays no more.
    let requests = 0;
    return {
      play: async (asset) => {
        const request = ++requests;
        const context = this.audioContext();
        const buffer = await this.buffer(context, asset);
        if (disposed || request !== requests) return;
        playing?.stop();
        const source = context.createBufferSource();
        source.buffer = buffer;
        source.connect(context.destination);
        source.start();
        playing = source;
      },
      dispose: () => {
        disposed = true;
        playing?.stop();
        playing = undefined;
      },
    };
  }

  private audioContext(): AudioContext {
    this.context ??= new AudioContext();
    return this.context;
  }

  private buffer(context: AudioContext, asset: string): Promise<AudioBuffer> {
    let buffer = this.decoded.get(asset);
    if (!buffer) {
      buffer = fetch(`${this.baseUrl}${asset}`)
        .then((answer) => {
          if (!answer.ok) throw new Error(`cue ${asset}: HTTP ${answer.status}`);
          return answer.arrayBuffer();
        })
        .then((bytes) => context.decodeAudioData(bytes));
      // A cue that failed to load is fetched again next time.
      buffer.catch(() => this.decoded.delete(asset));
      this.decoded.set(asset, buffer);
    }
    return buffer;
  }
}

/** Records what each walk's player was asked to play. */
export class FakeCuePlayers implements CuePlayers {
  unlocked = 0;
  readonly players: { played: string[]; disposed: boolean }[] = [];

  unlock(): void {
    this.unlocked++;
  }

  create(): CuePlayer {
    const record = { played: [] as string[], disposed: false };
    this.players.push(record);
    return {
      play: async (asset) => {
        if (record.disposed) throw new Error("played after dispose");
        record.played.push(asset);
      },
      dispose: () => {
        record.disposed = true;
      },
    };
  }

  /** Every cue played, over all walks, in order. */
  get played(): string[] {
    return this.players.flatMap((p) => p.played);
  }
}
