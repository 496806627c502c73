/*
 * Plays movement sessions through VideoExerciseBloc with test-driven time, band readings and video
 * players, and checks what the bloc, the hub and the player hold afterwards. One helper brings a
 * session to the running exercise, the other only to the rest measurement; both select the planned
 * exercise and connect the band before starting the countdown. No page is rendered here, so the
 * tests themselves call followHub and pauseExercise where the page would. Time moves when a test
 * advances it, and the awaited settle lets promise work such as a video load finish before the
 * next step.
 */
import { describe, expect, it } from "vitest";
import { VideoPlatformError } from "../../../platform/video_player";
import { ExerciseEvaluationRoute } from "../../../router/routes";
import { planAnswer, sessionSetUp, settle } from "../../../test_support/session_test_setup";
import { CourseOfExercise } from "../../../utils/enums";

const clip = "http://localhost/api/mobile/media/video/rozgrzewka.webm";

/** A movement session selected in the tab and started; `seconds` sends one reading and moves time a second. */
async function startedMovement(options: { refusePlay?: boolean } = {}) {
  const setup = sessionSetUp();
  setup.plan.answer = planAnswer([[{ metaId: 1, exercise: { link_video: clip, time: "00:00:45" } }]]);
  await setup.exercises.getExerciseWithFilters();
  await setup.connectBand();
  setup.exercises.onSelect(setup.router, 11, 0, "movement", { dispose: async () => {} });
  setup.frontPart.startCountingToMeasuringHrRest(setup.movement);
  const seconds = async (count: number, rate = 90) => {
    // The video moves before the time does, so the clock's tick in the same second already reads
    // the new position. The player is looked up on each turn because none exists during the
    // countdown and a restarted session gets another.
    for (let i = 0; i < count; i++) {
      setup.beat(rate);
      setup.videos.at(-1)?.played(1000);
      setup.time.advance(1000);
      await settle();
    }
  };
  // Five seconds use up the 5000 ms countdown, which starts the rest measurement and with it the
  // load of the video.
  await seconds(5);
  const video = setup.videos.at(-1);
  if (!video) throw new Error("no video was loaded during the rest measurement");
  // The refusal has to be set between the load and the end of the rest measurement, since
  // exerciseStarted calls play at that end.
  if (options.refusePlay) video.playRefusal = new VideoPlatformError("play() needs a gesture");
  // Twenty more seconds finish the rest measurement. The video starts at their end, so a test
  // begins with the position still at 0.
  await seconds(20);
  return { ...setup, seconds, video };
}

/** A movement session selected in the tab, its countdown over: the rest is being measured. */
async function inRestMeasurement() {
  const setup = sessionSetUp();
  setup.plan.answer = planAnswer([[{ metaId: 1, exercise: { link_video: clip } }]]);
  await setup.exercises.getExerciseWithFilters();
  await setup.connectBand();
  setup.exercises.onSelect(setup.router, 11, 0, "movement", { dispose: async () => {} });
  setup.frontPart.startCountingToMeasuringHrRest(setup.movement);
  // A single jump over the countdown is enough here, with no readings sent; settling then lets the
  // load store its player in the state.
  setup.time.advance(5000);
  await settle();
  return setup;
}

describe("VideoExerciseBloc", () => {
  it("loads the video during the rest measurement and plays it at its end; the clock is the video's position", async () => {
    const s = await startedMovement();
    expect(s.video.address).toBe(clip);
    expect(s.movement.state.courseOfExercise).toBe(CourseOfExercise.duringExercise);
    expect(s.video.isPlaying).toBe(true);
    // The position is set to a value that counting ticks could not give: one tick later the clock
    // must show 12_400, copied from the video, not 1000.
    s.video.position = 12_400;
    s.time.advance(1000);
    expect(s.movement.state.exerciseDuration).toBe(12_400);
  });

  it("pauses when the page is hidden; a later reading offers the resume, which goes on at the same position", async () => {
    const s = await startedMovement();
    await s.seconds(7);
    s.movement.pauseExercise();
    // Seven seconds have been played, so this is 7000. holdVideo writes the same position to
    // exerciseDuration, which the next check compares.
    const stoppedAt = s.video.position;
    expect(s.video.isPlaying).toBe(false);
    expect(s.movement.state).toMatchObject({
      courseOfExercise: CourseOfExercise.exercisePaused,
      exerciseDuration: stoppedAt,
    });
    expect(s.hub.state).toMatchObject({
      courseOfExercise: CourseOfExercise.exercisePaused,
      lastStateBeforePaused: CourseOfExercise.duringExercise,
    });
    // Readings go on while the session is paused, and the fake video is told of played time too;
    // its position must stay where it stopped.
    await s.seconds(3);
    s.movement.followHub();
    expect(s.movement.state.courseOfExercise).toBe(CourseOfExercise.exerciseCanBeResumed);
    expect(s.video.position).toBe(stoppedAt);

    // The hub still holds duringExercise as the interrupted state, so the resume plays the same
    // video on instead of going back to the countdown.
    await s.movement.resumeExerciseState();
    expect(s.video.isPlaying).toBe(true);
    expect(s.video.position).toBe(stoppedAt);
    await s.seconds(2);
    expect(s.movement.state.exerciseDuration).toBe(stoppedAt + 2000);
    expect(s.hub.state.courseOfExercise).toBe(CourseOfExercise.duringExercise);
  });

  it("a tap on the playing video offers the resume at once", async () => {
    const s = await startedMovement();
    await s.movement.playOrPause();
    expect(s.video.isPlaying).toBe(false);
    expect(s.movement.state.courseOfExercise).toBe(CourseOfExercise.exerciseCanBeResumed);
    // resumeExerciseState chooses its branch by this value; without it a tap to pause could end in
    // a restart from the countdown.
    expect(s.hub.state.lastStateBeforePaused).toBe(CourseOfExercise.duringExercise);
  });

  it("ends on the media element's end event, even short of the duration", async () => {
    const s = await startedMovement();
    // The plan gives 45 seconds, so 44_870 ms is 130 ms short. The session must end by the event,
    // not by comparing position and duration.
    s.video.position = 44_870;
    s.video.end();
    expect(s.movement.state).toMatchObject({
      courseOfExercise: CourseOfExercise.exerciseEnded,
      exerciseDuration: 44_870,
    });
    expect(s.hub.state.courseOfExercise).toBe(CourseOfExercise.exerciseEnded);
    expect(s.video.endListeners).toBe(0);
    // An ended course is final: a late pause, such as the page being hidden afterwards, must not
    // bring the session back.
    s.movement.pauseExercise();
    expect(s.movement.state.courseOfExercise).toBe(CourseOfExercise.exerciseEnded);
  });

  it("the evaluation hand-over computes the statistics and calories over the position so far, and closes the video", async () => {
    const s = await startedMovement();
    await s.seconds(10, 100);
    // The hand-over holds the video first, which copies this position to exerciseDuration;
    // computeCalories then cuts it to 600 whole seconds and pairs it with the average of 100 to
    // give 86.
    s.video.position = 600_000;
    await s.movement.goToEvaulationPage();
    expect(s.movement.state).toMatchObject({
      courseOfExercise: CourseOfExercise.exerciseEnded,
      exerciseDuration: 600_000,
      caloriesBurned: 86,
      videoController: undefined,
    });
    // A minimum of 100 also shows that the readings of 90 sent during the countdown and the rest
    // measurement are not counted.
    expect(s.hub.state).toMatchObject({ minHR: 100, maxHR: 100, avgHR: 100 });
    expect(s.video.disposed).toBe(true);
    expect(s.router.rootEntries.at(-1)?.route).toEqual(new ExerciseEvaluationRoute());
  });

  it("an arrhythmia of rule 2 or 3 pauses the video at once and holds the ended screen against later pauses", async () => {
    const s = await startedMovement();
    s.hub.setStateCourseOfExercise(CourseOfExercise.arrhythmiaDetected);
    s.movement.followHub();
    expect(s.movement.state.courseOfExercise).toBe(CourseOfExercise.arrhythmiaDetected);
    expect(s.video.isPlaying).toBe(false);
    // A reading of 0 is a cause for a pause, and the 90 after it would offer the resume. Neither
    // may replace the arrhythmia course, which is final.
    await s.seconds(1, 0);
    s.movement.followHub();
    await s.seconds(1, 90);
    s.movement.followHub();
    expect(s.movement.state.courseOfExercise).toBe(CourseOfExercise.arrhythmiaDetected);
    expect(s.video.isPlaying).toBe(false);
  });

  it("an arrhythmia found just before the video's end is kept against the end", async () => {
    const s = await startedMovement();
    // These five readings bring the hub to the arrhythmia course, as the next check confirms,
    // while the movement bloc has not been told yet.
    for (let i = 0; i < 5; i++) s.beat(100, [0x33, 0x01]);
    expect(s.hub.state.courseOfExercise).toBe(CourseOfExercise.arrhythmiaDetected);
    // The end event comes before the page hands the finding on.
    s.video.end();
    // endExercise has already taken the arrhythmia course from the hub's endedByArrhythmia. Had it
    // set exerciseEnded instead, this call could not correct it, because arrhythmiaDetected leaves
    // a final course alone.
    s.movement.followHub();
    expect(s.movement.state.courseOfExercise).toBe(CourseOfExercise.arrhythmiaDetected);
  });

  it("a session whose video never loads sends its own time and calories, not the last session's", async () => {
    const s = await startedMovement();
    await s.seconds(6, 100);
    await s.movement.goToEvaulationPage();
    await s.movement.sendVideoExercise();

    s.videoLoads.failure = new VideoPlatformError("the network is slow");
    s.frontPart.startCountingToMeasuringHrRest(s.movement);
    // Countdown and rest measurement take 5 + 20 seconds; the four seconds after them are exercise
    // without a player.
    await s.seconds(25, 100);
    await s.seconds(4, 100);
    expect(s.movement.state).toMatchObject({
      videoError: true,
      courseOfExercise: CourseOfExercise.duringExercise,
    });
    await s.movement.goToEvaulationPage();
    await s.movement.sendVideoExercise();
    // The first session played 6000 ms and sends 6. In the second, holdVideo finds no video and
    // leaves exerciseDuration at the 0 set by sessionStarting, so time and calories are both 0.
    expect(s.results.sent.map((sent) => [sent.time, sent.kcal])).toEqual([
      [6, expect.any(Number)],
      [0, 0],
    ]);
  });

  it("a pause in the rest measurement restarts the session from the countdown with a new video", async () => {
    const setup = await inRestMeasurement();
    setup.time.advance(3000);
    setup.movement.pauseExercise();
    setup.movement.setStateExerciseCanBeResumed();
    // The interrupted state is not duringExercise, so the resume clears the front part, closes the
    // loaded video and counts down from the full 5000 ms again.
    await setup.movement.resumeExerciseState();
    expect(setup.videos[0]?.disposed).toBe(true);
    expect(setup.movement.state.courseOfExercise).toBe(CourseOfExercise.beforeMeasuringHRRest);
    expect(setup.frontPart.state.durationOfCountingToStartMeasuringHRRestLeft).toBe(5000);
    setup.time.advance(5000);
    await settle();
    expect(setup.videos).toHaveLength(2);
  });

  it("a refused play leaves the video waiting; the patient's tap starts it", async () => {
    const s = await startedMovement({ refusePlay: true });
    // The course moves on although play was refused: playOrPause swallows the VideoPlatformError
    // and starts no clock.
    expect(s.movement.state.courseOfExercise).toBe(CourseOfExercise.duringExercise);
    expect(s.video.isPlaying).toBe(false);
    s.video.playRefusal = undefined;
    await s.movement.playOrPause();
    expect(s.video.isPlaying).toBe(true);
  });

  it("a video that cannot be loaded shows the error, and the refresh loads it", async () => {
    const setup = sessionSetUp();
    setup.videoLoads.failure = new VideoPlatformError("404");
    await setup.movement.initVideoController();
    expect(setup.movement.state).toMatchObject({ videoError: true, videoController: undefined });
    setup.videoLoads.failure = new TypeError("no such player");
    await setup.movement.initVideoController();
    // Only the TypeError is reported. The VideoPlatformError of the first attempt shows the error
    // to the patient without a crash report.
    expect(setup.crash.reports.map((r) => r.error)).toEqual([setup.videoLoads.failure]);
    setup.videoLoads.failure = undefined;
    await setup.movement.initVideoController();
    expect(setup.movement.state.videoError).toBe(false);
    // Each attempt makes its own player, so the third one is kept and the two that failed must
    // have been disposed.
    expect(setup.movement.state.videoController).toBe(setup.videos[2]);
    expect(setup.videos.slice(0, 2).every((v) => v.disposed)).toBe(true);
  });

  it("a cancel in the rest measurement closes the video", async () => {
    const setup = await inRestMeasurement();
    // The cancel is asked of the front part, which has to pass it on to the session for the video
    // to be closed.
    await setup.frontPart.cancelExercise(setup.router);
    expect(setup.videos[0]?.disposed).toBe(true);
    expect(setup.movement.state.videoController).toBeUndefined();
  });
});
