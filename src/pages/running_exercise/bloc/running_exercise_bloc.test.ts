/*
 * Tests the walking session's upload and its course against the shared session set-up, whose
 * clock, heartbeats and server answers the test controls. The upload tests start from a finished
 * walk, queue an answer, send, and then look at the status, the plan and the device's storage. The
 * course tests follow the hand-over to the evaluation and a pause with its resume, checking that
 * the hub and the walking holder agree.
 */
import { describe, expect, it } from "vitest";
import { ExerciseEvaluationRoute, RunningExerciseRoute } from "../../../router/routes";
import { sessionSetUp, settle, walkedSession } from "../../../test_support/session_test_setup";
import { CourseOfExercise, ExerciseMetaStatus } from "../../../utils/enums";
import { DefaultException, NoConnectionException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

describe("RunningExerciseBloc upload", () => {
  // The columns are the case's name, the final status, the failure the upload meets, the plan's
  // status, and whether a result stays on the device. Only a missing connection keeps one; a
  // refused result is dropped and shown as a failure.
  it.each([
    ["accepted", SubmissionStatus.submissionSuccess, undefined, ExerciseMetaStatus.done, false],
    [
      "without a connection",
      SubmissionStatus.submissionInProgress,
      new NoConnectionException(),
      ExerciseMetaStatus.notDone,
      true,
    ],
    [
      "refused",
      SubmissionStatus.submissionFailure,
      new DefaultException(),
      ExerciseMetaStatus.notDone,
      false,
    ],
  ])("a walk %s ends in %s", async (_, status, failure, planStatus, kept) => {
    const setup = sessionSetUp();
    await walkedSession(setup);
    if (failure) setup.results.answers = [failure];
    await setup.walking.sendRunningExerciseResult();
    expect(setup.walking.state.status).toBe(status);
    expect(setup.exercises.state.rehabilitationList[0]?.exercises[0]?.status).toBe(planStatus);
    expect((await setup.storage.box().read()) !== undefined).toBe(kept);
  });

  it("sends once however often the patient taps, also while an offline result is being kept", async () => {
    const setup = sessionSetUp();
    await walkedSession(setup);
    // The promise below puts its own resolver here once the send asks for an answer, so the test
    // decides when the first upload ends.
    let answer: (value: unknown) => void = () => {};
    setup.results.answers = [() => new Promise((resolve) => (answer = resolve))];
    const first = setup.walking.sendRunningExerciseResult();
    // Has to come back while the first send is still open: if the second waited for it, this line
    // would hang, as the answer is given only afterwards.
    expect(await setup.walking.sendRunningExerciseResult()).toBe(false);
    answer({ success: true });
    expect(await first).toBe(true);
    expect(setup.results.sent).toHaveLength(1);

    setup.results.answers = [new NoConnectionException()];
    const offline = setup.walking.sendRunningExerciseResult();
    expect(await setup.walking.sendRunningExerciseResult()).toBe(false);
    await offline;
    // The status stays in progress offline; the holder's own flag still lets the next walk send.
    expect(setup.walking.state.status).toBe(SubmissionStatus.submissionInProgress);
    // Had the gate gone by the status, this send would be turned away for good.
    expect(await setup.walking.sendRunningExerciseResult()).toBe(true);
  });

  it("sends nothing without samples and reports why", async () => {
    const setup = sessionSetUp();
    await walkedSession(setup, []);
    await setup.walking.sendRunningExerciseResult();
    expect(setup.results.sent).toEqual([]);
    expect(setup.crash.reports.map((r) => r.error)).toEqual([
      "vo2 null or exerciseId null or heartRate is empty",
    ]);
    // The status is set before the samples are checked, and the early return leaves it there.
    expect(setup.walking.state.status).toBe(SubmissionStatus.submissionInProgress);
  });
});

describe("RunningExerciseBloc course", () => {
  it("hands over to the evaluation with the statistics, the hub's course ended", async () => {
    const setup = sessionSetUp();
    await walkedSession(setup, [90, 110]);
    // Gives the hand-over a page to replace, since it swaps the top page instead of pushing one.
    setup.router.push(new RunningExerciseRoute());
    setup.hub.setStateCourseOfExercise(CourseOfExercise.duringExercise);
    setup.walking.goToEvaulationPage();
    expect(setup.router.rootEntries.at(-1)?.route).toEqual(new ExerciseEvaluationRoute());
    // Samples of 90 and 110 average (90 + 110) / 2 = 100.
    expect([setup.hub.state.minHR, setup.hub.state.maxHR, setup.hub.state.avgHR]).toEqual([90, 110, 100]);
    expect(setup.hub.state.courseOfExercise).toBe(CourseOfExercise.exerciseEnded);
    expect(setup.walking.state.courseOfExercise).toBe(CourseOfExercise.exerciseEnded);
  });

  it("pauses on a reading of 0 during the walk and goes on where it stopped", async () => {
    const setup = sessionSetUp();
    await setup.connectBand();
    setup.frontPart.startCountingToMeasuringHrRest(setup.walking);
    // Long enough to carry the front part through to the walk, which the remembered course below
    // confirms.
    setup.time.advance(25_000);
    setup.beat(0);
    // No page is mounted here to pass the hub's changes on, so the test does it after each beat.
    setup.walking.followHub();
    expect(setup.walking.state.courseOfExercise).toBe(CourseOfExercise.exercisePaused);
    // The resume reads this value: with any other course it would start the front part again.
    expect(setup.hub.state.lastStateBeforePaused).toBe(CourseOfExercise.duringExercise);
    setup.beat(90);
    setup.walking.followHub();
    // A good reading alone does not restart the walk; it takes the explicit resume.
    expect(setup.walking.state.courseOfExercise).toBe(CourseOfExercise.exerciseCanBeResumed);
    setup.walking.resumeExerciseState();
    // The resume does not wait for its location check, so that must finish before the timers are
    // counted.
    await settle();
    expect([setup.walking.state.courseOfExercise, setup.hub.state.courseOfExercise]).toEqual([
      CourseOfExercise.duringExercise,
      CourseOfExercise.duringExercise,
    ]);
    // The front part has left no timer; the walk's two clocks run, and the resume started no others.
    expect(setup.time.pendingTimers).toBe(2);
  });
});
