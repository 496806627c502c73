/*
 * Checks `finishEvaluation` against a bare router and hand-made senders, with no page rendered.
 * The senders hold their answer until the test gives it, so a second tap or a logout can be placed
 * while the first send is still running.
 */
import { describe, expect, it } from "vitest";
import { AppRouter } from "../../router/app_router";
import { ExerciseEvaluationRoute, HomeRoute, MainAuthorizationRoute } from "../../router/routes";
import { ExerciseType } from "../../utils/enums";
import { finishEvaluation, type ResultSenders } from "./finish_evaluation";

function evaluation() {
  const router = new AppRouter(new HomeRoute());
  router.push(new ExerciseEvaluationRoute());
  const page = router.top!;
  const sent: ExerciseType[] = [];
  let answer: () => void = () => {};
  let running = false;
  // Follows the `ResultSenders` contract: a call made while another runs resolves false and
  // records nothing. The part before the `await` runs synchronously, so `answer` is already the
  // real resolver once `finishEvaluation` has been called.
  const sender = (kind: ExerciseType) => async () => {
    if (running) return false;
    running = true;
    sent.push(kind);
    await new Promise<void>((resolve) => (answer = resolve));
    running = false;
    return true;
  };
  const senders: ResultSenders = {
    walking: sender(ExerciseType.walking),
    breathing: sender(ExerciseType.breathing),
    movement: sender(ExerciseType.movement),
  };
  return { router, page, sent, senders, answer: () => answer() };
}

describe("finishEvaluation", () => {
  it.each(ExerciseType.values)(
    "sends a %s result once however often it is tapped, then shows the summary",
    async (kind) => {
      const { router, page, sent, senders, answer } = evaluation();
      const first = finishEvaluation(kind, senders, router, page);
      // Can be awaited at once although the first send is pending: its sender returns false, so it
      // ends without touching the router.
      await finishEvaluation(kind, senders, router, page);
      expect(router.describe().at(-1)).toBe("ExerciseEvaluationRoute");
      answer();
      await first;
      expect(sent).toEqual([kind]);
      expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute]", "ExerciseSummaryRoute"]);
    },
  );

  it("replaces no page that took the evaluation's place meanwhile", async () => {
    const { router, page, senders, answer } = evaluation();
    const finishing = finishEvaluation(ExerciseType.walking, senders, router, page);
    router.replaceAll(new MainAuthorizationRoute());
    answer();
    await finishing;
    expect(router.describe()).toEqual(["MainAuthorizationRoute"]);
  });
});
