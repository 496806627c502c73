/*
 * Runs the holter recording from start to saved and uploaded samples, with the real `HolterBloc`
 * and `MainBloc` over a simulated band, clock, file system and upload. The band's beats reach the
 * hub, which holds the status and the samples; the clock's ticks drive the countdown and a save
 * every 60 measured seconds. The page is played by the tests: they pass the hub's status to
 * `holterStatusShown`, and without that call a start or a resume goes no further. After a step
 * that saves, `settle` has to run before the box or the uploads are read.
 */
import { describe, expect, it } from "vitest";
import { BoxStore, MemoryBoxFileSystem, memoryBox } from "../../../../packages/ombrix-storage/src/index";
import { HolterMeasurement } from "../../../models/holter_measurement";
import { BleConnectionState, BleDevice, ScanResult } from "../../../platform/ble_central";
import { FakeBleCentral, FakeCharacteristic, heartRateService } from "../../../platform/ble_fake_central";
import { RecordingCrashReporter } from "../../../platform/crash_reporter";
import type { RequestSender } from "../../../platform/off_thread_fetch";
import { FakeTime } from "../../../platform/time";
import { ApiClient } from "../../../repositories/api/api_client";
import { HttpClient } from "../../../repositories/api/http_client";
import type { JsonStringBlob } from "../../../repositories/api/json_string_blob";
import { HolterRepository } from "../../../repositories/holter_repository";
import { AppRouter } from "../../../router/app_router";
import { HolterRoute } from "../../../router/routes";
import { noProfileSource } from "../../../test_support/fake_app_services";
import { HolterStatus } from "../../../utils/enums";
import { MainBloc } from "../../main/bloc/main_bloc";
import { HolterBloc } from "./holter_bloc";
import type { HolterUploads } from "./holter_recorder";
import { holterRecordingId } from "./holter_recording";

/**
 * Pending promise callbacks run before a `setImmediate` callback, so a chain of already resolved
 * steps, such as box write and upload, is through when this resolves. The fake clock doesn't
 * affect it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

interface Upload {
  readonly id: string;
  readonly rates: number[];
}

/** Records what was sent; a test may hold the uploads back or make them fail. */
class FakeUploads implements HolterUploads {
  readonly sent: Upload[] = [];
  failures = 0;
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  hold(): void {
    // Uploads that arrive from now on wait on this promise; `release` resolves it and drops it, so
    // later uploads pass straight through.
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open?.();
    this.gate = undefined;
  }

  async sendHolterData(id: string, listHr: JsonStringBlob): Promise<void> {
    await this.gate;
    if (this.failures > 0) {
      this.failures--;
      throw new Error("no connection");
    }
    const text = await listHr.text();
    this.sent.push({ id, rates: (JSON.parse(text) as { value: number }[]).map((s) => s.value) });
  }
}

async function setUp({
  startsAt = new Date(2024, 4, 7, 9, 5, 7),
  connected = true,
  /** The upload of the recordings, when not the fake that records them. */
  uploadsOn = undefined as ((time: FakeTime) => HolterUploads) | undefined,
} = {}) {
  const time = new FakeTime(startsAt);
  const central = new FakeBleCentral();
  const band = new BleDevice("band-1", "HR Band");
  const characteristic = new FakeCharacteristic();
  central.addPeripheral(band, [heartRateService(characteristic)]);
  const router = new AppRouter();
  router.push(new HolterRoute());
  const hub = new MainBloc(router, {
    central,
    profiles: noProfileSource,
    time,
    measurementsBox: memoryBox("measurementsBox"),
  });
  const connect = async () => {
    await hub.connectDevice(new ScanResult(band, true), false);
    await settle();
  };
  if (connected) await connect();
  const fs = new MemoryBoxFileSystem();
  const store = new BoxStore(fs);
  const holterBox = () => store.openBox("holterBox");
  const uploads = new FakeUploads();
  const holterRepository = uploadsOn?.(time) ?? uploads;
  const bloc = new HolterBloc(router, { hub, holterRepository, holterBox, time });
  /** One beat at `rate`, with a beat interval of 0.75 s. */
  const beat = (rate: number) => characteristic.notify(0x10, rate, 0x00, 0x03);
  /** `seconds` ticks, a beat at `rate` in each. */
  const measure = async (seconds: number, rate = 70) => {
    for (let i = 0; i < seconds; i++) {
      // The reading comes before its second passes, and the settling after each tick lets a save
      // finish before the next beat. Advancing a whole minute at once would give one reading for
      // 60 ticks.
      beat(rate);
      time.advance(1000);
      await settle();
    }
  };
  const stored = async () => {
    const text = (await holterBox()).get("holterBox");
    return typeof text === "string" ? HolterMeasurement.fromJson(JSON.parse(text)) : undefined;
  };
  /** Starts a recording of `hours` as the page would: start pressed, then the status it shows. */
  const start = (hours = 1) => {
    // The length has to be chosen first; without it the check ends in `durationNotPicked`.
    bloc.lengthOfMeasurementChoosed(hours);
    bloc.checkIfMeasurementCanBeStarted();
    // Plays the page's reaction to the status the check has just set; this is what begins the
    // measuring.
    bloc.holterStatusShown(hub.state.holterStatus);
  };
  return {
    time,
    central,
    band,
    router,
    hub,
    bloc,
    uploads,
    fs,
    holterBox,
    beat,
    measure,
    stored,
    start,
    connect,
  };
}

describe("the recording id", () => {
  // The date part is padded and the time parts are not: 9:05:07 becomes 957 and midnight 000.
  // Months count from 0 in `Date`, so 4 is May.
  it.each([
    [new Date(2024, 4, 7, 9, 5, 7), "2024-05-07957"],
    [new Date(2024, 4, 7, 14, 30, 25), "2024-05-07143025"],
    [new Date(2024, 11, 31, 0, 0, 0), "2024-12-31000"],
  ])("at %s is %s", (date, id) => {
    expect(holterRecordingId(date)).toBe(id);
  });
});

describe("HolterBloc recording", () => {
  it("saves a whole hour in 60 saves, the first from 59:01 to 59:00, the last on the final tick, and ends", async () => {
    const { bloc, hub, uploads, measure, stored, start, time } = await setUp();
    start(1);
    expect(bloc.state.durationOfMeasurement).toBe(3600);
    const leftAtSaves: (number | undefined)[] = [];
    for (let second = 0; second < 3600; second++) {
      // Each minute has its own rate, from 60 in the first to 119 in the last, so the order of the
      // minutes can be read off the rates.
      await measure(1, 60 + Math.floor(second / 60));
      if (uploads.sent.length > leftAtSaves.length) leftAtSaves.push(bloc.state.durationOfMeasurement);
    }
    // The entry is 3540 for the first save and 3540 − 60 * 59 = 0 for the sixtieth, which falls on
    // the tick that ends the recording.
    expect(leftAtSaves).toEqual(Array.from({ length: 60 }, (_, i) => 3540 - 60 * i));
    expect(hub.state.holterStatus).toBe(HolterStatus.ended);
    expect(time.pendingTimers).toBe(0);
    // One id throughout, made at the first save (9:06:07); each upload carries the whole recording so far.
    expect(new Set(uploads.sent.map((u) => u.id))).toEqual(new Set(["2024-05-07967"]));
    expect(uploads.sent.map((u) => u.rates.length)).toEqual(
      Array.from({ length: 60 }, (_, i) => 60 * (i + 1)),
    );
    const last = uploads.sent.at(-1)?.rates ?? [];
    expect([last[0], last.at(-1)]).toEqual([119, 60]);
    expect((await stored())?.measurements).toHaveLength(3600);
    // Nothing is left unsaved, so leaving adds no save.
    bloc.goBack();
    await settle();
    expect(uploads.sent).toHaveLength(60);
  });

  it("keeps minute 2 before minute 1, each oldest sample first, and replaces the same record in one put", async () => {
    const { uploads, measure, stored, start, fs } = await setUp();
    start(1);
    // Two rates within the first minute show its inner order: 71 has to stay ahead of 72 although
    // the minutes themselves are stored newest first.
    await measure(30, 71);
    await measure(30, 72);
    const writesAfterOne = fs.writeCount;
    await measure(60, 80);
    // A single write for the second minute: the record is overwritten under its key, without a
    // delete before it.
    expect(fs.writeCount - writesAfterOne).toBe(1);
    const record = await stored();
    expect(record?.id).toBe("2024-05-07967");
    const rates = record?.measurements.map((m) => m.value) ?? [];
    expect(rates).toEqual([...Array(60).fill(80), ...Array(30).fill(71), ...Array(30).fill(72)]);
    const times = record?.measurements.map((m) => m.dateTime.getTime()) ?? [];
    // Only the newest minute is compared with its sorted copy; over the whole list the times jump
    // back at the minute boundary.
    expect(times.slice(0, 60)).toEqual([...times.slice(0, 60)].sort((a, b) => a - b));
    expect(uploads.sent.at(-1)?.rates).toEqual(rates);
  });

  it.each([
    ["a record of another recording", JSON.stringify({ id: "2024-05-06101010", measurements: [] })],
    ["a text that does not decode", "{not json"],
  ])("replaces %s by the new samples alone", async (_, old) => {
    const { holterBox, measure, stored, start } = await setUp();
    // Stored before the start, so the first save finds it. Its id differs or can't be read, and
    // none of it may end up in the new record.
    await (await holterBox()).put("holterBox", old);
    start(1);
    await measure(60, 75);
    const record = await stored();
    expect(record?.id).toBe("2024-05-07967");
    expect(record?.measurements).toHaveLength(60);
  });
});

describe("HolterBloc pauses", () => {
  it("freezes the time left on a 0 and resumes with the unsaved samples, as the page reacts once", async () => {
    const { bloc, hub, beat, measure, start, time, uploads } = await setUp();
    start(1);
    await measure(20);
    beat(0);
    expect(hub.state.holterStatus).toBe(HolterStatus.deviceNotConnected);
    // Thirty seconds pass without counting: the time left stays at 3600 − 20 = 3580.
    time.advance(30_000);
    expect(bloc.state.durationOfMeasurement).toBe(3580);
    beat(72);
    // A reading above 0 only offers to resume; measuring goes on after the page has reacted.
    expect(hub.state.holterStatus).toBe(HolterStatus.canBeResusumed);
    // A second run of the same reaction finds the status moved on and does nothing.
    bloc.holterStatusShown(HolterStatus.canBeResusumed);
    bloc.holterStatusShown(HolterStatus.canBeResusumed);
    expect(hub.state.holterStatus).toBe(HolterStatus.measuring);
    await measure(40);
    // The 20 seconds before the pause and the 40 after it make up one full minute, hence a single
    // save of 60.
    expect(uploads.sent.map((u) => u.rates.length)).toEqual([60]);
  });

  it("brings the setup back after a pause with nothing unsaved, and start goes on with the same countdown and id", async () => {
    const { bloc, hub, beat, measure, start, uploads } = await setUp();
    start(1);
    // Exactly one minute, so the save has taken all samples and the pause finds none unsaved. That
    // is what leads to `canBeStarted` instead of `measuring`.
    await measure(60);
    const id = bloc.state.id;
    beat(0);
    beat(72);
    bloc.holterStatusShown(HolterStatus.canBeResusumed);
    bloc.holterStatusShown(HolterStatus.canBeResusumed);
    expect(hub.state.holterStatus).toBe(HolterStatus.canBeStarted);
    bloc.checkIfMeasurementCanBeStarted();
    expect(hub.state.holterStatus).toBe(HolterStatus.startOfMeasurement);
    bloc.holterStatusShown(HolterStatus.startOfMeasurement);
    // The repeated reaction must not start a second countdown; with two of them the 60 seconds
    // below would take more than 60 off 3540.
    bloc.holterStatusShown(HolterStatus.startOfMeasurement);
    await measure(60);
    expect(bloc.state).toMatchObject({ id, durationOfMeasurement: 3480 });
    expect(uploads.sent.map((u) => [u.id, u.rates.length])).toEqual([
      [id, 60],
      [id, 120],
    ]);
  });

  it("ends on the tick that meets the last second while paused, saving what it holds", async () => {
    const { bloc, hub, beat, measure, start, time, uploads } = await setUp();
    start(1);
    await measure(3599 - 30);
    await measure(30);
    expect(bloc.state.durationOfMeasurement).toBe(1);
    beat(0);
    // A paused countdown otherwise stands still, but with one second left this tick ends the
    // recording. The pause brings no sample, so 3599 are saved rather than 3600.
    time.advance(1000);
    await settle();
    expect(hub.state.holterStatus).toBe(HolterStatus.ended);
    expect(uploads.sent.at(-1)?.rates).toHaveLength(3599);
  });
});

describe("HolterBloc when the band's link drops", () => {
  it("stands still while the link is down and goes on with the same recording once the band reads again", async () => {
    const { bloc, hub, central, band, connect, beat, measure, start, time, uploads } = await setUp();
    start(1);
    // 60 of these samples are saved, 30 wait unsaved through the drop.
    await measure(90);
    const id = bloc.state.id;
    central.peripheral(band).connection.set(BleConnectionState.disconnected);
    expect(hub.state.holterStatus).toBe(HolterStatus.deviceNotConnected);
    time.advance(120_000);
    await settle();
    expect(bloc.state.durationOfMeasurement).toBe(3510);
    expect(uploads.sent).toHaveLength(1);
    // The band's last reading from before the drop comes again on the new link, and is not a new beat.
    await connect();
    expect(hub.state.holterStatus).toBe(HolterStatus.deviceNotConnected);
    beat(74);
    expect(hub.state.holterStatus).toBe(HolterStatus.canBeResusumed);
    bloc.holterStatusShown(HolterStatus.canBeResusumed);
    expect(hub.state.holterStatus).toBe(HolterStatus.measuring);
    await measure(30, 74);
    expect(bloc.state).toMatchObject({ id, durationOfMeasurement: 3480 });
    expect(uploads.sent.map((u) => [u.id, u.rates.length])).toEqual([
      [id, 60],
      [id, 120],
    ]);
    // The newest block first: the thirty beats before the drop, then the thirty after it.
    expect(uploads.sent[1]?.rates).toEqual([
      ...Array(30).fill(70),
      ...Array(30).fill(74),
      ...Array(60).fill(70),
    ]);
  });
});

describe("HolterBloc start checks", () => {
  it("asks for a length, then for a band, and starts once the band reads", async () => {
    const { bloc, hub, beat, connect, measure } = await setUp({ connected: false });
    bloc.checkIfMeasurementCanBeStarted();
    expect(hub.state.holterStatus).toBe(HolterStatus.durationNotPicked);
    bloc.lengthOfMeasurementChoosed(24);
    expect([hub.state.holterStatus, bloc.state.durationOfMeasurement]).toEqual([HolterStatus.pure, 86_400]);
    bloc.checkIfMeasurementCanBeStarted();
    expect(hub.state.holterStatus).toBe(HolterStatus.deviceNotConnected);
    await connect();
    beat(70);
    // No samples are held yet, so the reaction leads to `canBeStarted` rather than to `measuring`.
    bloc.holterStatusShown(hub.state.holterStatus);
    expect(hub.state.holterStatus).toBe(HolterStatus.canBeStarted);
    bloc.checkIfMeasurementCanBeStarted();
    bloc.holterStatusShown(hub.state.holterStatus);
    expect(hub.state.holterStatus).toBe(HolterStatus.measuring);
    await measure(1);
    expect(bloc.state.durationOfMeasurement).toBe(86_399);
  });
});

describe("HolterBloc leaving and stopping", () => {
  it("saves and sends the samples since the last save when stopped early", async () => {
    const { bloc, hub, measure, start, stored, uploads } = await setUp();
    start(1);
    // The save at 60 leaves 30 samples unsaved, which `endMeasuring` has to send along with the
    // first 60.
    await measure(90);
    bloc.endMeasuring();
    await settle();
    expect(hub.state).toMatchObject({ holterStatus: HolterStatus.ended, holterData: { length: 0 } });
    expect(uploads.sent.map((u) => u.rates.length)).toEqual([60, 90]);
    expect((await stored())?.measurements).toHaveLength(90);
  });

  it("saves the unsaved samples when left by its back button, resets the hub and pops the refusing page", async () => {
    const { bloc, hub, measure, start, router, uploads, time } = await setUp();
    // The page refuses an ordinary pop, yet `goBack` has to get past the guard and leave one
    // entry.
    router.top!.popGuard = () => false;
    start(1);
    await measure(10);
    bloc.goBack();
    await settle();
    expect(uploads.sent.map((u) => u.rates.length)).toEqual([10]);
    expect(hub.state).toMatchObject({ holterStatus: HolterStatus.pure, holterData: { length: 0 } });
    expect(router.entries).toHaveLength(1);
    expect(time.pendingTimers).toBe(0);
    // Calls after leaving find nothing unsaved and must not send again.
    bloc.seeResults();
    bloc.close();
    await settle();
    expect(uploads.sent).toHaveLength(1);
  });

  it("left with its page some other way, cancels the countdown and leaves no recording in the hub", async () => {
    const { bloc, hub, beat, measure, start, time, uploads } = await setUp();
    start(1);
    await measure(5);
    bloc.pageLeft();
    bloc.close();
    await settle();
    expect(time.pendingTimers).toBe(0);
    expect(uploads.sent.map((u) => u.rates.length)).toEqual([5]);
    // A beat that still arrives must not bring samples or a status back into the hub.
    beat(80);
    expect(hub.state).toMatchObject({ holterStatus: HolterStatus.pure, holterData: { length: 0 } });
  });
});

describe("HolterBloc failures", () => {
  it("keeps what a failed box write or upload took, and the next save writes and sends all of it", async () => {
    const { fs, measure, start, stored, uploads } = await setUp();
    start(1);
    await measure(1);
    // One write and one upload fail, both at the save that completes the first minute.
    fs.failNextWrite({ error: new Error("disk full") });
    uploads.failures = 1;
    await measure(59);
    expect(uploads.sent).toEqual([]);
    expect(await stored()).toBeUndefined();
    await measure(60);
    // No retry in between: the next save sends all 120 samples in one upload.
    expect(uploads.sent.map((u) => u.rates.length)).toEqual([120]);
    expect((await stored())?.measurements).toHaveLength(120);
  });

  it("sends one upload at a time, a newer save taking the place of one still waiting", async () => {
    const { measure, start, uploads } = await setUp();
    start(1);
    uploads.hold();
    // Saves fall at 60, 120 and 180 seconds. The first upload is held, the 120 waits, and the 180
    // replaces it; nothing is lost because each upload carries the whole recording.
    await measure(180);
    uploads.release();
    await settle();
    await settle();
    expect(uploads.sent.map((u) => u.rates.length)).toEqual([60, 180]);
  });
});

describe("HolterBloc over the backend's upload", () => {
  it("gives up on an upload that never answers, and the next one goes out and carries every sample", async () => {
    const sampleCounts: number[] = [];
    // The network holds the first request until it is aborted, and answers every later one.
    const network: RequestSender = async (request) => {
      const { listHr } = JSON.parse(await request.text()) as { listHr: string };
      sampleCounts.push((JSON.parse(listHr) as unknown[]).length);
      if (sampleCounts.length > 1) return Response.json({ success: true });
      // This promise settles only through the abort, so the upload ends only if the client gives
      // up.
      return new Promise((_, reject) => {
        request.signal.addEventListener("abort", () => reject(request.signal.reason));
      });
    };
    const { measure, start, time } = await setUp({
      // The client gets the test's clock, so that its time limit passes with `advance`.
      uploadsOn: (time) =>
        new HolterRepository(
          new ApiClient(HttpClient.create("https://api.example/api/mobile", undefined, network, time)),
          new RecordingCrashReporter(),
        ),
    });
    start(1);
    await measure(119);
    expect(sampleCounts).toEqual([60]);
    await measure(61);
    // That 120 was sent at all shows the first upload was given up before the save at 180, which
    // would otherwise have replaced it in the queue.
    expect(sampleCounts).toEqual([60, 120, 180]);
    // Just the countdown's timer remains; the timeouts of the three requests are cleared.
    expect(time.pendingTimers).toBe(1);
  });
});
