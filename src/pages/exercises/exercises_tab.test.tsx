/*
 * Drives the exercises tab through the rendered session pages, with the plan's answers, the band
 * and the previews under the test's control. `exercisesTab` selects the tab, renders and waits for
 * its heading; the tab asks for its days on its own when it starts. A test therefore puts its plan
 * in `tab.plan.answer` and triggers one more request through a cubit method to get it on the
 * screen. Results are read from the visible text, the recorded plan requests, the message bars and
 * the router's root entries.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { addDays, format } from "date-fns";
import { describe, expect, it, vi } from "vitest";
import type { AppServices } from "../../app_services";
import { RehabilitationResponse } from "../../models/api_response/envelopes";
import { FakeTime } from "../../platform/time";
import { FakeSessionVideo } from "../../platform/video_player";
import { renderSessionPages } from "../../test_support/render_session_pages";
import { planAnswer, sessionSetUp } from "../../test_support/session_test_setup";

vi.mock("../start/start_page", () => ({ StartPage: () => <main data-route="StartRoute" /> }));

// Today is the fake clock's day.
const today = new FakeTime().now();
/**
 * The T is quoted because date-fns reads a bare one as a format token; the digits after it are
 * copied as they stand, so the result is midnight of the day `offset` days from today.
 */
const day = (offset: number) => format(addDays(today, offset), "yyyy-MM-dd'T'00:00:00.000");
const shown = (offset: number) => format(addDays(today, offset), "dd.MM.yyyy");

async function exercisesTab(services: Partial<AppServices> = {}) {
  const setup = sessionSetUp();
  setup.services = { ...setup.services, ...services };
  setup.router.setActiveTab(1);
  renderSessionPages(setup);
  // The tab's module is fetched on its first showing.
  await screen.findByRole("heading", { level: 1, name: "Ćwiczenia" });
  return { ...setup, user: userEvent.setup() };
}

describe("ExercisesTab", () => {
  it("heads today's day with its own words and announces its exercises", async () => {
    const tab = await exercisesTab();
    // Each call gives its days one start date, so today's and tomorrow's days come from two
    // answers, joined again through JSON.
    const todaysPlan = planAnswer([[{ metaId: 1 }]], day(0)).data ?? [];
    const later =
      planAnswer([[{ metaId: 2, exercise: { id: 12, title: "Marsz jutro" } }]], day(1)).data ?? [];
    tab.plan.answer = RehabilitationResponse.fromJson({
      success: true,
      data: [...todaysPlan, ...later].map((planned) => planned.toJson()),
    });
    await act(() => tab.exercises.getExerciseWithFilters());
    const headings = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(["ĆWICZENIA Z DZISIAJ ", `ĆWICZENIA: ${shown(1)}`]);
    const [todays, tomorrows] = screen
      .getAllByRole("heading", { level: 2 })
      .map((h) => h.closest("section")!);
    // After its exercises each day lists its education items, and each card of today carries the announcement.
    const cardsOf = (day: HTMLElement) =>
      within(day)
        .getAllByRole("article")
        .map((card) => within(card).getByRole("heading", { level: 3 }).textContent);
    expect(cardsOf(todays!)).toEqual(["Marsz z przerwami", "O sercu"]);
    expect(within(todays!).getAllByText("NOWE ĆWICZENIE DLA CIEBIE")).toHaveLength(2);
    expect(within(tomorrows!).queryByText("NOWE ĆWICZENIE DLA CIEBIE")).toBeNull();
  });

  it("offers today and a week ahead for the own range, and asks for no filter until a date is picked", async () => {
    const tab = await exercisesTab();
    await tab.user.click(screen.getByRole("button", { name: "Własne" }));
    expect(screen.getByRole("button", { name: `Od: ${shown(0)}` })).toBeTruthy();
    expect(screen.getByRole("button", { name: `Do: ${shown(7)}` })).toBeTruthy();
    // The two dates on the buttons are only display defaults: the state still holds no date, so
    // the request carries `undefined` for both. The custom option sets neither flag.
    expect(tab.plan.requests.at(-1)).toEqual({
      today: false,
      sevenDays: false,
      fromDate: undefined,
      toDate: undefined,
    });
    expect(screen.getByText("Brak ćwiczeń")).toBeTruthy();
  });

  it("opens a card to its plan and refuses the start without a band", async () => {
    const tab = await exercisesTab();
    tab.plan.answer = planAnswer([[{ metaId: 1 }]], day(0));
    await act(() => tab.exercises.changeFilterOption("today"));
    await tab.user.click(screen.getByRole("button", { name: "Marsz z przerwami" }));
    expect(screen.getByText("Plan ćwiczenia:")).toBeTruthy();
    expect(screen.getByText("20 m")).toBeTruthy();
    await tab.user.click(screen.getByRole("button", { name: "ROZPOCZNIJ ĆWICZENIE" }));
    expect(tab.bars).toEqual(["Wykryto błąd, połącz się ponownie z opaską"]);
    // The refusal comes from `onSelect`, which returns before selecting or pushing, so the root
    // stack keeps its single entry.
    expect(tab.router.rootEntries).toHaveLength(1);
  });

  it("closes every preview when a session starts, and shows each again once the tab is back", async () => {
    const previews: FakeSessionVideo[] = [];
    const tab = await exercisesTab({
      videos: (address) => {
        const video = new FakeSessionVideo(address);
        previews.push(video);
        return video;
      },
    });
    // Without a march pace, and with no breath-in time, the exercise counts as a movement, the
    // only kind whose open card loads a preview.
    const movement = { march_pace: null, link_video: "/media/video/rozgrzewka.webm" };
    tab.plan.answer = planAnswer(
      [
        [
          { metaId: 1, exercise: { ...movement, id: 12, title: "Rozgrzewka" } },
          { metaId: 2, exercise: { ...movement, id: 13, title: "Skłony" } },
        ],
      ],
      day(0),
    );
    await act(() => tab.exercises.changeFilterOption("today"));
    for (const title of ["Rozgrzewka", "Skłony"]) {
      const card = screen.getByRole("button", { name: title });
      await tab.user.click(card);
      // The card's own button and the preview's play button share the title as their name;
      // `pressed: false` matches only the latter, and `findByRole` waits until its video has
      // loaded.
      await tab.user.click(
        await within(card.closest("article")!).findByRole("button", { name: title, pressed: false }),
      );
    }
    const playing = () => previews.filter((video) => video.isPlaying && !video.disposed);
    expect(playing()).toHaveLength(2);

    // The movement session starts from the second card: the first card's preview plays on no more either.
    await act(() => tab.connectBand());
    const started = screen.getByRole("button", { name: "Skłony", expanded: true }).closest("article")!;
    await tab.user.click(within(started).getByRole("button", { name: "ROZPOCZNIJ ĆWICZENIE" }));
    expect(tab.router.rootEntries).toHaveLength(2);
    // The second card's preview is closed by `onSelect`; the first card's goes when its page is
    // covered and its effect cleans up.
    expect(playing()).toHaveLength(0);

    act(() => tab.router.popForced());
    for (const title of ["Rozgrzewka", "Skłony"])
      expect(await screen.findByRole("button", { name: title, pressed: false })).toBeTruthy();
    // Coming back loads new players and leaves them paused; the two closed ones stay disposed.
    expect(previews.filter((video) => !video.disposed)).toHaveLength(2);
  });
});
