/*
 * Drives one finished session through sendVideoExercise for each outcome of an upload: accepted,
 * offline, refused and nothing measured. Each case checks the bloc's status, the plan entry, what
 * was sent and what was stored.
 */
import { describe, expect, it } from "vitest";
import { sessionSetUp, walkedSession } from "../../../test_support/session_test_setup";
import { ExerciseMetaStatus } from "../../../utils/enums";
import { DefaultException, NoConnectionException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

describe("VideoExerciseBloc upload", () => {
  it.each([
    ["accepted", SubmissionStatus.submissionSuccess, [96], undefined, ExerciseMetaStatus.done],
    [
      "without a connection",
      SubmissionStatus.submissionFailure,
      [96],
      new NoConnectionException(),
      ExerciseMetaStatus.notDone,
    ],
    ["refused", SubmissionStatus.submissionFailure, [96], new DefaultException(), ExerciseMetaStatus.notDone],
    ["without samples", SubmissionStatus.submissionFailure, [], undefined, ExerciseMetaStatus.notDone],
  ])("a session %s ends in %s", async (_, status, rates, failure, planStatus) => {
    const setup = sessionSetUp();
    await walkedSession(setup, rates);
    // The queued answer makes the one upload fail; without it the upload is accepted.
    if (failure) setup.results.answers = [failure];
    const sending = setup.movement.sendVideoExercise();
    // The first send is deliberately not awaited, so this second call meets the busy gate and
    // resolves false without sending.
    expect(await setup.movement.sendVideoExercise()).toBe(false);
    await sending;
    expect(setup.movement.state.status).toBe(status);
    expect(setup.exercises.state.rehabilitationList[0]?.exercises[0]?.status).toBe(planStatus);
    expect(setup.results.sent).toHaveLength(rates.length > 0 ? 1 : 0);
    // Holds for the failures too: a movement result that is not accepted is not kept for later.
    expect(await setup.storage.box().read()).toBeUndefined();
    // With no samples the bloc reports and stops before the upload, hence zero results sent above.
    if (rates.length === 0)
      expect(setup.crash.reports.map((r) => r.error)).toEqual([
        "vo2 null or exerciseId null or heartRate is empty",
      ]);
  });
});
