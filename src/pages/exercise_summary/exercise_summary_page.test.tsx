import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ExerciseSummaryRoute } from "../../router/routes";
import { renderSessionPages } from "../../test_support/render_session_pages";
import { sessionSetUp, walkedSession } from "../../test_support/session_test_setup";
import { CourseOfExercise } from "../../utils/enums";

// jsdom has no canvas: the heart-rate plot draws nothing.
vi.mock("../start/widgets/heart_line_plot", () => ({
  heartLinePlotData: (rates: readonly number[]) => [rates.map((_, i) => i), [...rates]],
  createHeartLinePlot: () => ({ setData: () => {}, setSize: () => {}, destroy: () => {} }),
}));
// The home shell's start tab stands in as a bare page.
vi.mock("../start/start_page", () => ({ StartPage: () => <main data-route="StartRoute" /> }));

async function summary(rates: number[]) {
  const setup = sessionSetUp();
  await walkedSession(setup, rates);
  setup.frontPart.startCountingToMeasuringHrRest(setup.walking);
  setup.time.advance(2000);
  // A session's leftovers as the summary finds them: samples, a finding's flag, the front part's clocks.
  setup.hub.setStateCourseOfExercise(CourseOfExercise.duringExercise);
  for (const rate of rates) setup.beat(rate);
  setup.hub.setStateCourseOfExercise(CourseOfExercise.exerciseEnded);
  // The walk's page was replaced by the evaluation, and that by the summary.
  setup.router.replace(new ExerciseSummaryRoute());
  renderSessionPages(setup);
  // The summary's module is fetched on its first showing.
  await screen.findByText("Strefy tętna");
  return setup;
}

describe("ExerciseSummaryPage", () => {
  it.each([
    ["its button", () => screen.getByRole("button", { name: "PRZEJDZ DO LISTY ĆWICZEŃ" }).click()],
    ["the back gesture", (setup: Awaited<ReturnType<typeof summary>>) => setup.router.popTop()],
  ])(
    "left by %s, clears the session's samples and the front part and sets the course back",
    async (_, leave) => {
      const setup = await summary([95, 120, 150]);
      expect(screen.getByText("Strefy tętna")).toBeTruthy();
      act(() => void leave(setup));
      expect(setup.router.describe()).toEqual(["HomeRoute[*0:StartRoute]"]);
      expect(setup.hub.state.heartRate.length).toBe(0);
      expect(setup.hub.state.courseOfExercise).toBe(CourseOfExercise.pure);
      expect(setup.frontPart.state.durationOfCountingToStartMeasuringHRRestLeft).toBe(5000);
      expect(setup.time.pendingTimers).toBe(0);
      // The statistics, the rating and the rest rate stay for the history of the session.
      expect(setup.hub.state.maxHR).toBe(150);
    },
  );

  it("draws an empty ring and the walk's figures when the session has no samples", async () => {
    await summary([]);
    const ring = screen.getByRole("img", { hidden: true });
    expect(ring.innerHTML).not.toContain("NaN");
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.getByText("0.0 KM")).toBeTruthy();
    expect(screen.getByText("NIEZBYT CIĘŻKI")).toBeTruthy();
  });
});
