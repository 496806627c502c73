/*
 * Checks that an overtaken cue stays silent even when its decoding finishes last. The stubbed
 * fetch answers with the cue's path, the context keeps each pending decode under that path, and
 * the test settles them in reverse order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebAudioCuePlayers } from "./cue_player";

/** An audio context whose decoding of each cue ends when the test says, and which records what it started. */
class HeldDecodingContext {
  /**
   * The player constructs its context itself, so the test reaches the instance through this field.
   */
  static last: HeldDecodingContext | undefined;
  readonly started: string[] = [];
  readonly decodings = new Map<string, (buffer: AudioBuffer) => void>();
  readonly destination = {};

  constructor() {
    HeldDecodingContext.last = this;
  }
  async resume() {}
  decodeAudioData(bytes: ArrayBuffer): Promise<AudioBuffer> {
    const asset = new TextDecoder().decode(bytes);
    return new Promise((decoded) => this.decodings.set(asset, decoded));
  }
  createBufferSource() {
    const source = {
      buffer: undefined as { asset?: string } | undefined,
      connect: () => {},
      start: () => this.started.push(source.buffer?.asset ?? "?"),
      stop: () => {},
    };
    return source;
  }
  decode(asset: string) {
    this.decodings.get(asset)?.({ asset } as unknown as AudioBuffer);
  }
}

describe("WebAudioCuePlayers", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("plays the cue asked for last when an earlier one is decoded after it", async () => {
    vi.stubGlobal("AudioContext", HeldDecodingContext);
    // "/base/sounds/restNow.mp3" yields the body "sounds/restNow.mp3", which decodeAudioData reads
    // back as its key.
    vi.stubGlobal("fetch", async (url: string) => new Response(url.replace("/base/", "")));
    const player = new WebAudioCuePlayers("/base/").create();
    const first = player.play("sounds/keepUpPacePL.mp3");
    const second = player.play("sounds/restNow.mp3");
    // Decoding starts only after the fetch steps; an earlier decode call would find no resolver
    // and leave play pending.
    await vi.waitFor(() => expect(HeldDecodingContext.last?.decodings.size).toBe(2));
    const context = HeldDecodingContext.last as HeldDecodingContext;
    context.decode("sounds/restNow.mp3");
    await second;
    context.decode("sounds/keepUpPacePL.mp3");
    // Lets the stale request pass its check before the starts are compared.
    await first;
    expect(context.started).toEqual(["sounds/restNow.mp3"]);
  });
});
