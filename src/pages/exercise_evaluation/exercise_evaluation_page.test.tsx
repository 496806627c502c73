/*
 * Drives a finished session of each exercise kind to its evaluation page and checks the send
 * button while the upload is pending. The helper plays the session through the hub and router,
 * then renders the pages. The test taps, inspects the button, and only afterwards lets the upload
 * answer, which must bring up the summary.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ExerciseEvaluationRoute, ExerciseSummaryRoute } from "../../router/routes";
import { renderSessionPages } from "../../test_support/render_session_pages";
import { planAnswer, sessionSetUp } from "../../test_support/session_test_setup";
import { CourseOfExercise, type ExerciseType } from "../../utils/enums";

// jsdom has no canvas: the summary's heart-rate plot draws nothing.
vi.mock("../start/widgets/heart_line_plot", () => ({
  heartLinePlotData: (rates: readonly number[]) => [rates.map((_, i) => i), [...rates]],
  createHeartLinePlot: () => ({ setData: () => {}, setSize: () => {}, destroy: () => {} }),
}));
// The home shell's start tab stands in as a bare page.
vi.mock("../start/start_page", () => ({ StartPage: () => <main data-route="StartRoute" /> }));

const exerciseOf: Record<ExerciseType, Record<string, unknown>> = {
  walking: {},
  breathing: { breath_in: 4, breath_in_rest: 1, breath_out: 4, breath_out_rest: 1 },
  movement: { march_pace: null, link_video: "/media/video/rozgrzewka.webm" },
};

/** A finished session of the kind on its evaluation page, whose upload answers only when released. */
async function evaluation(kind: ExerciseType) {
  const setup = sessionSetUp();
  let release: () => void = () => {};
  // `release` gets its real function only when the upload is asked for; called earlier, it does
  // nothing.
  setup.results.answers = [() => new Promise((answered) => (release = () => answered({ success: true })))];
  setup.plan.answer = planAnswer([[{ metaId: 1, exercise: exerciseOf[kind] }]]);
  await setup.exercises.getExerciseWithFilters();
  await setup.connectBand();
  setup.exercises.onSelect(setup.router, 11, 0, kind, { dispose: async () => {} });
  setup.hub.setHRRest(70);
  setup.hub.setStateCourseOfExercise(CourseOfExercise.duringExercise);
  for (const rate of [80, 96, 104]) setup.beat(rate);
  setup.hub.calculateStatistics();
  setup.hub.setStateCourseOfExercise(CourseOfExercise.exerciseEnded);
  setup.router.replace(new ExerciseEvaluationRoute());
  renderSessionPages(setup);
  const button = await screen.findByRole("button", { name: "OCEŃ ZMĘCZNIE" });
  // Wrapped in an arrow because `release` is reassigned when the upload starts; returning the
  // variable itself would hand out the initial no-op.
  return { ...setup, button, release: () => release() };
}

describe("ExerciseEvaluationPage", () => {
  it.each(["walking", "breathing", "movement"] as const)(
    "waits, its button disabled with the loading sign, while the %s result is sent",
    async (kind) => {
      const page = await evaluation(kind);
      await userEvent.setup().click(page.button);
      expect(page.results.sent).toHaveLength(1);
      expect([page.button.hasAttribute("disabled"), page.button.getAttribute("aria-busy")]).toEqual([
        true,
        "true",
      ]);
      // `act` flushes the updates that follow the answer, so the route check below sees the page
      // after the summary has replaced it.
      await act(async () => page.release());
      expect(page.router.rootEntries.at(-1)?.route).toEqual(new ExerciseSummaryRoute());
    },
  );
});
