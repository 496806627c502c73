import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderSessionPages } from "../../test_support/render_session_pages";
import { planAnswer, sessionSetUp } from "../../test_support/session_test_setup";
import { CourseOfExercise } from "../../utils/enums";

// The home shell's start tab stands in as a bare page.
vi.mock("../start/start_page", () => ({ StartPage: () => <main data-route="StartRoute" /> }));

const breathingExercise = { title: "Oddech przeponą", time: "00:01:00", breath_in: 4, breath_out: 4 };

/** The breathing page of a selected session, in its settling period. */
async function breathingPage() {
  const setup = sessionSetUp();
  setup.plan.answer = planAnswer([[{ metaId: 1, exercise: breathingExercise }]]);
  await setup.exercises.getExerciseWithFilters();
  await setup.connectBand();
  renderSessionPages(setup);
  act(() => setup.exercises.onSelect(setup.router, 11, 0, "breathing", { dispose: async () => {} }));
  // The session pages' module is fetched on their first showing.
  await screen.findByText("Oddech przeponą");
  return setup;
}

describe("BreathExercisePage", () => {
  it("names the exercise under the settling period, and its stop leaves for the root", async () => {
    const page = await breathingPage();
    expect(page.breathing.state.courseOfBreathExercise).toBe(CourseOfExercise.beforeMeasuringHRRest);
    await userEvent.setup().click(screen.getByRole("button", { name: "Przerwij ćwiczenie" }));
    expect(page.router.rootEntries).toHaveLength(1);
    expect(page.hub.state.courseOfExercise).toBe(CourseOfExercise.exerciseEnded);
  });

  it("tells a pause as one in the exercise, whatever course an earlier session left in the hub", async () => {
    const page = await breathingPage();
    // A walk paused in its preparation leaves that course behind.
    act(() => page.hub.setLastStateBeforePaused(CourseOfExercise.beforeMeasuringHRRest));
    act(() => page.breathing.pauseExercise());
    expect(screen.getByText("ZATRZYMANO ĆWICZENIE")).toBeTruthy();
    expect(screen.getByText(/^Ćwiczenie zostało zatrzymane z powodu/)).toBeTruthy();
  });
});
