/*
 * Renders the reminder page through the router and the page map with faked services, acts on it as
 * a patient would, and checks both the text shown and the call that reached the fake gateway.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppRouter } from "../../router/app_router";
import { PasswordReminderRoute } from "../../router/routes";
import { fakeAppServices } from "../../test_support/fake_app_services";
import { renderPages } from "../../test_support/render_pages";
import { BadAuthorizationException } from "../../utils/exceptions";

// The reminder is under test; the start page, reached through the page map, stands in as a bare page.
vi.mock("../start/start_page", () => ({ StartPage: () => <main data-route="StartRoute" /> }));

describe("PasswordReminderPage", () => {
  it("shows what its own holder says after the patient confirms: an unknown address", async () => {
    const { services, auth } = fakeAppServices();
    // The holder turns this exception into the message about the address; another error would give
    // the general message.
    auth.remindAnswer = new BadAuthorizationException();
    renderPages(new AppRouter(new PasswordReminderRoute()), services);
    const user = userEvent.setup();

    await user.type(await screen.findByLabelText("E-mail"), "jan@example.pl");
    await user.click(screen.getByRole("button", { name: "PRZYPOMNIJ HASŁO" }));
    // The tap before this one opens the dialog; the request starts with this one.
    await user.click(screen.getByRole("button", { name: "Ok" }));

    expect(await screen.findByText("Nie istnieje użytkownik z takim adresem e-mail")).toBeTruthy();
    expect(auth.calls).toEqual(["remind jan@example.pl"]);
  });
});
