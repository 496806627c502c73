/*
 * Runs a walk's result upload against a real loopback server while the client's time limit runs on
 * a fake clock. The first request hangs, so the evaluation can finish only when the limit passes;
 * the stored record is then sent again and cleared. Time moves only through `advance`, while
 * `vi.waitFor` waits in real time for the network and the storage.
 */
import { Hono } from "hono";
import { describe, expect, it, vi } from "vitest";
import { RecordingCrashReporter } from "../../../platform/crash_reporter";
import { FakeTime } from "../../../platform/time";
import { HttpClient } from "../../../repositories/api/http_client";
import { uploadTimeLimitMs } from "../../../repositories/api/upload_time_limit";
import { ExercisesRepository } from "../../../repositories/exercises_repository";
import { ExerciseEvaluationRoute } from "../../../router/routes";
import { serveOnLoopback } from "../../../test_support/loopback_server";
import { sessionSetUp, settle, walkedSession } from "../../../test_support/session_test_setup";
import { ExerciseType } from "../../../utils/enums";
import { finishEvaluation } from "../../exercise_evaluation/finish_evaluation";

/** A backend that never answers the first result upload and accepts every later one. */
function backendHoldingTheFirstUpload() {
  // Each body is recorded before the hold, so the test can read the first upload while it is still
  // unanswered.
  const uploads: string[] = [];
  let letGo: () => void = () => {};
  const app = new Hono();
  app.post("/api/mobile/exercise/save/result", async (c) => {
    uploads.push(await c.req.text());
    if (uploads.length === 1) await new Promise<void>((resolve) => (letGo = resolve));
    return c.json({ success: true });
  });
  // The wrapper looks `letGo` up at call time; returning the variable itself would hand out the
  // initial no-op, as the handler replaces it later.
  return { app, uploads, letGo: () => letGo() };
}

describe("a result upload that never answers", () => {
  it("lets the patient go on to the summary, and the walk is kept and re-sent", async () => {
    const backend = backendHoldingTheFirstUpload();
    const server = await serveOnLoopback(backend.app);
    try {
      const time = new FakeTime();
      const results = new ExercisesRepository(
        HttpClient.create(server.baseUrl, undefined, undefined, time),
        new RecordingCrashReporter(),
      );
      const walk = sessionSetUp({ time, results });
      await walkedSession(walk);
      walk.router.push(new ExerciseEvaluationRoute());
      const evaluation = walk.router.top!;
      const finished = finishEvaluation(
        ExerciseType.walking,
        {
          walking: () => walk.walking.sendRunningExerciseResult(),
          breathing: () => walk.breathing.sendBreathExerciseResult(),
          movement: () => walk.movement.sendVideoExercise(),
        },
        walk.router,
        evaluation,
      );
      // The request must have arrived before the clock moves, and its body gives the length the
      // limit is worked out from.
      await vi.waitFor(() => expect(backend.uploads).toHaveLength(1));
      const { intervals } = JSON.parse(backend.uploads[0]!) as { intervals: string };
      const limit = uploadTimeLimitMs(intervals.length);
      // One millisecond short of the limit the evaluation must still be on top; the next
      // millisecond ends the wait.
      time.advance(limit - 1);
      await settle();
      expect(walk.router.describe().at(-1)).toBe("ExerciseEvaluationRoute");
      time.advance(1);
      await finished;
      expect(walk.router.describe().at(-1)).toBe("ExerciseSummaryRoute");
      expect(await walk.storage.box().read()).toBeDefined();
      time.advance(12_000);
      await vi.waitFor(() => expect(backend.uploads).toHaveLength(2));
      // Equal bodies show that the stored record gives back the same result, field for field.
      expect(backend.uploads[1]).toBe(backend.uploads[0]);
      await vi.waitFor(async () => expect(await walk.storage.box().read()).toBeUndefined());
    } finally {
      // The held handler is released before the server closes, also when an expectation has
      // failed.
      backend.letGo();
      await settle();
      await server.close();
    }
  });
});
