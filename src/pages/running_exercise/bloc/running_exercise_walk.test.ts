import { describe, expect, it } from "vitest";
import { Profile } from "../../../models/profile";
import { RunningExerciseRoute } from "../../../router/routes";
import { planAnswer, sessionSetUp, settle } from "../../../test_support/session_test_setup";
import { profileJson } from "../../../test_support/wire_fixtures";
import { CourseOfExercise } from "../../../utils/enums";
import { caloriesBurned } from "./walking_rules";

type Setup = ReturnType<typeof sessionSetUp>;

/** Selects a walk of the given exercise values, connects the band and runs the front part to the walk. */
async function walking(
  exercise: Record<string, unknown>,
  options: { granted?: boolean; rate?: number } = {},
) {
  // Each call builds its own session, so clocks, cues and permission answers do not leak between
  // tests.
  const setup = sessionSetUp();
  setup.location.granted = options.granted ?? true;
  // The answer has to be in place before the exercises are loaded below. The caller's values are
  // spread last, so a plan or distance it passes replaces the null, while a test that names
  // neither walks on its time goal.
  setup.plan.answer = planAnswer([
    [{ metaId: 1, exercise: { march_plan: null, distance_to_walk: null, ...exercise } }],
  ]);
  await setup.exercises.getExerciseWithFilters();
  await setup.connectBand();
  setup.exercises.onSelect(setup.router, 11, 0, "walking", { dispose: async () => {} });
  // This beat comes before the countdown. It gives the first tick of the walk a rate to judge, but
  // it does not count among the samples for the calories.
  setup.beat(options.rate ?? 100);
  setup.frontPart.startCountingToMeasuringHrRest(setup.walking);
  // These 25 s carry the front part to its end. With the permission granted the walk then stands
  // at clock 0; without it the location dialog is open and no clock has started yet.
  setup.time.advance(25_000);
  await settle();
  return setup;
}

/** Readings whose beat intervals of 0.3 s make a finding of the second arrhythmia rule. */
function shortBeats(setup: Setup) {
  for (let i = 0; i < 5; i++) setup.beat(100, [0x33, 0x01]);
}

/** Moves the walk on by whole seconds, letting each tick's promises settle. */
async function seconds(setup: Setup, count: number) {
  // One jump of the full count would leave the promises no chance to settle between two ticks, so
  // steps that wait on them would land later than in a real walk.
  for (let i = 0; i < count; i++) {
    setup.time.advance(1000);
    await settle();
  }
}

/**
 * Reads the state at the moment of the call, in seconds, so it must be called again after each
 * move of time.
 */
const elapsed = (setup: Setup) => setup.walking.state.exerciseDuration / 1000;
const course = (setup: Setup) => setup.walking.state.courseOfExercise;
/** Latitudes this many metres north of the start point, near enough for the whole-metre rounding. */
const north = (metres: number) => 52 + metres / 111_250;

describe("the clocks and goals", () => {
  it("ends a 60 s goal on the tick that takes the clock to 62 s, with the hub, the route and the clocks", async () => {
    const setup = await walking({ time: "00:01:00" });
    expect(course(setup)).toBe(CourseOfExercise.duringExercise);
    // The goal is passed, not met, when the walk ends: at 60 s and at 61 s it still runs, and the
    // tick to 62 s closes it.
    await seconds(setup, 61);
    expect([elapsed(setup), course(setup)]).toEqual([61, CourseOfExercise.duringExercise]);
    await seconds(setup, 1);
    expect([elapsed(setup), course(setup)]).toEqual([62, CourseOfExercise.exerciseEnded]);
    expect(setup.hub.state.courseOfExercise).toBe(CourseOfExercise.exerciseEnded);
    expect(setup.location.openStreams).toBe(0);
    // Zero pending timers means both clocks have been stopped, not just the one that noticed the
    // end.
    expect(setup.time.pendingTimers).toBe(0);
  });

  it("keeps the clock running while paused, counting only the walking time", async () => {
    const setup = await walking({ time: "00:10:00" });
    await seconds(setup, 5);
    // The pause closes the location stream but leaves the timers going. The next 5 ticks therefore
    // pass without being counted, and the clock stays at 5 s.
    setup.walking.pauseExercise();
    await seconds(setup, 5);
    expect([elapsed(setup), setup.location.openStreams]).toEqual([5, 0]);
    // Resuming takes two steps: the walk is first marked as resumable, then resumed. The settling
    // afterwards lets the location stream open again before it is counted.
    setup.walking.setStateExerciseCanBeResumed();
    setup.walking.resumeExerciseState();
    await settle();
    await seconds(setup, 2);
    // One pair of clocks only: the resume started none, so time runs at its own speed.
    expect([elapsed(setup), setup.location.openStreams, setup.time.pendingTimers]).toEqual([7, 1, 2]);
  });

  // A stage of n seconds takes n + 1 ticks, because 0 is shown for a tick of its own. The stages
  // of 3, 2 and 1 s thus need 4 + 3 + 2 = 9 ticks, which is the sum of the steps below.
  it("walks a plan through its stages: each shows its full time, the tick after 0 brings the next", async () => {
    const setup = await walking({
      march_plan:
        '[{"time":"0:03","type":"walk"},{"time":"0:02","type":"break"},{"time":"0:01","type":"exercise","exercise":"Przysiady"}]',
    });
    const stage = () => [
      setup.walking.state.activeMarchPlanIndex,
      setup.walking.state.activeMarchPlanDurationLeft,
    ];
    expect(stage()).toEqual([0, 3000]);
    await seconds(setup, 3);
    expect(stage()).toEqual([0, 0]);
    // A stage that reached 0 moves on even while the walk is paused.
    setup.walking.pauseExercise();
    await seconds(setup, 1);
    expect(stage()).toEqual([1, 2000]);
    setup.walking.setStateExerciseCanBeResumed();
    setup.walking.resumeExerciseState();
    await settle();
    await seconds(setup, 3);
    expect(stage()).toEqual([2, 1000]);
    await seconds(setup, 2);
    expect(course(setup)).toBe(CourseOfExercise.exerciseEnded);
    expect(setup.hub.state.courseOfExercise).toBe(CourseOfExercise.exerciseEnded);
    // Leaving out the clips with PL in their path keeps the stage cues: one for the break, one for
    // the named exercise. The opening walk stage adds no entry here.
    expect(setup.cues.played.filter((a) => !a.includes("PL"))).toEqual([
      "sounds/restNow.mp3",
      "sounds/squats.mp3",
    ]);
    expect(setup.location.openStreams).toBe(0);
  });
});

describe("an unreadable stage time", () => {
  // One bad stage drops the plan as a whole, even when the stage before it could be read. The
  // cases cover a letter in the minutes, a letter in the seconds and a minus sign.
  it.each([
    ["the first", '[{"time":"x:05","type":"walk"},{"time":"0:05","type":"break"}]'],
    ["a later", '[{"time":"0:02","type":"walk"},{"time":"0:0a","type":"break"}]'],
    ["a negative", '[{"time":"0:02","type":"walk"},{"time":"0:-5","type":"break"}]'],
  ])("in %s stage leaves the walk without its plan, on its time goal", async (_, plan) => {
    const setup = await walking({ time: "00:00:10", march_plan: plan });
    expect([course(setup), setup.walking.state.marchPlan]).toEqual([CourseOfExercise.duringExercise, []]);
    expect(setup.crash.reports).toHaveLength(1);
    // The fallback goal of 10 s follows the same rule as any time goal, so the walk ends on the
    // tick to 12 s.
    await seconds(setup, 12);
    expect([elapsed(setup), course(setup), setup.time.pendingTimers]).toEqual([
      12,
      CourseOfExercise.exerciseEnded,
      0,
    ]);
  });
});

describe("the cues", () => {
  // In this walk a rate of 100 lies in the zone, 80 below it and 130 above it. The cues fall on
  // ticks 1, 30, 46 and 92, and each one restarts the wait for the next whatever its kind.
  it("spaces the zone cues by one stamp: keep the pace at once then after 45 s, corrections after 29 s and 15 s", async () => {
    const setup = await walking({ time: "00:20:00" });
    const played = () => setup.cues.played;
    await seconds(setup, 1);
    expect(played()).toEqual(["sounds/keepUpPacePL.mp3"]);
    setup.beat(80);
    await seconds(setup, 28);
    expect(played()).toHaveLength(1);
    // Past 29 s and past 15 s since the last cue; the draw 0.2 picks the long take.
    setup.draws.push(0.2);
    // The draw has to be queued before this tick, since the tick that plays the cue is the one
    // that uses it up.
    await seconds(setup, 1);
    expect(played().at(-1)).toBe("sounds/goFasterLongPL.mp3");
    setup.beat(130);
    await seconds(setup, 15);
    expect(played()).toHaveLength(2);
    await seconds(setup, 1);
    expect(played().at(-1)).toBe("sounds/goSlowerPL.mp3");
    setup.beat(100);
    await seconds(setup, 45);
    expect(played()).toHaveLength(3);
    await seconds(setup, 1);
    expect(played().at(-1)).toBe("sounds/keepUpPacePL.mp3");
    // One player serves every cue of the walk.
    expect(setup.cues.players).toHaveLength(1);
  });

  it("plays go-back once at half of a time goal", async () => {
    // Half of 61 s is 30.5 s, which a clock of whole seconds never shows. The cue must still come,
    // and come a single time.
    const setup = await walking({ time: "00:01:01" });
    await seconds(setup, 62);
    const goBacks = setup.cues.played.filter((a) => a.includes("goBack"));
    expect(goBacks).toEqual(["sounds/goBackPL.mp3"]);
  });

  it("on a distance goal plays go-back on every tick while the rounded distances are equal", async () => {
    // The goal is 0.1 km, so 96 m stays short of it. No fix arrives during the three ticks, the
    // distance stands still and the cue repeats, unlike the one for a time goal.
    const setup = await walking({ distance_to_walk: 0.1 });
    setup.location.send(52, 21);
    setup.location.send(north(96), 21);
    await seconds(setup, 3);
    expect(setup.cues.played.filter((a) => a.includes("goBack"))).toHaveLength(3);
    // 101 m in all: above the goal, the walk ends with this fix, which still joins the route.
    setup.location.send(north(101), 21);
    // No tick has passed since the last fix: a distance goal is checked when the fix arrives, and
    // the end closes the stream at once.
    expect([course(setup), setup.walking.state.polylinePoints.length, setup.location.openStreams]).toEqual([
      CourseOfExercise.exerciseEnded,
      3,
      0,
    ]);
  });

  it("a lost band pauses the walk and says so once, then the reading error once", async () => {
    const setup = await walking({ time: "00:20:00" });
    await seconds(setup, 2);
    await setup.hub.disconnectDevice(false);
    // Three ticks go by after the loss, enough to show that neither message repeats on a later
    // tick.
    await seconds(setup, 3);
    expect(course(setup)).toBe(CourseOfExercise.exercisePaused);
    expect(setup.cues.played.filter((a) => !a.includes("keepUp"))).toEqual([
      "sounds/deviceDisconnectedPL.mp3",
      "sounds/hRErrorPL.mp3",
    ]);
  });
});

describe("the route", () => {
  it("adds the steps, refuses five jumps in a row and takes the sixth, and moves the walker's marker", async () => {
    const setup = await walking({ time: "00:20:00" });
    const { walking: walk } = setup;
    setup.location.send(52, 21, 1.5);
    expect(walk.state.markers.map((m) => m.kind)).toEqual(["startFlag", "person"]);
    setup.location.send(north(40), 21);
    setup.location.send(north(70), 21);
    // The steps of 40 m and 30 m add up to 0.07 km. The person marker has given way to the walking
    // one, while the start flag stays.
    expect([walk.state.distanceInKm, walk.state.polylinePoints.length]).toEqual([0.07, 3]);
    expect(walk.state.markers.map((m) => m.kind)).toEqual(["startFlag", "walking"]);
    for (let i = 1; i <= 5; i++) {
      // The last accepted point lies at 70 m, so this fix is a jump of 150 m. While refused it
      // raises the counter and leaves the distance alone.
      setup.location.send(north(220), 21);
      expect(walk.state.wrongLocationDataInARow).toBe(i);
    }
    expect(walk.state.distanceInKm).toBe(0.07);
    setup.location.send(north(220), 21);
    // The sixth fix is taken as the real position: its 150 m are added, 0.07 + 0.15 = 0.22 km, and
    // the counter returns to 0.
    expect([walk.state.distanceInKm, walk.state.wrongLocationDataInARow]).toEqual([0.22, 0]);
    expect(walk.state.markers[0]?.point).toEqual({ latitude: 52, longitude: 21 });
    // A fix without a position changes nothing.
    setup.location.send(undefined, 21);
    expect(walk.state.polylinePoints).toHaveLength(4);
  });

  it("asks for the permission through the disclosure on the first walk: accept asks, decline does not", async () => {
    for (const accept of [true, false]) {
      const setup = await walking({ time: "00:01:00" }, { granted: false });
      // While the disclosure waits for an answer, nothing has been requested and no clock runs, so
      // reading it costs no walking time.
      expect([
        setup.walking.state.showLocationDialog,
        setup.location.requests,
        setup.time.pendingTimers,
      ]).toEqual([true, 0, 0]);
      if (accept) await setup.walking.getLocationInRealTime();
      else setup.walking.declineLocation();
      expect([setup.location.requests, setup.location.openStreams, setup.time.pendingTimers]).toEqual(
        accept ? [1, 1, 2] : [0, 0, 2],
      );
      // Either way the clocks run, so the time goal ends the walk.
      await seconds(setup, 62);
      expect([elapsed(setup), course(setup)]).toEqual([62, CourseOfExercise.exerciseEnded]);
    }
  });

  it("after 'Rezygnuj' asks nothing at the walk's resume; a later walk asks at once, or takes a permission given meanwhile", async () => {
    const setup = await walking({ time: "00:10:00" }, { granted: false });
    setup.walking.declineLocation();
    await seconds(setup, 3);
    setup.walking.pauseExercise();
    setup.walking.setStateExerciseCanBeResumed();
    setup.walking.resumeExerciseState();
    await settle();
    await seconds(setup, 2);
    // The clock shows 3 + 2 = 5 s. Zero requests prove that the refusal holds across the resume,
    // within the same walk.
    expect([elapsed(setup), setup.location.requests, setup.location.openStreams]).toEqual([5, 0, 0]);

    const nextWalk = async () => {
      // The former walk must be closed before the front part starts again; the exercise stays
      // selected, so no new choice is needed.
      setup.walking.goToEvaulationPage();
      setup.frontPart.startCountingToMeasuringHrRest(setup.walking);
      setup.time.advance(25_000);
      await settle();
      await seconds(setup, 1);
    };
    setup.location.answer = false;
    await nextWalk();
    // The second walk makes its request without showing the disclosure first, and a refusal there
    // still leaves it running without a stream.
    expect([course(setup), setup.location.requests, setup.location.openStreams]).toEqual([
      CourseOfExercise.duringExercise,
      1,
      0,
    ]);
    // The patient allows the location in the browser's settings before the walk after that.
    setup.location.granted = true;
    await nextWalk();
    // The count of requests stays at 1 because the permission is found already given; the stream
    // opens without asking.
    expect([setup.location.requests, setup.location.openStreams, setup.time.pendingTimers]).toEqual([
      1, 1, 2,
    ]);
  });

  it("without the permission walks on with its clocks and no route", async () => {
    const setup = await walking({ time: "00:01:00" }, { granted: false });
    setup.location.answer = false;
    await setup.walking.getLocationInRealTime();
    expect([setup.location.openStreams, setup.time.pendingTimers]).toEqual([0, 2]);
    await seconds(setup, 62);
    expect(course(setup)).toBe(CourseOfExercise.exerciseEnded);
  });
});

describe("the end of a walk", () => {
  it("hands over with the calories, makes the next walk start afresh with a player of its own", async () => {
    const setup = await walking({ time: "00:20:00", low_barier: null, high_barier: null });
    const profile = Profile.fromJson({ ...profileJson, gender: 1, weight: 80 });
    setup.walkingPatient.profile = profile;
    setup.router.push(new RunningExerciseRoute());
    setup.location.send(52, 21);
    setup.location.send(north(50), 21);
    // These three beats are the samples expected below; the beat sent by the helper before the
    // countdown is not among them.
    for (const rate of [100, 110, 120]) setup.beat(rate);
    await seconds(setup, 600);
    setup.walking.goToEvaulationPage();
    const { age, weight, gender } = profile;
    // The expected value comes from the same rule the walk uses, so this checks which rates,
    // seconds and profile values are handed over, not the formula. The check above 0 keeps two
    // zeros from passing as a match.
    const expected = caloriesBurned({ rates: [100, 110, 120], seconds: 600, age, weight, gender });
    expect(expected).toBeGreaterThan(0);
    expect(setup.walking.state.caloriesBurned).toBe(expected);
    expect(setup.cues.players.map((p) => p.disposed)).toEqual([true]);
    expect([setup.location.openStreams, setup.time.pendingTimers]).toEqual([0, 0]);

    setup.frontPart.startCountingToMeasuringHrRest(setup.walking);
    setup.time.advance(25_000);
    await settle();
    expect([setup.walking.state.distanceInKm, setup.walking.state.polylinePoints]).toEqual([0, []]);
    await seconds(setup, 1);
    // The first player stays disposed, and the new walk plays through a second one, which must
    // still be open.
    expect(setup.cues.players.map((p) => [p.played.length > 0, p.disposed])).toEqual([
      [true, true],
      [true, false],
    ]);
  });

  it("shows the next walk's own figures from its countdown on, so a pause there shows no earlier walk", async () => {
    const setup = await walking({ time: "00:20:00" });
    setup.location.send(52, 21);
    setup.location.send(north(50), 21);
    await seconds(setup, 30);
    setup.walking.goToEvaulationPage();
    // The figures outlive the end of the walk, so they can still be shown afterwards; it is the
    // next countdown that clears them.
    expect(elapsed(setup)).toBe(30);

    setup.frontPart.startCountingToMeasuringHrRest(setup.walking);
    expect(course(setup)).toBe(CourseOfExercise.beforeMeasuringHRRest);
    const { exerciseDuration, distanceInKm, caloriesBurned: calories } = setup.walking.state;
    expect({ exerciseDuration, distanceInKm, calories }).toEqual({
      exerciseDuration: 0,
      distanceInKm: 0,
      calories: 0,
    });
  });

  it("spends no calories without samples", async () => {
    const setup = await walking({ time: "00:20:00" });
    // With a profile present, the 0 below comes from the missing samples and not from missing body
    // data.
    setup.walkingPatient.profile = Profile.fromJson(profileJson);
    await seconds(setup, 10);
    setup.hub.clearHeartRate();
    setup.walking.goToEvaulationPage();
    expect(setup.walking.state.caloriesBurned).toBe(0);
  });

  // Each count stops one tick before the end. The 60 s goal ends on tick 62, hence 61; the plan
  // needs 6 + 3 = 9 ticks, hence 8.
  it.each([
    ["the last second of a 60 s goal", { time: "00:01:00" }, 61],
    [
      "the last stage of a plan",
      { march_plan: '[{"time":"0:05","type":"walk"},{"time":"0:02","type":"break"}]' },
      8,
    ],
  ])(
    "keeps an arrhythmia found in %s against the end, and stops clocks and cues at the finding",
    async (_, exercise, last) => {
      const setup = await walking(exercise);
      await seconds(setup, last);
      expect(course(setup)).toBe(CourseOfExercise.duringExercise);
      // The finding reaches the hub first. The walk itself takes it over when it follows the hub
      // further down, so the tick in between could overwrite it with a normal end.
      shortBeats(setup);
      expect(setup.hub.state.courseOfExercise).toBe(CourseOfExercise.arrhythmiaDetected);
      const cues = setup.cues.played.length;
      // The end's tick comes before the page hands the finding on; then the band is taken off.
      await seconds(setup, 1);
      // Losing the band would normally pause the walk and play its messages; after a finding it
      // must do neither.
      await setup.hub.disconnectDevice(false);
      setup.walking.followHub();
      await seconds(setup, 3);
      expect(course(setup)).toBe(CourseOfExercise.arrhythmiaDetected);
      expect([setup.cues.played.length, setup.time.pendingTimers, setup.location.openStreams]).toEqual([
        cues,
        0,
        0,
      ]);
      // Leaving for the evaluation is what finally moves the hub from the finding to the ended
      // state.
      setup.walking.goToEvaulationPage();
      expect(setup.hub.state.courseOfExercise).toBe(CourseOfExercise.exerciseEnded);
    },
  );

  it("holds an arrhythmia as final: no pause or resume restarts the front part", async () => {
    const setup = await walking({ time: "00:20:00" });
    // The finding is set on the walk directly, then the usual sequence of pause, resumable and
    // resume is tried. None of the three steps may replace it or open a location stream.
    setup.walking.setCourseOfExercise(CourseOfExercise.arrhythmiaDetected);
    setup.walking.pauseExercise();
    setup.walking.setStateExerciseCanBeResumed();
    setup.walking.resumeExerciseState();
    expect(course(setup)).toBe(CourseOfExercise.arrhythmiaDetected);
    expect(setup.location.openStreams).toBe(0);
  });
});
