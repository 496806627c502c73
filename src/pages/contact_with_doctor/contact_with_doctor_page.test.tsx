/*
 * Opens the contact form through the real router and checks that a category from a stubbed backend
 * call ends up as an option in its list.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FormCategoriesResponse } from "../../models/api_response/envelopes";
import { AppRouter } from "../../router/app_router";
import { HomeRoute } from "../../router/routes";
import { fakeAppServices } from "../../test_support/fake_app_services";
import { renderPages } from "../../test_support/render_pages";

// The contact form is under test; the start page, on the home shell's first tab, stands in as a bare page.
vi.mock("../start/start_page", () => ({ StartPage: () => <main data-route="StartRoute" /> }));

const PROFILE_TAB = 4;

describe("ContactWithDoctorPage", () => {
  it("loads the categories into its own holder and shows them", async () => {
    const fake = fakeAppServices();
    // Building the answer with `fromJson` runs the wire parsing too, not just the rendering.
    const getDoctorFormCategory = vi.fn(async () =>
      FormCategoriesResponse.fromJson({
        success: true,
        data: [{ id: 1, name: "Samopoczucie podczas ćwiczeń", type: "doctor" }],
      }),
    );
    // The profile tab is made active before the push, so that the page is pushed with that tab
    // selected.
    const router = new AppRouter(new HomeRoute());
    router.setActiveTab(PROFILE_TAB);
    router.topMostRouter().pushNamed("contact-with-doctor");
    renderPages(router, { ...fake.services, contact: { ...fake.services.contact, getDoctorFormCategory } });

    // The categories arrive through a promise, so the query has to wait for the option.
    expect(await screen.findByRole("option", { name: "Samopoczucie podczas ćwiczeń" })).toBeTruthy();
  });
});
