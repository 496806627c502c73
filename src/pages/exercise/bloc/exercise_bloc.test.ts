/*
 * Drives the front part of an exercise session, and the re-send of a result that met no
 * connection, on a clock the tests advance by hand. The first group follows the course from
 * countdown through rest measurement to the exercise, with pauses, restarts and a cancel. The
 * second scripts the answers to uploads and checks what is sent, what stays stored and for whom.
 * Because a tick only starts asynchronous work, those tests await settle or poll before they look
 * at the outcome. Counts of pending timers show that nothing keeps running afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { BoxStore } from "../../../../packages/ombrix-storage/src/index";
import { S } from "../../../generated/l10n";
import { RecordingCrashReporter } from "../../../platform/crash_reporter";
import { UnsentResultOwner } from "../../../platform/preferences";
import { HttpClient } from "../../../repositories/api/http_client";
import { ExercisesRepository } from "../../../repositories/exercises_repository";
import { RunningExerciseRoute } from "../../../router/routes";
import { scriptedBackend, serveOnLoopback } from "../../../test_support/loopback_server";
import { sessionSetUp, settle, walkedSession } from "../../../test_support/session_test_setup";
import { CourseOfExercise, HRMaxState } from "../../../utils/enums";
import { DefaultException, NoConnectionException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { ExerciseState } from "./exercise_state";
import type { FrontPartSession } from "./front_part_session";
import { resultOfUnsentRecord, unsentRecordOf, walkingResult } from "./session_result";
import { readUnsentRecord } from "./unsent_result_box";

const { beforeMeasuringHRRest, measuringHRRest, duringExercise, exercisePaused, pure } = CourseOfExercise;

/** A session of the movement kind that records what the front part tells it. */
class RecordingSession implements FrontPartSession {
  readonly exerciseType = "movement";
  /**
   * Course changes and hook calls go into one list, so a test can check their order against each
   * other.
   */
  readonly steps: string[] = [];
  setCourseOfExercise(course: CourseOfExercise) {
    this.steps.push(course);
  }
  restMeasurementStarted() {
    this.steps.push("load video");
  }
  exerciseStarted() {
    this.steps.push("play video");
  }
  async frontPartCancelled() {
    this.steps.push("dispose video");
  }
}

/**
 * The band is connected first, so that the beats a test feeds in reach the hub as readings.
 */
async function started() {
  const setup = sessionSetUp();
  await setup.connectBand();
  return setup;
}

/** The course in the front part, the walking holder and the hub, in that order. */
function courses(setup: ReturnType<typeof sessionSetUp>) {
  return [
    setup.frontPart.state.courseOfExercise,
    setup.walking.state.courseOfExercise,
    setup.hub.state.courseOfExercise,
  ];
}

describe("ExerciseBloc front part", () => {
  it("counts 5 s down, measures the rest for 20 s, and moves the course in all three places", async () => {
    const setup = await started();
    const { frontPart, walking, time } = setup;
    frontPart.startCountingToMeasuringHrRest(walking);
    // The front part's own state stays at its initial course during the countdown; only the
    // session and the hub are moved at the start.
    expect(courses(setup)).toEqual([pure, beforeMeasuringHRRest, beforeMeasuringHRRest]);

    const countdown: number[] = [];
    for (let second = 0; second < 5; second++) {
      // Read before the clock moves, so the list begins with the full 5 s. The fifth advance
      // brings the clock to 0 and starts the measurement within the same tick.
      countdown.push(frontPart.state.durationOfCountingToStartMeasuringHRRestLeft / 1000);
      time.advance(1000);
    }
    expect(countdown).toEqual([5, 4, 3, 2, 1]);
    expect(courses(setup)).toEqual([measuringHRRest, measuringHRRest, measuringHRRest]);
    expect(setup.hub.state.calculateHrRest).toBe(true);

    // Nineteen of the twenty ticks leave 1000 ms and the course unchanged; the twentieth ends the
    // phase.
    time.advance(19_000);
    expect(frontPart.state.durationOfMeasuringHRRestLeft).toBe(1000);
    expect(courses(setup)).toEqual([measuringHRRest, measuringHRRest, measuringHRRest]);
    time.advance(1000);
    expect(frontPart.state.durationOfMeasuringHRRestLeft).toBe(0);
    expect(courses(setup)).toEqual([duringExercise, duringExercise, duringExercise]);
    expect(setup.hub.state.calculateHrRest).toBe(false);
    expect(time.pendingTimers).toBe(0);
  });

  // The mean is cut, not rounded: 70 + 71 + 73 = 214, a third of which is 71.33 and gives 71,
  // while 70 and 71 have the mean 70.5 and give 70. Without samples the 66 set beforehand stays.
  it.each([
    ["70, 71, 73", [70, 71, 73], 71],
    ["70, 71", [70, 71], 70],
    ["64", [64], 64],
    ["no rest sample", [], 66],
  ])("rest samples %s give the rest heart rate %s", async (_, rates, hrRest) => {
    const setup = await started();
    setup.hub.setHRRest(66); // a rest heart rate left from an earlier session
    setup.frontPart.startCountingToMeasuringHrRest(setup.walking);
    // The beats must come after the countdown, because the hub collects rest samples only once the
    // measurement has switched that on.
    setup.time.advance(5000);
    for (const rate of rates) setup.beat(rate);
    setup.time.advance(20_000);
    expect(setup.hub.state.hrRest).toBe(hrRest);
  });

  it("stops a countdown that the session paused and, at the resume, runs exactly one timer again", async () => {
    const setup = await started();
    const { frontPart, walking, time, hub } = setup;
    frontPart.startCountingToMeasuringHrRest(walking);
    time.advance(2000);
    setup.beat(0); // the band cannot read: the hub pauses the session
    // The front part hears of the pause through its own subscription to the hub; the walking
    // holder takes it over in this call.
    walking.followHub();
    expect(courses(setup)).toEqual([exercisePaused, exercisePaused, exercisePaused]);
    time.advance(60_000);
    // Two ticks ran before the pause, so 5000 - 2000 = 3000 is left, and a minute later it is
    // still the same.
    expect(frontPart.state.durationOfCountingToStartMeasuringHRRestLeft).toBe(3000);
    expect(hub.state.courseOfExercise).toBe(exercisePaused);
    expect(time.pendingTimers).toBe(0);

    setup.beat(80);
    walking.followHub();
    expect(walking.state.courseOfExercise).toBe(CourseOfExercise.exerciseCanBeResumed);
    walking.resumeExerciseState();
    expect(time.pendingTimers).toBe(1);
    // The resume begins the countdown again from its full 5 s and does not go on from the 3 s that
    // were left. The 25 s that follow are therefore 5 s of countdown and 20 s of measurement.
    expect(frontPart.state.durationOfCountingToStartMeasuringHRRestLeft).toBe(5000);
    time.advance(25_000);
    expect(courses(setup)).toEqual([duringExercise, duringExercise, duringExercise]);
    expect(time.pendingTimers).toBe(0);
  });

  it("stops a rest measurement that the session paused, so the session never reaches the exercise", async () => {
    const setup = await started();
    setup.frontPart.startCountingToMeasuringHrRest(setup.walking);
    // Eight seconds are the whole countdown and three seconds of the measurement, so the pause
    // falls in the second phase.
    setup.time.advance(8000);
    setup.beat(0);
    setup.time.advance(60_000);
    expect(setup.frontPart.state.courseOfExercise).toBe(exercisePaused);
    expect(setup.hub.state.courseOfExercise).toBe(exercisePaused);
    expect(setup.time.pendingTimers).toBe(0);
  });

  it("starts a new session afresh: phase clocks, samples and findings go; rating and rest rate stay", async () => {
    const setup = await started();
    const { frontPart, walking, hub, time } = setup;
    frontPart.startCountingToMeasuringHrRest(walking);
    // Both phases run to their end here, so the next beat counts as a sample of the exercise and
    // not of the rest.
    time.advance(25_000);
    setup.beat(130);
    hub.changeExerciseEffortRate(8);
    hub.setHRRest(64);
    // Left by the back gesture on an earlier summary: no close step ran.
    expect(hub.state.heartRate.length).toBe(1);

    frontPart.startCountingToMeasuringHrRest(walking);
    // The second start comes without a clear in between, so the start itself has to bring both
    // phase clocks back to their full length.
    expect(frontPart.state.durationOfCountingToStartMeasuringHRRestLeft).toBe(5000);
    expect(frontPart.state.durationOfMeasuringHRRestLeft).toBe(20_000);
    expect(hub.state.heartRate.length).toBe(0);
    expect([hub.state.arrhythmiaData, hub.state.isArrhythmiaRisk]).toEqual([[], false]);
    // These two outlive the start on purpose: they stay until new values are given, unlike the
    // samples and findings above.
    expect([hub.state.effortRate, hub.state.hrRest]).toEqual([8, 64]);
    time.advance(5000);
    expect(courses(setup)).toEqual([measuringHRRest, measuringHRRest, measuringHRRest]);
  });

  it.each([
    ["walk", "walking"],
    ["movement session", "movement"],
  ] as const)(
    "opens a %s after one whose evaluation saw the ceiling crossed on its countdown",
    async (_, kind) => {
      const setup = await started();
      const { frontPart, hub, time } = setup;
      // Both kinds of session go through the same start, so each must begin without the ceiling
      // state of the walk before it.
      const session = kind === "walking" ? setup.walking : setup.movement;
      await walkedSession(setup);
      // On the evaluation page: a spike of the strap, then a reading of 0 and one below the ceiling.
      setup.beat(250);
      setup.beat(0);
      setup.beat(100);

      frontPart.startCountingToMeasuringHrRest(session);
      // Here the session takes over what the hub holds, so a ceiling state left from the
      // evaluation would show up in its course. The check is made in the countdown and again once
      // the measurement has begun.
      session.followHub();
      expect(hub.state.hrMaxState).toBe(HRMaxState.pure);
      expect(session.state.courseOfExercise).toBe(beforeMeasuringHRRest);
      time.advance(5000);
      session.followHub();
      expect(session.state.courseOfExercise).toBe(measuringHRRest);
    },
  );

  it("cancels during the rest measurement: the page closes and nothing stays switched on or loaded", async () => {
    const setup = await started();
    const { frontPart, hub, time, router } = setup;
    const session = new RecordingSession();
    router.push(new RunningExerciseRoute());
    frontPart.startCountingToMeasuringHrRest(session);
    // Five seconds of countdown and two of measurement, so the video has been loaded but not yet
    // played when the cancel comes.
    time.advance(7000);
    expect(session.steps).toEqual([beforeMeasuringHRRest, measuringHRRest, "load video"]);

    await frontPart.cancelExercise(router);
    expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute]"]);
    expect(hub.state.courseOfExercise).toBe(pure);
    expect(hub.state.calculateHrRest).toBe(false);
    // The cancel sets the course on the hub and in the front part but not on the session, so the
    // dispose call is the last step recorded.
    expect(session.steps.at(-1)).toBe("dispose video");
    // The cancelled course is only passed through: once the session has let go of its video, the
    // state is replaced by a fresh one.
    expect(frontPart.state).toEqual(new ExerciseState());
    // A timer that survived the cancel would move the hub's course on during this minute.
    time.advance(60_000);
    expect(hub.state.courseOfExercise).toBe(pure);
    expect(time.pendingTimers).toBe(0);
  });

  it("hands a movement session its video at the measurement's start and end", async () => {
    const setup = await started();
    const session = new RecordingSession();
    setup.frontPart.startCountingToMeasuringHrRest(session);
    setup.time.advance(25_000);
    // At each phase change the session learns its new course before the hook that acts on the
    // video is called.
    expect(session.steps).toEqual([
      beforeMeasuringHRRest,
      measuringHRRest,
      "load video",
      duringExercise,
      "play video",
    ]);
  });
});

describe("ExerciseBloc re-send of an unsent result", () => {
  /** A walk whose upload met no connection, kept for patient 17. */
  async function keptOffline(options: Parameters<typeof sessionSetUp>[0] = {}) {
    const setup = sessionSetUp(options);
    await walkedSession(setup);
    // Scripted only after the walk, directly before the upload that is meant to fail. That failed
    // upload is the first entry in the list of sent results, so a first re-send brings the count
    // to 2.
    setup.results.answers = [new NoConnectionException()];
    await setup.walking.sendRunningExerciseResult();
    await settle();
    return setup;
  }

  const storedText = (setup: ReturnType<typeof sessionSetUp>) => setup.storage.box().read();

  it("keeps the walk and its owner, sends it 12 s later, again after a 500, and clears it once accepted", async () => {
    const setup = await keptOffline();
    const { results, time, storage } = setup;
    expect(readUnsentRecord((await storedText(setup)) ?? "")?.exercisePlanId).toBe(1);
    // The owner is noted in the preferences beside the box, as text, and decides later in whose
    // session the record may go out.
    expect(storage.preferences.getString(UnsentResultOwner.key)).toBe("17");
    // Having no connection is not shown as a failure: the holder still reports the submission as
    // in progress while the re-send takes over.
    expect(setup.walking.state.status).toBe(SubmissionStatus.submissionInProgress);
    expect(results.sent).toHaveLength(1);

    results.answers = [new DefaultException()];
    // One millisecond short of the interval nothing may be sent; the next millisecond completes
    // the 12 s.
    time.advance(11_999);
    expect(results.sent).toHaveLength(1);
    time.advance(1);
    await settle();
    expect(results.sent).toHaveLength(2);
    // The failed try leaves the record in the box and the timer running, so the next tick tries
    // again.
    expect(await storedText(setup)).toBeDefined();

    // No scripted answer is left now, and the fake accepts the result.
    time.advance(12_000);
    await settle();
    expect(results.sent).toHaveLength(3);
    // The kept record holds the VO2max as the backend takes it, cut to an integer.
    expect(results.sent[2]).toEqual({ ...results.sent[0], v02Max: 46 });
    expect(await storedText(setup)).toBeUndefined();
    expect(storage.preferences.getString(UnsentResultOwner.key)).toBeUndefined();
    // Clearing the box also stops the timer, so five more intervals bring no fourth send.
    time.advance(60_000);
    await settle();
    expect(results.sent).toHaveLength(3);
    expect(time.pendingTimers).toBe(0);
  });

  // The box is cleared only when the send resolves. A 404 must therefore come through the
  // repository without an error, while a 500 must arrive as one and leave the record for the next
  // tick.
  it.each([
    [200, "cleared", { success: true }],
    [404, "cleared", { success: false, message: "Nie znaleziono ćwiczenia w planie." }],
    [500, "kept", { success: false }],
  ])("a re-send answered %s leaves the record %s", async (status, outcome, body) => {
    const backend = scriptedBackend();
    const server = await serveOnLoopback(backend.app);
    try {
      // The real repository and client are used because the reading of the status code is part of
      // what is tested.
      const results = new ExercisesRepository(
        HttpClient.create(server.baseUrl),
        new RecordingCrashReporter(),
      );
      const setup = sessionSetUp({ results });
      await walkedSession(setup);
      // The record is stored directly, without an upload, so the one request the backend receives
      // is the re-send.
      await setup.frontPart.saveNotSendedExerciseResults(
        unsentRecordOf(walkingResult(setup.hub.state, { id: 1 }, setup.walking.state)),
      );
      backend.answers.set("/exercise/save/result", { status, body });
      setup.time.advance(12_000);
      // The answer travels over a real socket, which the hand-driven clock does not control, so
      // the outcome is polled.
      await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
      await vi.waitFor(async () =>
        expect((await storedText(setup)) === undefined ? "cleared" : "kept").toBe(outcome),
      );
      // A kept record needs its interval for the next try; a cleared one must have ended it.
      expect(setup.time.pendingTimers).toBe(outcome === "kept" ? 1 : 0);
    } finally {
      await server.close();
    }
  });

  it("never sends while an earlier try, or a session's own upload, is still on its way", async () => {
    const setup = await keptOffline();
    const { results, time } = setup;
    let answer: () => void = () => {};
    // The promise stays open until the test calls answer, which is set to the real resolver only
    // when the fake reaches this entry.
    results.answers = [() => new Promise((resolve) => (answer = () => resolve({ success: true })))];
    // The first tick starts the send that hangs; the next two find it on its way and pass. The
    // count is then 2: the failed upload and one re-send.
    time.advance(12_000);
    time.advance(12_000);
    time.advance(12_000);
    await settle();
    expect(results.sent).toHaveLength(2);
    expect(results.maxInFlight).toBe(1);
    answer();
    await settle();
    expect(await storedText(setup)).toBeUndefined();

    // A new walk kept offline; its re-send waits while the next session's upload runs.
    await setup.frontPart.saveNotSendedExerciseResults(unsentRecordOf(results.sent[0]!));
    let sessionAnswer: () => void = () => {};
    results.answers = [() => new Promise((resolve) => (sessionAnswer = () => resolve({ success: true })))];
    // The session's own upload goes through the same lane as the re-sends, which is how a tick can
    // tell that it is running.
    const upload = setup.uploads.sendSessionResult(results.sent[0]!);
    time.advance(24_000);
    await settle();
    // The third entry is the session's upload; the two ticks during it added nothing. Once it is
    // answered, the next tick sends the kept walk as the fourth.
    expect(results.sent).toHaveLength(3);
    sessionAnswer();
    await upload;
    time.advance(12_000);
    await settle();
    expect(results.sent).toHaveLength(4);
  });

  it("keeps a later walk that replaced the record while the earlier one was on its way", async () => {
    const setup = await keptOffline();
    const { results, time, frontPart } = setup;
    let answer: () => void = () => {};
    results.answers = [() => new Promise((resolve) => (answer = () => resolve({ success: true })))];
    time.advance(12_000);
    await settle();
    // The stored record is turned back into a result and only its hrMax changed, so the new text
    // differs from the one on its way.
    const later = unsentRecordOf({
      ...resultOfUnsentRecord(readUnsentRecord((await storedText(setup))!)!),
      hrMax: 150,
    });
    await frontPart.saveNotSendedExerciseResults(later);
    // The earlier walk is accepted now, but the box no longer holds the text that was sent, so it
    // is neither cleared nor is the timer stopped.
    answer();
    await settle();
    expect(readUnsentRecord((await storedText(setup))!)?.hrMax).toBe(150);
    time.advance(12_000);
    await settle();
    expect(results.sent.at(-1)?.hrMax).toBe(150);
    expect(await storedText(setup)).toBeUndefined();
  });

  it("stops at a logout and sends the record only while its owner is signed in", async () => {
    const setup = await keptOffline();
    const { results, time, frontPart, patient } = setup;
    // Only the timer goes; the record and its owner stay in storage.
    frontPart.stopBufferRetry();
    time.advance(60_000);
    await settle();
    expect(results.sent).toHaveLength(1);

    patient.profileId = 18; // another patient signs in on this device
    // The noted owner is 17 and the patient signed in is 18, so the check starts no timer and the
    // minute passes without a send.
    await frontPart.checkIfNotSendedExerciseResults();
    time.advance(60_000);
    await settle();
    expect(results.sent).toHaveLength(1);

    patient.profileId = 17;
    await frontPart.checkIfNotSendedExerciseResults();
    // The check above has already started the timer, so ownership must be tested again at the
    // tick. With nobody signed in the tick sends nothing and stops the timer, and the record
    // remains.
    patient.profileId = undefined; // the session ends before the first tick
    time.advance(12_000);
    await settle();
    expect(results.sent).toHaveLength(1);
    expect(time.pendingTimers).toBe(0);
    expect(await storedText(setup)).toBeDefined();
  });

  it("sends a record with no owner noted under the patient signed in", async () => {
    const setup = await keptOffline();
    setup.frontPart.stopBufferRetry();
    // Without a noted owner the record goes with whoever is signed in, here patient 18, although
    // 17 walked it.
    setup.storage.preferences.remove(UnsentResultOwner.key);
    setup.patient.profileId = 18;
    await setup.frontPart.checkIfNotSendedExerciseResults();
    setup.time.advance(12_000);
    await settle();
    expect(setup.results.sent).toHaveLength(2);
  });

  it("survives a reload: the next start's check sends it 12 s later", async () => {
    const first = await keptOffline();
    first.frontPart.stopBufferRetry();

    // Only the storage is handed over; the clock, the holders and the list of sent results are
    // new, as after a reload.
    const next = sessionSetUp({ storage: first.storage });
    await next.frontPart.checkIfNotSendedExerciseResults();
    next.time.advance(12_000);
    await settle();
    // The re-send equals the first upload except for the value that the stored form cuts to an
    // integer.
    expect(next.results.sent).toEqual([{ ...first.results.sent[0], v02Max: 46 }]);
    expect(await storedText(next)).toBeUndefined();
  });

  it("treats a record it cannot read as absent and leaves it untouched", async () => {
    const setup = sessionSetUp();
    // This text is valid JSON but lacks the other fields of a record, so it is read as no record
    // at all.
    await setup.storage.box().write('{"intervals":"[]"}');
    await setup.frontPart.checkIfNotSendedExerciseResults();
    expect(setup.time.pendingTimers).toBe(0);
    expect(await storedText(setup)).toBe('{"intervals":"[]"}');
  });

  it("lets a second tab keep its walk, and sends it once however many tabs look for it", async () => {
    const first = sessionSetUp();
    const { storage, results } = first;
    // The first tab opens the box before there is anything in it and has to let it go again, or
    // the second tab could not write.
    await first.frontPart.checkIfNotSendedExerciseResults();
    const second = sessionSetUp({ storage, results });
    await walkedSession(second);
    results.answers = [new NoConnectionException()];
    await second.walking.sendRunningExerciseResult();
    await settle();
    expect(readUnsentRecord((await storage.box().read()) ?? "")?.exercisePlanId).toBe(1);
    // No message appears, because the write succeeded.
    expect(second.bars).toEqual([]);

    // The first tab is reloaded and finds the walk too; while one tab's send is on its way the other waits.
    const reloaded = sessionSetUp({ storage, results });
    // From here both tabs have a timer for the same record: one started it when storing, the other
    // when finding it.
    await reloaded.frontPart.checkIfNotSendedExerciseResults();
    let answer: () => void = () => {};
    results.answers = [() => new Promise((resolve) => (answer = () => resolve({ success: true })))];
    second.time.advance(12_000);
    await settle();
    // The second tab holds the turn to send, so this tick passes. The count stays at 2: the failed
    // upload and a single re-send.
    reloaded.time.advance(12_000);
    await settle();
    expect(results.sent).toHaveLength(2);
    answer();
    await settle();
    // The further rounds let each tab tick again, find the box empty and stop its own timer.
    for (let tick = 0; tick < 3; tick++) {
      second.time.advance(12_000);
      reloaded.time.advance(12_000);
      await settle();
    }
    expect(results.sent).toHaveLength(2);
    expect(await storage.box().read()).toBeUndefined();
    expect([second.time.pendingTimers, reloaded.time.pendingTimers]).toEqual([0, 0]);
  });

  // The two cases differ in how keeping fails: in one the write itself is refused, in the other
  // the box is held open elsewhere and cannot be had. Both must end in the same fallback.
  it.each([
    [
      "the storage is full",
      async (storage: ReturnType<typeof sessionSetUp>["storage"]) =>
        storage.files.failNextWrite({ error: new DOMException("quota", "QuotaExceededError") }),
    ],
    [
      "another tab never lets the box go",
      async (storage: ReturnType<typeof sessionSetUp>["storage"]) =>
        void (await new BoxStore(storage.files).openBox("exerciseNotSendedBox")),
    ],
  ])(
    "tells the patient when %s, and sends the walk from this page when the connection returns",
    async (_, cannotKeep) => {
      const setup = sessionSetUp();
      await cannotKeep(setup.storage);
      await walkedSession(setup);
      setup.results.answers = [new NoConnectionException()];
      await setup.walking.sendRunningExerciseResult();
      await settle();
      const { results, time, bars, crash, storage } = setup;
      expect(bars).toEqual([S.current.defaultError]);
      expect(crash.reports.map(({ report }) => report.reason)).toContain("unsent result: store");
      // The owner is noted only after the write has gone through, so a failed write leaves no
      // owner behind.
      expect(storage.preferences.getString(UnsentResultOwner.key)).toBeUndefined();

      // The first re-send fails as well. The result stays in the page's own list until a send
      // resolves, so the following tick tries it again.
      results.answers = [new NoConnectionException()];
      time.advance(12_000);
      await settle();
      expect(results.sent).toHaveLength(2);
      time.advance(12_000);
      await settle();
      expect(results.sent).toHaveLength(3);
      // The page keeps the same record form that the box would have held, so the integer cut
      // applies here too.
      expect(results.sent[2]).toEqual({ ...results.sent[0], v02Max: 46 });
      // The next tick finds nothing left, once the box has answered or its wait has run out.
      time.advance(12_000);
      await vi.waitFor(() => expect(time.pendingTimers).toBe(0));
      expect(results.sent).toHaveLength(3);
    },
  );

  it("goes on with a walk it could not keep that came while the box's was on its way, only in its owner's session", async () => {
    const setup = await keptOffline();
    const { results, time, frontPart, patient, storage } = setup;
    const cannotKeep = () =>
      storage.files.failNextWrite({ error: new DOMException("quota", "QuotaExceededError") });
    let answer: () => void = () => {};
    results.answers = [() => new Promise((resolve) => (answer = () => resolve({ success: true })))];
    time.advance(12_000);
    await settle();
    // The box still holds the walk on its way. The failing write leaves that text in place, so the
    // later walk waits only in the page's memory.
    cannotKeep();
    await frontPart.saveNotSendedExerciseResults(unsentRecordOf({ ...results.sent[0]!, hrMax: 150 }));
    answer();
    await settle();
    // The box is cleared because its text is unchanged, but the timer goes on since a result in
    // memory still waits for the same patient.
    expect(await storedText(setup)).toBeUndefined();
    time.advance(12_000);
    await settle();
    // In order: the upload that met no connection, the re-send from the box, and the walk that was
    // held in memory.
    expect(results.sent.map((sent) => sent.hrMax)).toEqual([104, 104, 150]);

    cannotKeep();
    await frontPart.saveNotSendedExerciseResults(unsentRecordOf({ ...results.sent[0]!, hrMax: 160 }));
    frontPart.stopBufferRetry(); // a logout, then another patient
    patient.profileId = 18;
    // The walk in memory belongs to 17 and the box is empty, so nothing starts for patient 18 and
    // the count stays at 3.
    await frontPart.checkIfNotSendedExerciseResults();
    time.advance(60_000);
    await settle();
    expect(results.sent).toHaveLength(3);

    patient.profileId = 17;
    // The same page still holds the walk, and with its owner back the check starts the timer
    // without looking into the box.
    await frontPart.checkIfNotSendedExerciseResults();
    time.advance(12_000);
    await settle();
    expect(results.sent.at(-1)?.hrMax).toBe(160);
    // One more tick is needed to end the timer: a result sent from memory is only taken off the
    // list, and the stop comes when a tick finds nothing in the list or the box.
    time.advance(12_000);
    await settle();
    expect(time.pendingTimers).toBe(0);
  });
});
