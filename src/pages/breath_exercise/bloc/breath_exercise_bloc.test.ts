/*
 * Checks what sending a breathing session does to the plan item, the uploads, the stored box and
 * the crash reports, for a success, a lost connection and a session without heart rates.
 */
import { describe, expect, it } from "vitest";
import { sessionSetUp, walkedSession } from "../../../test_support/session_test_setup";
import { ExerciseMetaStatus } from "../../../utils/enums";
import { NoConnectionException } from "../../../utils/exceptions";

describe("BreathExerciseBloc upload", () => {
  it.each([
    ["accepted", [70], undefined, ExerciseMetaStatus.done, []],
    [
      "without a connection",
      [70],
      new NoConnectionException(),
      ExerciseMetaStatus.notDone,
      ["NoConnectionException"],
    ],
    [
      "without samples",
      [],
      undefined,
      ExerciseMetaStatus.notDone,
      ["exercise id is null or heartRate is empty"],
    ],
  ])("a session %s leaves the plan item %s", async (_, rates, failure, planStatus, reports) => {
    const setup = sessionSetUp();
    await walkedSession(setup, rates);
    if (failure) setup.results.answers = [failure];
    // Left unawaited so that the next call meets a send still on its way and resolves false.
    const sending = setup.breathing.sendBreathExerciseResult();
    expect(await setup.breathing.sendBreathExerciseResult()).toBe(false);
    await sending;
    expect(setup.exercises.state.rehabilitationList[0]?.exercises[0]?.status).toBe(planStatus);
    // With rates [70] one send is counted even if it fails; with [] the guard returns before
    // uploading.
    expect(setup.results.sent).toHaveLength(rates.length > 0 ? 1 : 0);
    expect(await setup.storage.box().read()).toBeUndefined();
    expect(setup.crash.reports.map((r) => (r.error instanceof Error ? r.error.name : r.error))).toEqual(
      reports,
    );
  });
});
