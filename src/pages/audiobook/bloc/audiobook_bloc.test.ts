/*
 * These tests run AudiobookBloc against a fake player whose position reports are fired by hand, so
 * no real audio or clock is involved. They cover restoring a position, when a position is saved,
 * the order of overlapping saves, unknown and known lengths, and the ways setup can fail. The
 * setUp helper records saves, authorisations and logouts; a typical test opens an audiobook,
 * reports positions or seeks, lets pending promises settle and then compares the records.
 */
import { describe, expect, it } from "vitest";
import { AudiobookProgressResponse } from "../../../models/api_response/envelopes";
import { Education } from "../../../models/education";
import type { AudioPlayer, MediaItem } from "../../../platform/audio_player";
import { AppRouter } from "../../../router/app_router";
import { settle } from "../../../test_support/settle";
import { educationJson } from "../../../test_support/wire_fixtures";
import { AudiobookBloc, isPastEnd } from "./audiobook_bloc";

class FakePlayer implements AudioPlayer {
  playing = false;
  seeks: number[] = [];
  source: { url: string; item: MediaItem } | undefined;
  disposed = false;
  /**
   * Holds at most one listener and is empty until playback subscribes, so reports before play or
   * after a pause reach nobody.
   */
  private listener: ((s: number) => void) | undefined;
  /**
   * An undefined length stands for a stream whose duration is not known.
   */
  constructor(private readonly length: number | undefined) {}
  async setSource(url: string, item: MediaItem) {
    this.source = { url, item };
  }
  async load() {
    return this.length;
  }
  async seek(seconds: number) {
    this.seeks.push(seconds);
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  positions(listener: (s: number) => void) {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }
  async dispose() {
    this.disposed = true;
  }
  /**
   * Delivers the positions synchronously and in order, so the bloc's state is up to date as soon
   * as this returns; only the saves need settling.
   */
  report(...seconds: number[]) {
    for (const s of seconds) this.listener?.(s);
  }
}

/**
 * The id 2 shows up later as the media item's id "2", and the image as its artUri.
 */
const audio = Education.fromJson({ ...educationJson, id: 2, article: null, path: "oddech", image: "/c.svg" });

function setUp(
  options: {
    /**
     * Left out, the backend answers with null data, as for an audiobook without a saved position.
     */
    stored?: number;
    length?: number | undefined;
    token?: string;
    resource?: string;
    noWorker?: boolean;
  } = {},
) {
  // Testing for the key keeps an explicit undefined, meaning unknown length, apart from an omitted
  // option, which means 600 s. A ?? default would merge the two.
  const player = new FakePlayer("length" in options ? options.length : 600);
  const saved: number[] = [];
  const authorised: [string, string][] = [];
  let logouts = 0;
  // While set, a save stays in flight until this promise resolves.
  let holdSave: Promise<void> | undefined;
  const bloc = new AudiobookBloc(new AppRouter(), {
    progress: {
      getStreamAudioProgress: async () =>
        AudiobookProgressResponse.fromJson({
          success: true,
          data: options.stored === undefined ? null : { progress: options.stored },
        }),
      saveStreamAudioProgress: async (_, seconds) => {
        // Recorded before the wait, so the list shows saves that have started, not only finished
        // ones.
        saved.push(seconds);
        await holdSave;
      },
      setEducationComplete: async () => undefined,
    },
    session: { logout: async () => void logouts++ },
    token: async () => ("token" in options ? options.token : "a.b.c"),
    gate: {
      authorize: async (token, url) => {
        // Throws before recording, so a refused authorisation leaves no trace in the list.
        if (options.noWorker) throw new Error("no service worker controls the page");
        authorised.push([token, url]);
      },
    },
    players: () => player,
    apiBaseUrl: "/api/mobile",
    plan: { setEducationComplete: () => {} },
  });
  const open = (education: Education | undefined) =>
    bloc.init(education, "Oddech", options.resource ?? "oddech");
  // Makes later saves hang until the returned function is called. The promise executor runs at
  // once, so the real resolver is already in place by then; after the release, further saves pass
  // straight through.
  const hold = () => {
    let release = () => {};
    holdSave = new Promise((resolve) => {
      release = resolve;
    });
    return () => release();
  };
  return { bloc, player, saved, authorised, open, hold, logouts: () => logouts };
}

describe("AudiobookBloc", () => {
  it("restores 125 s: seeks there, and playing on saves at 130 and 140, not at 125", async () => {
    const { bloc, player, saved, authorised, open } = setUp({ stored: 125 });
    await open(audio);
    expect(player.seeks).toEqual([125]);
    expect(bloc.state.position).toBe(125);
    expect(authorised).toEqual([["a.b.c", "/api/mobile/stream-audio/oddech"]]);
    expect(player.source).toEqual({
      url: "/api/mobile/stream-audio/oddech",
      item: { id: "2", title: "Oddech", artist: "dr Nowak", artUri: "/c.svg" },
    });
    bloc.playOrPause();
    // Restoring leaves lastTimeSend at 0. 125.2, 126 and 135 are not at a multiple of 10. 130 is
    // saved; 130.2 and 130.8 also floor to 130, but lie 0 s from the last save and are skipped.
    // 140.1 floors to 140, 10 s further on, and is saved.
    player.report(125.2, 126, 130, 130.2, 130.8, 135, 140.1);
    await settle();
    expect(saved).toEqual([130, 140]);
  });

  it("from 0 nothing is saved at 0, the first save is at 10, and a pause saves nothing", async () => {
    const { bloc, player, saved, open } = setUp();
    await open(audio);
    bloc.playOrPause();
    // 0 and 0.4 both floor to 0, a multiple of 10, but are no more than 4 s from the initial
    // lastTimeSend of 0, so they are skipped. 10.3 is saved as 10.
    player.report(0, 0.4, 5, 10.3, 17);
    bloc.playOrPause();
    await settle();
    expect(saved).toEqual([10]);
    expect(bloc.state.isPlaying).toBe(false);
  });

  it("a drag released at 63.8 after a save at 50 seeks and saves 63 and starts playback; 61→63 after 60 saves nothing", async () => {
    const { bloc, player, saved, open } = setUp();
    await open(audio);
    bloc.setProgress(50);
    // Truncated as the slider does on release. 63 is 13 s from the save at 50, beyond the margin
    // of 4, so it is saved although it is no multiple of 10.
    bloc.seekTo(Math.trunc(63.8));
    await settle();
    expect(player.seeks).toEqual([63]);
    expect(saved).toEqual([50, 63]);
    expect(player.playing).toBe(true);
    const later = setUp();
    await later.open(audio);
    later.bloc.setProgress(60);
    // 63 is only 3 s from 60, inside the margin, so the seek happens without a save.
    later.bloc.seekTo(63);
    await settle();
    expect(later.saved).toEqual([60]);
  });

  it("saves never overtake: one in flight, and only the newest waiting one follows it", async () => {
    const { bloc, saved, open, hold } = setUp();
    await open(audio);
    const release = hold();
    // The values are 10 s apart, so the margin filters none of them. 10 goes out at once; 20 and
    // 30 are replaced while waiting and 40 remains.
    for (const seconds of [10, 20, 30, 40]) bloc.setProgress(seconds);
    await settle();
    expect(saved).toEqual([10]);
    release();
    await settle();
    expect(saved).toEqual([10, 40]);
  });

  it("a stream of unknown length keeps its controls as it plays; a known length is still enforced", async () => {
    const unknown = setUp({ length: undefined });
    await unknown.open(audio);
    unknown.bloc.playOrPause();
    unknown.player.report(1, 2.5, 30);
    // An undefined duration leaves the state's initial 0, which isPastEnd reads as unknown.
    expect(unknown.bloc.state.duration).toBe(0);
    expect(isPastEnd(unknown.bloc.state)).toBe(false);
    const known = setUp({ length: 20 });
    await known.open(audio);
    known.bloc.playOrPause();
    // 21.2 floors to 21, which is past the known 20.
    known.player.report(21.2);
    expect(isPastEnd(known.bloc.state)).toBe(true);
  });

  it.each([
    ["past a known end", 900],
    ["before the start", -50],
  ])("a saved position %s starts playback at the beginning", async (_, stored) => {
    const { bloc, player, open } = setUp({ stored, length: 180 });
    await open(audio);
    // The seek to 0 is still made, because a stored position existed and was only corrected: 900
    // exceeds 180, and -50 is raised to 0.
    expect(player.seeks).toEqual([0]);
    expect(bloc.state.position).toBe(0);
    expect(isPastEnd(bloc.state)).toBe(false);
  });

  it("no worker to carry the token: the failure text, and nothing fetched", async () => {
    const { bloc, player, open } = setUp({ noWorker: true });
    await open(audio);
    expect(bloc.state.isInitAudioFailed).toBe(true);
    // Authorisation comes before setSource, so its failure means the player never received a URL.
    expect(player.source).toBeUndefined();
    expect(player.disposed).toBe(true);
  });

  it.each(["../token/refresh", "%2e%2e/x", "https://evil.example/a", "//evil.example/a"])(
    "refuses the resource path %j: the failure text, no token handed on, nothing fetched",
    async (resource) => {
      const { bloc, player, authorised, open } = setUp({ resource });
      await open(audio);
      expect(bloc.state.isInitAudioFailed).toBe(true);
      // The path is checked before the gate is called, so a refused one never causes the token to
      // be passed on.
      expect(authorised).toEqual([]);
      expect(player.source).toBeUndefined();
    },
  );

  it("without a stored token the session ends and the page shows the failure", async () => {
    // The key is present with an undefined value, which setUp keeps instead of using its default
    // token.
    const { bloc, open, logouts } = setUp({ token: undefined });
    await open(audio);
    expect(bloc.state.isInitAudioFailed).toBe(true);
    expect(logouts()).toBe(1);
  });

  it("opened from the history: nothing restored or saved, media id 1", async () => {
    const { bloc, player, saved, open } = setUp({ stored: 125 });
    await open(undefined);
    expect(player.seeks).toEqual([]);
    expect(player.source?.item.id).toBe("1");
    bloc.playOrPause();
    // 10 and 20 would both be save points, so the empty list comes from the missing education and
    // not from the timing.
    player.report(10, 20);
    await settle();
    expect(saved).toEqual([]);
  });
});
