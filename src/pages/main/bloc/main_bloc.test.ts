/*
 * Drives MainBloc from the outside, with a fake Bluetooth central, a hand-moved clock, a settable
 * profile and an in-memory box store. Most tests connect a band, put the session or Holter
 * recording in a given state, send raw notification bytes and read the published state. The bytes
 * are a flags byte, the rate, then beat intervals of two bytes each, low byte first, in 1/1024 s.
 * The three groups cover the band's link, what a reading does to a session, and the loading of
 * stored measurements.
 */
import { describe, expect, it } from "vitest";
import { BoxStore, MemoryBoxFileSystem } from "../../../../packages/ombrix-storage/src/index";
import {
  BleDevice,
  BluetoothAdapterState,
  LocationPermission,
  ScanResult,
} from "../../../platform/ble_central";
import { FakeBleCentral, FakeCharacteristic, heartRateService } from "../../../platform/ble_fake_central";
import { FakeTime } from "../../../platform/time";
import { AppRouter, OverlayRoute } from "../../../router/app_router";
import { settle } from "../../../test_support/settle";
import { CourseOfExercise, HolterStatus, HRMaxState } from "../../../utils/enums";
import { MainBloc } from "./main_bloc";
import type { PatientProfile, ProfileSource } from "./profile_source";

/**
 * The new profile is stored before the listeners run, so a listener that reads `profile` back sees
 * the new one.
 */
class TestProfiles implements ProfileSource {
  private readonly listeners = new Set<() => void>();
  constructor(public profile: PatientProfile | undefined) {}
  set(profile: PatientProfile | undefined) {
    this.profile = profile;
    for (const listener of this.listeners) listener();
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Builds a bloc with fresh fakes, so tests share no state. An omitted age means 60, while null
 * means no profile at all; the band is known to the central but not yet connected.
 */
function hub(age: number | null = 60) {
  const central = new FakeBleCentral();
  const band = new BleDevice("band-1", "HR Band");
  const characteristic = new FakeCharacteristic();
  central.addPeripheral(band, [heartRateService(characteristic)]);
  const router = new AppRouter();
  const time = new FakeTime();
  const profiles = new TestProfiles(age === null ? undefined : { age });
  const boxes = new MemoryBoxFileSystem();
  const store = new BoxStore(boxes);
  const measurementsBox = () => store.openBox("measurementsBox");
  const bloc = new MainBloc(router, { central, time, profiles, measurementsBox });
  return { central, band, characteristic, router, time, profiles, bloc, boxes, measurementsBox };
}

/**
 * The settle lets the asynchronous work that follows the connect finish; bytes sent earlier could
 * arrive before the bloc listens to the characteristic.
 */
async function streaming(age?: number) {
  const setup = hub(age);
  await setup.bloc.connectDevice(new ScanResult(setup.band, true));
  await settle();
  return setup;
}

describe("MainBloc link", () => {
  it("connects a band, streams its rate and samples, and shows 0 after a lost link", async () => {
    const { bloc, characteristic, central, band } = await streaming();
    expect(bloc.state).toMatchObject({ currentDevice: band, isConnecting: false, deviceConnected: true });
    // Samples are kept only during the exercise; without this step the rate would show but the
    // sample list would stay empty.
    bloc.setStateCourseOfExercise(CourseOfExercise.duringExercise);
    characteristic.notify(0x10, 80, 0x20, 0x03, 0x00, 0x04);
    expect(bloc.state.currentHeartRate).toBe(80);
    const samples = bloc.state.heartRate.toArray();
    // One notification gives two samples of the same rate: 0x0320 is 800, and 800 / 1024 = 0.78125
    // s; 0x0400 is 1024, so 1 s.
    expect(samples.map((s) => [s.value, s.valueInterval])).toEqual([
      [80, 0.78125],
      [80, 1],
    ]);
    // Beats from one notification still need times in beat order. A missing second sample falls
    // back to 0 and fails the comparison.
    expect(samples[0]?.dateTime.getTime()).toBeLessThan(samples[1]?.dateTime.getTime() ?? 0);
    // A lost link keeps the band as the current device, unlike a disconnect by the patient, which
    // drops it.
    central.peripheral(band).connection.set("disconnected");
    expect(bloc.state).toMatchObject({ currentDevice: band, deviceConnected: false, currentHeartRate: 0 });
  });

  // Each row holds one argument, the byte array: first no bytes, then a flags byte without a rate.
  // The parser returns nothing for fewer than two bytes.
  it.each([[[]], [[0x16]]])("ignores the value %j entirely", async (bytes) => {
    const { bloc, characteristic } = await streaming();
    // 0x16 has the interval bit 0x10 set and the 16-bit rate bit 0x01 clear, so 72 is the whole
    // rate; as no interval bytes follow, the parser gives the single interval (0, 0).
    characteristic.notify(0x16, 72);
    const before = bloc.state;
    characteristic.notify(...bytes);
    // Identity, not equality: an ignored value must not even publish an equal copy of the state.
    expect(bloc.state).toBe(before);
  });

  it("pops the dialog on connect and, when the band fails to connect, is no longer connecting", async () => {
    const { bloc, central, band, router } = hub();
    router.push(new OverlayRoute("dialog", "Urządzenia", () => null));
    central.peripheral(band).connectError = new Error("out of range");
    await bloc.connectDevice(new ScanResult(band, true));
    // The router starts with one entry and the dialog made it two, so the dialog is popped
    // although the connect fails.
    expect(router.entries).toHaveLength(1);
    expect(bloc.state).toMatchObject({
      isConnecting: false,
      currentDevice: undefined,
      deviceConnected: false,
    });
  });

  // The two rows differ in whether the band offers another service or none; neither gives a rate
  // to listen to.
  it.each([
    ["no Heart Rate service", [{ uuid: "0000180f-0000-1000-8000-00805f9b34fb", characteristics: [] }]],
    ["no services at all", []],
  ])("a band with %s shows without a rate", async (_name, services) => {
    const { bloc, central } = hub();
    const other = new BleDevice("other", "Watch");
    central.addPeripheral(other, services);
    await bloc.connectDevice(new ScanResult(other, true));
    await settle();
    // A band can be the current device while `deviceConnected` is false, so code must not take one
    // for the other.
    expect(bloc.state).toMatchObject({ currentDevice: other, deviceConnected: false, currentHeartRate: 0 });
  });

  it("subscribes the values even when only the platform channel fails to confirm notifications", async () => {
    const { BlePlatformChannelError } = await import("../../../platform/ble_central");
    const { bloc, characteristic, band } = hub();
    // The failure concerns the confirmation of notifications, not the values themselves, so the
    // reading of 66 must still arrive.
    characteristic.enableError = new BlePlatformChannelError("channel");
    await bloc.connectDevice(new ScanResult(band, true));
    await settle();
    characteristic.notify(0x16, 66);
    expect(bloc.state.currentHeartRate).toBe(66);
  });

  it("cancels every subscription on disconnect, also those after one that was never made", async () => {
    // After a connect the adapter-state subscription, the first of the five, is not held.
    const { bloc, characteristic, central, band } = await streaming();
    // The counts are checked at 1 first, as the zeros after the disconnect would otherwise prove
    // nothing.
    expect([characteristic.listenerCount, central.peripheral(band).connection.listenerCount]).toEqual([1, 1]);
    await bloc.disconnectDevice(false);
    expect([characteristic.listenerCount, central.peripheral(band).connection.listenerCount]).toEqual([0, 0]);
    expect(bloc.state).toMatchObject({
      currentDevice: undefined,
      deviceConnected: false,
      currentHeartRate: 0,
    });
  });

  it("opening the dialog again while the band streams keeps one subscription to its values", async () => {
    const { bloc, characteristic, central, band } = await streaming();
    // The system must list the held band here, because opening the dialog with an empty list drops
    // it.
    central.systemDevices = [band];
    bloc.setStateCourseOfExercise(CourseOfExercise.duringExercise);
    // The stream hands its last value to each new subscription: that beat is not recorded again.
    characteristic.notify(0x10, 72, 0x55, 0x03);
    for (let i = 0; i < 3; i++) {
      bloc.startBluetoothService();
      await settle();
      bloc.stopBluetoothService();
    }
    expect(characteristic.listenerCount).toBe(1);
    // Three openings have added no sample, so the replayed beat was recorded once, when it first
    // came.
    expect(bloc.state.heartRate.length).toBe(1);
    // The same rate sent live is a new beat and is recorded; a guard against replays must not
    // compare rates alone.
    characteristic.notify(0x16, 72);
    expect(bloc.state.heartRate.length).toBe(2);
    expect(bloc.state).toMatchObject({ currentDevice: band, deviceConnected: true });
  });

  it("takes over a system-connected band only when it offers the Heart Rate service", async () => {
    const { bloc, central, band } = hub();
    const watch = new BleDevice("watch", "Smart Watch");
    central.addPeripheral(watch, [{ uuid: "0000180f-0000-1000-8000-00805f9b34fb", characteristics: [] }]);
    central.peripheral(watch).connection.set("connected");
    central.peripheral(band).connection.set("connected");
    // The watch is listed first and is connected too, so taking the first connected device would
    // pick the wrong one.
    central.systemDevices = [watch, band];
    bloc.startBluetoothService();
    await settle();
    expect(bloc.state).toMatchObject({
      connectedDevices: [watch, band],
      currentDevice: band,
      deviceConnected: true,
    });
  });

  it("an empty system list drops the held band without popping any route", async () => {
    const { bloc, router } = await streaming();
    // Pushed after the connect, since connecting a band pops the open dialog.
    router.push(new OverlayRoute("dialog", "Urządzenia", () => null));
    bloc.startBluetoothService();
    await settle();
    expect(bloc.state.currentDevice).toBeUndefined();
    expect(router.entries).toHaveLength(2);
  });

  it("scans on the Heart Rate service for 4 s, telling the patient's tap from the dialog's opening", async () => {
    const { bloc, central, band } = hub();
    central.nextResults = [new ScanResult(band, true)];
    bloc.startBluetoothService();
    // Read before any waiting: the scanning flag is set within the call itself, so the dialog can
    // show it at once.
    expect(bloc.state.isScanning).toBe(true);
    await settle();
    bloc.startBluetoothService(true);
    await settle();
    // The two scans differ only in the last value, which comes from the argument: left out it is
    // false, and the tap passes true.
    expect(central.scans.map((s) => [s.services, s.timeoutMs, s.requestedByPatient])).toEqual([
      [["0000180d-0000-1000-8000-00805f9b34fb"], 4000, false],
      [["0000180d-0000-1000-8000-00805f9b34fb"], 4000, true],
    ]);
    expect(bloc.state).toMatchObject({ isScanning: false, scanResults: [new ScanResult(band, true)] });
  });

  // Each row gives a name, the one condition changed on the central, the state expected, and how
  // many times the system's connected devices are asked for. A refused permission or a location
  // switched off still allows that one request; the adapter off or a failing scan allows none.
  it.each([
    [
      "the adapter off",
      { adapter: BluetoothAdapterState.off },
      { bluetoothState: "off", isScanning: true },
      0,
    ],
    ["a failing scan", { scanError: new Error("busy") }, { isScanning: false, connectedDevices: [] }, 0],
    [
      "the permission refused for good",
      { permission: LocationPermission.permanentlyDenied },
      { isLocationPermamentlyDenied: true, isScanning: false },
      1,
    ],
    ["the location off", { locationOn: false }, { isLocationTurnedOn: false, isScanning: false }, 1],
  ])("with %s", async (_name, setup, expected, systemRequests) => {
    // The rows have different shapes, so `in` picks the setting that the row carries and leaves
    // the others at their defaults.
    const { bloc, central } = hub();
    if ("adapter" in setup) central.adapter.set(setup.adapter);
    if ("scanError" in setup) central.scanError = setup.scanError;
    if ("permission" in setup) central.permission = setup.permission;
    if ("locationOn" in setup) central.locationOn = setup.locationOn;
    bloc.startBluetoothService();
    await settle();
    expect(bloc.state).toMatchObject(expected);
    expect(central.calls.filter((c) => c === "connectedSystemDevices")).toHaveLength(systemRequests);
  });

  // Both actions are started without being awaited, so the close falls in the middle of their
  // work.
  it.each([
    [
      "a connect",
      (bloc: MainBloc, band: BleDevice) => void bloc.connectDevice(new ScanResult(band, true), false),
    ],
    ["a scan", (bloc: MainBloc) => bloc.startBluetoothService()],
  ])("closed during %s, starts no scan and holds no stream afterwards", async (_name, begin) => {
    const { bloc, central, band } = hub();
    begin(bloc, band);
    await bloc.close();
    // Gives the interrupted work time to go on after the close; a scan or subscription begun that
    // late would show in the checks below.
    await settle();
    expect(central.calls).not.toContain("startScan");
    expect([central.results.listenerCount, central.peripheral(band).connection.listenerCount]).toEqual([
      0, 0,
    ]);
  });
});

describe("MainBloc course handling", () => {
  const C = CourseOfExercise;
  // Each row is the course before, the rate received and the course after. A rate of 0 pauses a
  // session that is running, measuring the rest, stopped by a finding or still pure. A rate above
  // 0 makes a paused session resumable but does not resume it.
  it.each([
    [C.pure, 0, C.exercisePaused],
    [C.pure, 80, C.pure],
    [C.duringExercise, 0, C.exercisePaused],
    [C.measuringHRRest, 0, C.exercisePaused],
    [C.arrhythmiaDetected, 0, C.exercisePaused],
    [C.exercisePaused, 80, C.exerciseCanBeResumed],
    [C.exercisePaused, 0, C.exercisePaused],
    [C.duringExercise, 80, C.duringExercise],
    [C.measuringHRRest, 80, C.measuringHRRest],
    [C.exerciseEnded, 80, C.exerciseEnded],
    [C.beforeMeasuringHRRest, 80, C.beforeMeasuringHRRest],
  ])("%s with a reading of %i moves to %s", async (course, rate, after) => {
    const { bloc, characteristic } = await streaming();
    bloc.setStateCourseOfExercise(course);
    characteristic.notify(0x16, rate);
    expect(bloc.state.courseOfExercise).toBe(after);
  });

  it("records session samples only during the exercise and rest samples only while measuring the rest", async () => {
    const { bloc, characteristic } = await streaming();
    // Every course receives one reading of 75, and is set anew just before it, so a move caused by
    // the previous reading does not carry over. One sample in each list therefore means one
    // recording course each.
    for (const course of CourseOfExercise.values) {
      bloc.setStateCourseOfExercise(course);
      characteristic.notify(0x16, 75);
    }
    expect(bloc.state.heartRate.length).toBe(1);
    expect(bloc.state.hrRestMeasurement.map((m) => m.value)).toEqual([75]);
  });

  it("empties the rest samples when a rest measurement starts", async () => {
    const { bloc, characteristic } = await streaming();
    bloc.setStateCourseOfExercise(CourseOfExercise.measuringHRRest);
    characteristic.notify(0x16, 90);
    // The course stays at measuring the rest, so the call drops the 90 taken earlier while the 70
    // after it is recorded.
    bloc.setCalculateHrRest(true);
    characteristic.notify(0x16, 70);
    expect(bloc.state.hrRestMeasurement.map((m) => m.value)).toEqual([70]);
    expect(bloc.state.calculateHrRest).toBe(true);
  });

  it("stops the session on rule 2 and keeps rule 1 findings without stopping it", async () => {
    const { bloc, characteristic } = await streaming();
    bloc.setStateCourseOfExercise(CourseOfExercise.duringExercise);
    // At 160 beats a minute a beat lasts 60 / 160 = 0.375 s, within rule 2's limit of 0.4 s, and
    // three in a row make a finding. The rules run on the samples held before the newest reading,
    // so the closing 60 is needed to have the third short beat examined.
    for (const rate of [60, 60, 60, 60, 160, 160, 160, 60]) characteristic.notify(0x16, rate);
    expect(bloc.state.courseOfExercise).toBe(CourseOfExercise.arrhythmiaDetected);
    expect(bloc.state.arrhythmiaData.map((f) => f.arrhythmiaKind)).toContain(
      "ArrhythmiaRiskDesc.occurrence2",
    );
    expect(bloc.state.isArrhythmiaRisk).toBe(true);
  });

  it("closes rule 3's watch with the findings, so it cannot stop the next session", async () => {
    const { bloc, characteristic, time } = await streaming();
    bloc.setStateCourseOfExercise(CourseOfExercise.duringExercise);
    // A band sending two beats at once: the short one is not the newest, so the watch stays open.
    for (let i = 0; i < 6; i++) characteristic.notify(0x10, 60, 0x00, 0x04);
    // 0x01cd is 461, so the first beat lasts about 0.45 s and the second 1 s.
    characteristic.notify(0x10, 60, 0xcd, 0x01, 0x00, 0x04);
    characteristic.notify(0x10, 60, 0x00, 0x04);
    // The four beats before the short one average 1 s, and half of that is the threshold: 0.45 is
    // under 0.5, so the watch opens. The clock has not moved, so the 5 s that rule 3 waits have
    // not passed and no finding ends the session.
    expect(bloc.state.arithmiaOccurence3value).toBe(0.5);
    bloc.clearArrhythmiaData();
    bloc.clearHeartRate();
    expect(bloc.state).toMatchObject({
      arithmiaOccurence3value: undefined,
      arithmiaOccurence3date: undefined,
    });
    // Far beyond rule 3's 5 s wait: a watch left open would now turn an ordinary 1 s beat into a
    // finding and stop the session.
    time.advance(60_000);
    // More than one reading is needed, because the first finds the sample list empty and gives the
    // rules nothing to examine.
    for (let i = 0; i < 3; i++) characteristic.notify(0x10, 60, 0x00, 0x04);
    expect(bloc.state.courseOfExercise).toBe(CourseOfExercise.duringExercise);
  });

  it("compares the rate with the maximal one from the second reading on", async () => {
    const { bloc, characteristic } = await streaming(60);
    bloc.setStateCourseOfExercise(CourseOfExercise.duringExercise);
    const states: [number, HRMaxState][] = [];
    // The ceiling for age 60 is (21700 - 85 × 60) / 100 = 166. The first reading, 200, is not
    // compared, which leaves the state pure. A rate equal to the ceiling changes nothing: 166
    // stays exceeded after 170 and not exceeded after 100.
    for (const rate of [200, 170, 166, 100, 166, 167]) {
      characteristic.notify(0x16, rate);
      states.push([rate, bloc.state.hrMaxState]);
    }
    expect(bloc.state.hrMax).toBe(166);
    expect(states).toEqual([
      [200, HRMaxState.pure],
      [170, HRMaxState.exceeded],
      [166, HRMaxState.exceeded],
      [100, HRMaxState.notExceeded],
      [166, HRMaxState.notExceeded],
      [167, HRMaxState.exceeded],
    ]);
    bloc.setHrMaxState();
    expect(bloc.state.hrMaxState).toBe(HRMaxState.pure);
  });

  it.each([
    CourseOfExercise.exerciseEnded,
    CourseOfExercise.exerciseCanceled,
    CourseOfExercise.arrhythmiaDetected,
  ])("does not hold a reading against the ceiling once the session is %s", async (ended) => {
    const { bloc, characteristic } = await streaming(60);
    bloc.setStateCourseOfExercise(CourseOfExercise.duringExercise);
    // Uses up the first reading, which is not compared; without it the 250 would go unjudged for
    // that reason, and the test would pass whatever the course.
    characteristic.notify(0x16, 100);
    bloc.setStateCourseOfExercise(ended);
    characteristic.notify(0x16, 250);
    expect(bloc.state.hrMaxState).toBe(HRMaxState.pure);
  });

  it("starts a session afresh: no samples, no findings, no watch, the ceiling not crossed", async () => {
    const { bloc, characteristic } = await streaming(60);
    bloc.setStateCourseOfExercise(CourseOfExercise.duringExercise);
    characteristic.notify(0x16, 100);
    // As the second reading this one crosses the ceiling of 166, so the state has something to
    // return from when the session starts afresh.
    characteristic.notify(0x16, 250);
    bloc.startSessionAfresh();
    expect(bloc.state).toMatchObject({
      hrMaxState: HRMaxState.pure,
      arrhythmiaData: [],
      isArrhythmiaRisk: false,
      arithmiaOccurence3date: undefined,
    });
    expect(bloc.state.heartRate.length).toBe(0);
  });

  it("follows the patient's profile for the maximal heart rate", async () => {
    const { bloc, profiles } = hub(null);
    bloc.setHRRest(70);
    // Without a profile the age is -1: (21700 + 85) / 100 = 217.85, truncated to 217.
    expect(bloc.state.hrMax).toBe(217);
    profiles.set({ age: 60 });
    // A new profile moves the maximal rate at once, without another call on the bloc.
    expect(bloc.state.hrMax).toBe(166);
    bloc.setHRRest(70);
    // A rest rate of 70 allows 90 percent: 166 × 0.9 = 149.4, floored to 149, and the nearest
    // multiple of 5 is 150. The v02Max value is 166 / 70 × 15, about 35.57.
    expect(bloc.state).toMatchObject({ exerciseHrMax: 149, exerciseHrMaxDividableBy5: 150 });
    expect(bloc.state.v02Max).toBeCloseTo(35.5714285714, 9);
  });

  it("feeds only the Holter recording while it measures, and pauses it on a reading of 0", async () => {
    const { bloc, characteristic } = await streaming();
    // The exercise is set running as well, to show that a measuring Holter recording takes the
    // readings for itself: two Holter samples, no session sample and no maximal rate.
    bloc.setStateCourseOfExercise(CourseOfExercise.duringExercise);
    bloc.setHolterStatus(HolterStatus.measuring);
    characteristic.notify(0x10, 70, 0x00, 0x04, 0x00, 0x04);
    expect([bloc.state.holterData.length, bloc.state.heartRate.length, bloc.state.hrMax]).toEqual([
      2,
      0,
      undefined,
    ]);
    characteristic.notify(0x16, 0);
    expect(bloc.state).toMatchObject({ holterStatus: HolterStatus.deviceNotConnected, currentHeartRate: 0 });
    // Outside a Holter recording, a reading of 0 would have paused this session; here only the
    // Holter status moves.
    expect(bloc.state.courseOfExercise).toBe(CourseOfExercise.duringExercise);
    characteristic.notify(0x16, 72);
    expect(bloc.state.holterStatus).toBe(HolterStatus.canBeResusumed);
    // The 72 makes the recording resumable but is not part of it, so the two earlier samples
    // remain alone.
    expect(bloc.state.holterData.length).toBe(2);
    bloc.clearHolterData();
    expect(bloc.state.holterData.length).toBe(0);
  });

  it.each([
    [
      "the link drops",
      (setup: Awaited<ReturnType<typeof streaming>>) =>
        setup.central.peripheral(setup.band).connection.set("disconnected"),
    ],
    [
      "the patient disconnects the band",
      (setup: Awaited<ReturnType<typeof streaming>>) => setup.bloc.disconnectDevice(false),
    ],
  ])(
    "pauses a measuring Holter recording when %s, and resumes it on the new link's first reading",
    async (_, lose) => {
      const setup = await streaming();
      const { bloc, characteristic, band } = setup;
      bloc.setHolterStatus(HolterStatus.measuring);
      characteristic.notify(0x10, 70, 0x00, 0x04);
      // One way of losing the band returns a promise and the other returns nothing; awaiting
      // covers both.
      await lose(setup);
      expect(bloc.state).toMatchObject({
        holterStatus: HolterStatus.deviceNotConnected,
        deviceConnected: false,
      });
      await bloc.connectDevice(new ScanResult(band, true), false);
      await settle();
      // A restored link is not enough: the status waits for a reading, which proves that the band
      // delivers again.
      expect(bloc.state.holterStatus).toBe(HolterStatus.deviceNotConnected);
      characteristic.notify(0x10, 72, 0x00, 0x04);
      expect(bloc.state.holterStatus).toBe(HolterStatus.canBeResusumed);
      expect(bloc.state.holterData.length).toBe(1);
    },
  );

  it("computes the statistics, keeping the mean when there are no samples", async () => {
    const { bloc, characteristic } = await streaming();
    bloc.calculateStatistics();
    // With no samples the lowest and highest keep the loop's starting values, 1000 and 0, while
    // the mean stays at the 80 held before.
    expect(bloc.state).toMatchObject({ minHR: 1000, maxHR: 0, avgHR: 80 });
    bloc.setStateCourseOfExercise(CourseOfExercise.duringExercise);
    for (const rate of [70, 90, 85]) characteristic.notify(0x16, rate);
    bloc.calculateStatistics();
    // The mean is 245 / 3 = 81.67, truncated rather than rounded.
    expect(bloc.state).toMatchObject({ minHR: 70, maxHR: 90, avgHR: 81 });
    bloc.changeExerciseEffortRate(7.9);
    expect(bloc.state.effortRate).toBe(7);
  });
});

/**
 * The stored form is a list of series, each with its own time and its own list of samples. The
 * second series has no samples and still counts as one.
 */
const twoSeries = JSON.stringify({
  measurements: [
    {
      dateTime: "2024-03-05T14:07:09.123",
      measurements: [
        { value: 72, dateTime: "2024-03-05T14:07:09.123", heartBeatInterval: { value1: 0, value2: 4 } },
      ],
    },
    { dateTime: "2024-03-06T08:00:00.000", measurements: [] },
  ],
});

describe("MainBloc stored measurements", () => {
  // Each row gives the stored text and the expected outcome, with undefined for nothing written.
  // An absent text is an empty result, while a text that cannot be read is a failure with no
  // series.
  it.each([
    ["a box never written", undefined, { count: 0, failed: false }],
    ["an empty list", '{"measurements":[]}', { count: 0, failed: false }],
    ["two series", twoSeries, { count: 2, failed: false }],
    ["a text that is not JSON", "{not json", { count: 0, failed: true }],
    ["JSON of another shape", '{"measurement":[]}', { count: 0, failed: true }],
  ])("reads %s", async (_, stored, expected) => {
    const { bloc, measurementsBox } = hub();
    if (stored !== undefined) await (await measurementsBox()).put("measurementsBox", stored);
    const published: [boolean, number][] = [];
    bloc.subscribe((s) => published.push([s.isLoading, s.myMeasurements.length]));
    await bloc.getMyMeasurements();
    // The first state published must already be loading with an empty list, so a listener can tell
    // a running load from an empty result.
    expect(published[0]).toEqual([true, 0]);
    expect(bloc.state).toMatchObject({
      isLoading: false,
      myMeasurementsFailed: expected.failed,
      myMeasurements: { length: expected.count },
    });
  });

  it("ends as failed when the box cannot be opened, and starts from an empty list when read again", async () => {
    let opening: () => Promise<never> = () => Promise.reject(new Error("held by another tab"));
    const bloc = new MainBloc(new AppRouter(), {
      central: new FakeBleCentral(),
      profiles: new TestProfiles(undefined),
      time: new FakeTime(),
      // Wrapped in a function so that reassigning `opening` below takes effect on a bloc that is
      // already built.
      measurementsBox: () => opening(),
    });
    await bloc.getMyMeasurements();
    expect(bloc.state).toMatchObject({ isLoading: false, myMeasurementsFailed: true });
    // A promise that does not settle holds the second load midway, so the state at its start can
    // be read; for the same reason the call is not awaited.
    opening = () => new Promise(() => {});
    void bloc.getMyMeasurements();
    expect(bloc.state).toMatchObject({ isLoading: true, myMeasurementsFailed: false, myMeasurements: [] });
  });
});
