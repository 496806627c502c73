import { describe, expect, it } from "vitest";
import { planAnswer, sessionSetUp } from "../../../test_support/session_test_setup";
import { CourseOfExercise, HRMaxState } from "../../../utils/enums";
import { BREATHING_MUSIC, type BreathAnimationControl } from "./breath_exercise_bloc";

/** The heart as the breathing drives it: each call, with the second of the breathing it came in. */
class RecordedHeart implements BreathAnimationControl {
  readonly calls: string[] = [];
  /**
   * The second is passed as a function because it is read at the moment of each call; a plain
   * number would stay at its value from construction.
   */
  constructor(private readonly second: () => number) {}
  forward() {
    this.calls.push(`grow@${this.second()}`);
  }
  reverse() {
    this.calls.push(`shrink@${this.second()}`);
  }
  stop() {
    this.calls.push(`stop@${this.second()}`);
  }
}

/**
 * One minute gives 60,000 ms and so six cycles of ten seconds. The breath in and its rest take 4 +
 * 1 seconds, so the heart turns to shrinking on the fifth second of each cycle.
 */
const breathingExercise = {
  time: "00:01:00",
  breath_in: 4,
  breath_in_rest: 1,
  breath_out: 4,
  breath_out_rest: 1,
};

/** A breathing session selected in the tab, the band connected, the settling period started. */
async function startedBreathing(exercise: Record<string, unknown> = breathingExercise) {
  const setup = sessionSetUp();
  // The order matters from here on: the plan must be in place before it is fetched, and the
  // exercise selected before `getExercise` reads it from the exercises bloc.
  setup.plan.answer = planAnswer([[{ metaId: 1, exercise }]]);
  await setup.exercises.getExerciseWithFilters();
  await setup.connectBand();
  setup.exercises.onSelect(setup.router, 11, 0, "breathing", { dispose: async () => {} });
  setup.breathing.getExercise();
  // The settling timer is already running when the helper returns, so the first second a test
  // plays is the first of the twenty settling ticks.
  setup.breathing.startBuforTimer();
  let breathed = 0;
  /** Each second: one reading, then one tick. */
  const seconds = (rates: readonly number[]) => {
    for (const rate of rates) {
      setup.beat(rate);
      // Counted before the clock moves, so a heart call made inside the tick carries the number of
      // the current second: the first tick reports 1, not 0.
      breathed++;
      setup.time.advance(1000);
    }
  };
  const heart = new RecordedHeart(() => breathed);
  return {
    ...setup,
    seconds,
    heart,
    // Only the count used to label heart calls goes back to 0; the simulated clock and its timers
    // are untouched.
    resetClock: () => {
      breathed = 0;
    },
  };
}

/**
 * Twenty equal readings, one for each settling tick; on an unpaused session the last of them moves
 * the course to `duringExercise`.
 */
const settle20 = (rate = 75) => Array.from({ length: 20 }, () => rate);

/**
 * The breathing page as it follows the session: after every second it hands on the hub's state, and while
 * the course is duringExercise its breathing view shows a heart, which starts the breathing timer once.
 */
function shownPage(s: Awaited<ReturnType<typeof startedBreathing>>) {
  let heartShown = false;
  let hearts = 0;
  const follow = () => {
    // The hub's state is handed on before the course is read, so a pause or warning from this
    // second already hides the heart.
    s.breathing.followHub();
    const breathing = s.breathing.state.courseOfBreathExercise === CourseOfExercise.duringExercise;
    // Only the change from hidden to shown starts the timer. Calling `startTimer` every second
    // would cancel and replace the interval and send the ring round again each time.
    if (breathing && !heartShown) {
      hearts++;
      s.breathing.startTimer(s.heart);
    }
    heartShown = breathing;
  };
  return {
    follow,
    seconds(rates: readonly number[]) {
      // Readings go in one at a time because the page has to follow between seconds; passing the
      // whole list at once would let several ticks run before a pause took effect.
      for (const rate of rates) {
        s.seconds([rate]);
        follow();
      }
    },
    get hearts() {
      return hearts;
    },
  };
}

describe("BreathExerciseBloc settling period", () => {
  // The first row averages 1590 / 20 = 79.5, floored to 79, with a spread of 89 − 70 = 19. In the
  // second the two zeros are dropped, leaving 1350 / 18 = 75 and 80 − 70 = 10. The third keeps no
  // samples, so no rest rate is handed to the hub and the spread is 0.
  it.each([
    ["70 … 89", Array.from({ length: 20 }, (_, i) => 70 + i), 79, 19],
    ["with zeros", [0, 70, 0, 80, ...Array.from({ length: 16 }, () => 75)], 75, 10],
    ["only zeros", Array.from({ length: 20 }, () => 0), undefined, 0],
  ])("samples %s give the rest rate %s and the spread %s", async (_, rates, rest, spread) => {
    const s = await startedBreathing();
    // After nineteen ticks one second of settling is still left, so the course must not have
    // changed yet; the twentieth tick makes the change.
    s.seconds(rates.slice(0, 19));
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.beforeMeasuringHRRest);
    s.seconds(rates.slice(19));
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.duringExercise);
    expect(s.hub.state.courseOfExercise).toBe(CourseOfExercise.duringExercise);
    expect(s.breathing.state.breathExerciseBufor).toBe(0);
    expect(s.breathing.state.deltaHR0).toBe(spread);
    expect(s.breathing.state.hRRest).not.toContain(0);
    expect(s.hub.state.hrRest).toBe(rest);
    expect(s.musicPlayers.at(-1)?.played).toEqual([BREATHING_MUSIC]);
  });

  // Settling counts down even under a pause, so its twentieth tick falls while the resume is on
  // offer. That tick may store the rest rate and spread but must not set `duringExercise`, or the
  // breathing would start without the patient's resume. The samples sum to 375 + 250 + 1120 =
  // 1745, which gives a rest rate of 87.
  it("a crossing of the ceiling in it keeps the breathing clock standing under the pause and the resume offer until the resume", async () => {
    const s = await startedBreathing();
    const page = shownPage(s);
    page.seconds(settle20().slice(0, 5));
    page.seconds([250]);
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.exercisePaused);
    // The rate comes down: the resume is offered, while the settling runs on to its twentieth tick and past.
    page.seconds(Array.from({ length: 20 }, () => 80));
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.exerciseCanBeResumed);
    // The breathing timer has never been started, so the full minute is still there after 26
    // seconds.
    expect(s.breathing.state).toMatchObject({ durationLeft: 60_000, cycleCount: 0, points: 0 });
    expect(s.hub.state.courseOfExercise).not.toBe(CourseOfExercise.duringExercise);
    expect(s.hub.state.heartRate).toHaveLength(0);
    // The rest rate comes from the settling period's own twenty samples.
    expect(s.hub.state.hrRest).toBe(Math.floor((5 * 75 + 250 + 14 * 80) / 20));

    // The settling timer has finished by now, so the resume leads straight into the breathing
    // instead of back to settling.
    s.breathing.resumeExercise();
    // Shows the heart before the next second passes; without this call the first of the ten
    // seconds would have no breathing timer to tick, and the cycle would not be complete at the
    // end.
    page.follow();
    page.seconds(Array.from({ length: 10 }, () => 80));
    expect(s.breathing.state).toMatchObject({
      courseOfBreathExercise: CourseOfExercise.duringExercise,
      durationLeft: 50_000,
      cycleCount: 1,
    });
  });

  it("a resume in it goes back to the settling, which starts the breathing on its twentieth tick", async () => {
    const s = await startedBreathing();
    const page = shownPage(s);
    page.seconds(settle20().slice(0, 5));
    // A reading of 0 pauses the session. It is left out of the samples, yet its second still
    // counts towards the twenty.
    page.seconds([0]);
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.exercisePaused);
    page.seconds([75]);
    // The settling timer is still held, and that is what makes `resumeExercise` choose the
    // settling course here.
    s.breathing.resumeExercise();
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.beforeMeasuringHRRest);
    expect(s.hub.state.courseOfExercise).toBe(CourseOfExercise.beforeMeasuringHRRest);
    // Seven ticks are used up, so these twelve bring the count to nineteen and leave 1000 ms.
    page.seconds(settle20().slice(7, 19));
    expect(s.breathing.state).toMatchObject({ breathExerciseBufor: 1000, durationLeft: 60_000 });
    page.seconds([75]);
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.duringExercise);
    expect(page.hearts).toBe(1);
  });

  it("a stop in the settling period returns to the root and leaves nothing ticking", async () => {
    const s = await startedBreathing();
    const pending = s.time.pendingTimers;
    const ring = s.breathing.state.countDownController;
    s.seconds([75, 75, 75]);
    s.breathing.cancelExercise(s.router);
    // One fewer than before: the settling timer is gone, while timers that do not belong to this
    // bloc stay pending.
    expect(s.time.pendingTimers).toBe(pending - 1);
    expect(s.breathing.state.countDownController).not.toBe(ring);
    expect(s.hub.state.courseOfExercise).toBe(CourseOfExercise.exerciseEnded);
    // The hub keeps `exerciseEnded`, but the bloc's own ended course is replaced at once by the
    // fresh state that `clear` emits.
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.pure);
    expect(s.breathing.state.breathExerciseBufor).toBe(20_000);
    // Index 0 is the player that was playing; `clear` has already put a new one in its place.
    expect(s.musicPlayers[0]?.playing).toBe(false);
    expect(s.router.rootEntries).toHaveLength(1);
  });

  it("a refused play shows the music switched off, so a tap can start it", async () => {
    // Uses the bare setup because the refusal has to be in place before `startBuforTimer` makes
    // its first play call.
    const setup = sessionSetUp();
    const refused = Object.assign(new Error("play() needs a gesture"), { name: "NotAllowedError" });
    const first = setup.musicPlayers[0];
    if (first) first.refuse = refused;
    setup.breathing.startBuforTimer();
    // `startBuforTimer` does not return the promise of its play, so the test yields to the
    // microtask queue for the rejection to reach the catch block.
    await Promise.resolve();
    await Promise.resolve();
    expect(setup.breathing.state.turnMusic).toBe(false);
    expect(setup.crash.reports.map((r) => r.error)).toEqual([refused]);
    if (first) first.refuse = undefined;
    await setup.breathing.setTurnMusic(true);
    expect(setup.breathing.state.turnMusic).toBe(true);
    // The single entry is the second attempt, made on the same player; the refused one is not
    // listed as played.
    expect(first?.played).toEqual([BREATHING_MUSIC]);
  });
});

describe("BreathExerciseBloc breathing", () => {
  it("a 60 s exercise runs six cycles of 10 s and scores the first and the fourth", async () => {
    const s = await startedBreathing();
    s.seconds(settle20(75));
    s.breathing.startTimer(s.heart);
    s.resetClock();
    const ring = s.breathing.state.countDownController;
    // Every cycle ranges 60 to 100, well over the threshold of 5.
    const swinging = Array.from({ length: 60 }, (_, i) => (i % 2 === 0 ? 60 : 100));
    // Nine seconds stay short of the cycle's end, so all nine readings are still held.
    s.seconds(swinging.slice(0, 9));
    expect(s.breathing.state.hRInCycle).toHaveLength(9);
    s.seconds(swinging.slice(9, 10));
    // The cycle is closed before the tick adds its own reading. The tenth reading, 100, therefore
    // opens the second cycle, and the first was scored on nine samples: 60 + 5 < 100 earns the
    // point.
    expect(s.breathing.state).toMatchObject({ cycleCount: 1, points: 1, hRInCycle: [100] });
    s.seconds(swinging.slice(10));
    expect(s.breathing.state).toMatchObject({
      durationLeft: 0,
      cycleCount: 6,
      points: 2,
      courseOfBreathExercise: CourseOfExercise.exerciseEnded,
    });
    expect(s.hub.state.courseOfExercise).toBe(CourseOfExercise.exerciseEnded);
    // The last `grow@60` belongs to the sixth cycle's completion, which is handled before the same
    // tick finds no time left and ends the session.
    expect(s.heart.calls).toEqual(
      [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60].map((t) =>
        t % 10 === 0 ? `grow@${t}` : `shrink@${t}`,
      ),
    );
    // One round started with the heart, one with each completed cycle.
    expect(ring.snapshot).toEqual({ round: 7, phase: "paused" });
    const left = s.breathing.state.durationLeft;
    // Further seconds must change nothing, since the breathing timer was cancelled at the end.
    s.seconds([75, 75]);
    expect(s.breathing.state.durationLeft).toBe(left);
  });

  it("skips readings of 0 in a cycle, and a cycle without samples earns nothing", async () => {
    const s = await startedBreathing();
    s.seconds(settle20(75));
    s.breathing.startTimer(s.heart);
    s.seconds([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(s.breathing.state.hRInCycle).toEqual([]);
    s.seconds([0]);
    expect(s.breathing.state).toMatchObject({ cycleCount: 1, points: 0 });
  });

  it("a pause in the third cycle goes back to 40 s; the resumed cycle shrinks after 5 s and ends after 10 s", async () => {
    const s = await startedBreathing();
    s.seconds(settle20(75));
    s.breathing.startTimer(s.heart);
    // Two full cycles and five seconds of the third; the pause gives the five back, so 60 − 10 × 2
    // = 40 seconds remain.
    s.seconds(Array.from({ length: 25 }, () => 80));
    expect(s.breathing.state.cycleCount).toBe(2);
    s.breathing.pauseExercise();
    expect(s.breathing.state).toMatchObject({
      durationLeft: 40_000,
      hRInCycle: [],
      courseOfBreathExercise: CourseOfExercise.exercisePaused,
    });
    expect(s.breathing.state.countDownController.snapshot.phase).toBe("reset");
    s.seconds([80, 80, 80]);
    expect(s.breathing.state.durationLeft).toBe(40_000);

    s.breathing.setStateExerciseCanBeResumed();
    s.breathing.resumeExercise();
    expect(s.hub.state.courseOfExercise).toBe(CourseOfExercise.duringExercise);
    s.resetClock();
    // This heart labels every call with 0, so the expectations below check which calls come and
    // after how many seconds played, not their labels.
    const resumedHeart = new (s.heart.constructor as typeof RecordedHeart)(() => 0);
    s.breathing.startTimer(resumedHeart);
    s.seconds(Array.from({ length: 4 }, () => 80));
    expect(resumedHeart.calls).toEqual([]);
    // The fifth resumed second leaves 35 s, which equals 60 − 20 − 4 − 1, the point where the
    // heart turns to shrinking.
    s.seconds([80]);
    expect(resumedHeart.calls).toEqual(["shrink@0"]);
    s.seconds(Array.from({ length: 5 }, () => 80));
    expect(s.breathing.state).toMatchObject({ cycleCount: 3, durationLeft: 30_000 });
  });

  it("a pause in the first cycle goes back to the full time", async () => {
    const s = await startedBreathing();
    s.seconds(settle20(75));
    s.breathing.startTimer(s.heart);
    s.seconds([80, 80, 80]);
    s.breathing.pauseExercise();
    expect(s.breathing.state.durationLeft).toBe(60_000);
  });

  it("a pause for the ceiling resumes into the breathing", async () => {
    const s = await startedBreathing();
    s.seconds(settle20(75));
    s.breathing.startTimer(s.heart);
    s.seconds([80, 80]);
    s.seconds([250]);
    expect(s.hub.state.hrMaxState).toBe(HRMaxState.exceeded);
    // The hub notices the crossing by itself, but the bloc pauses only when it is told to follow;
    // no page does that in this test.
    s.breathing.followHub();
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.exercisePaused);
    s.seconds([80]);
    s.breathing.followHub();
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.exerciseCanBeResumed);
    s.breathing.resumeExercise();
    expect(s.hub.state.hrMaxState).toBe(HRMaxState.pure);
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.duringExercise);
  });

  it("an arrhythmia stops the timer, then the heart, the ring and the music, and holds", async () => {
    const s = await startedBreathing();
    s.seconds(settle20(75));
    s.breathing.startTimer(s.heart);
    s.seconds([80, 80]);
    s.hub.setStateCourseOfExercise(CourseOfExercise.arrhythmiaDetected);
    s.breathing.followHub();
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.arrhythmiaDetected);
    // The clock was not reset, so 22 is twenty settling seconds plus two of breathing.
    expect(s.heart.calls).toEqual(["stop@22"]);
    expect(s.breathing.state.countDownController.snapshot.phase).toBe("paused");
    expect(s.breathing.state.turnMusic).toBe(false);
    const left = s.breathing.state.durationLeft;
    // A reading of 0 would pause a running session; here neither it nor the rate's return may
    // replace the warning.
    s.seconds([0, 80]);
    s.breathing.followHub();
    expect(s.breathing.state.durationLeft).toBe(left);
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.arrhythmiaDetected);
  });
});

describe("BreathExerciseBloc ring", () => {
  it("goes round from its start whenever a new heart starts the breathing: after a resume, and in the next session", async () => {
    const s = await startedBreathing();
    // Reads the ring through the state each time, so a replaced controller would be noticed too.
    const ring = () => s.breathing.state.countDownController.snapshot;
    s.seconds(settle20(75));
    s.breathing.startTimer(s.heart);
    s.seconds([80, 80, 80]);
    s.breathing.pauseExercise();
    expect(ring().phase).toBe("reset");
    s.breathing.setStateExerciseCanBeResumed();
    s.breathing.resumeExercise();
    const before = ring().round;
    s.breathing.startTimer(s.heart);
    expect(ring()).toEqual({ round: before + 1, phase: "running" });

    // The pause came in the first cycle, so the full sixty seconds have to be played to reach the
    // end.
    s.seconds(Array.from({ length: 60 }, () => 80));
    expect(ring().phase).toBe("paused");
    await s.breathing.goToEvaulationPage();
    s.breathing.getExercise();
    s.breathing.startBuforTimer();
    s.seconds(settle20(75));
    s.breathing.startTimer(s.heart);
    expect(ring().phase).toBe("running");
  });
});

describe("BreathExerciseBloc across sessions", () => {
  it("a second session settles for 20 s from its own samples and plays its music through a new player", async () => {
    const s = await startedBreathing();
    s.seconds(settle20(70));
    s.breathing.startTimer(s.heart);
    s.seconds(Array.from({ length: 60 }, () => 80));
    await s.breathing.goToEvaulationPage();
    expect(s.musicPlayers[0]?.disposed).toBe(true);

    s.breathing.getExercise();
    s.breathing.startBuforTimer();
    expect(s.breathing.state).toMatchObject({
      breathExerciseBufor: 20_000,
      hRRest: [],
      cycleCount: 0,
      points: 0,
    });
    // The first session settled at 70; a result of exactly 90 shows that none of its samples were
    // carried over.
    s.seconds(settle20(90));
    expect(s.hub.state.hrRest).toBe(90);
    expect(s.musicPlayers.at(-1)?.disposed).toBe(false);
    expect(s.musicPlayers.at(-1)?.played).toEqual([BREATHING_MUSIC]);
  });

  it("opens on its settling period after a session whose evaluation saw the ceiling crossed", async () => {
    const s = await startedBreathing();
    s.seconds(settle20(75));
    s.breathing.startTimer(s.heart);
    s.seconds(Array.from({ length: 60 }, () => 80));
    await s.breathing.goToEvaulationPage();
    // Crosses the ceiling after the session has ended. Unless the next start clears this on the
    // hub, the `followHub` below would pause the new session at once.
    s.seconds([250]);

    s.breathing.getExercise();
    s.breathing.startBuforTimer();
    s.breathing.followHub();
    expect(s.hub.state.hrMaxState).toBe(HRMaxState.pure);
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.beforeMeasuringHRRest);
    s.seconds(settle20(75));
    s.breathing.followHub();
    expect(s.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.duringExercise);
  });

  it("a breathing value the exercise lacks is the previous exercise's", async () => {
    const s = await startedBreathing({
      ...breathingExercise,
      breath_in: 5,
      breath_in_rest: 2,
      breath_out: 6,
    });
    s.plan.answer = planAnswer([
      [{ metaId: 1, exercise: { ...breathingExercise, breath_in: 3, breath_out: null } }],
    ]);
    await s.exercises.getExerciseWithFilters();
    s.exercises.onSelect(s.router, 11, 0, "breathing", { dispose: async () => {} });
    s.breathing.getExercise();
    // The rest of 1 is the second exercise's own value, while its null breath out leaves the
    // earlier 6 in place.
    expect(s.breathing.state).toMatchObject({ timeOfBreathIn: 3, timeOfBreathInRest: 1, timeOfBreathOut: 6 });
  });
});
