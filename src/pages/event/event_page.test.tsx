/*
 * Renders the event page through a real router with a mocked gateway and checks the text it draws.
 * The event route is pushed onto the first tab before rendering, so the page is on show from the
 * start.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EventResponse } from "../../models/api_response/envelopes";
import { AppRouter } from "../../router/app_router";
import { EventRoute, HomeRoute } from "../../router/routes";
import { fakeAppServices } from "../../test_support/fake_app_services";
import { renderPages } from "../../test_support/render_pages";
import { eventDetailsJson } from "../../test_support/wire_fixtures";

// The event page is under test; the start page beneath it, on the first tab, stands in as a bare page.
vi.mock("../start/start_page", () => ({ StartPage: () => <main data-route="StartRoute" /> }));

describe("EventPage", () => {
  it("loads the event into the holder it shows, however often React mounts it", async () => {
    const { services } = fakeAppServices();
    const getEvent = vi.fn(async (_id: number) =>
      EventResponse.fromJson({ success: true, data: eventDetailsJson }),
    );
    const router = new AppRouter(new HomeRoute());
    router.tabRouter(0).push(new EventRoute({ id: eventDetailsJson.id }));
    renderPages(router, { ...services, eventDetails: { getEvent } });

    expect(await screen.findByRole("heading", { name: "Spotkanie" })).toBeTruthy();
    expect(screen.getByText("Zapraszamy")).toBeTruthy();
    // Checks the ids, not the number of calls, because React may mount the page more than once.
    // The heading found above already shows that a load took place.
    expect(getEvent.mock.calls.every(([id]) => id === eventDetailsJson.id)).toBe(true);
  });
});
