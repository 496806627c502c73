/*
 * Drives the sign-in page as a patient would, through labels, buttons and the Enter key, against a
 * fake account backend. Each test builds its own page with showSignIn, sets the answers the fake
 * is to give before anything is sent, and then reads either the screen or the state holders. The
 * holders outlive the page, so the last two tests close it by replacing the route and check what
 * is left behind in them. Texts are matched in Polish, exactly as they are rendered.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { RegisterResponse } from "../../models/api_response/register_response";
import { AppRouter } from "../../router/app_router";
import { HomeRoute, MainAuthorizationRoute } from "../../router/routes";
import { fakeAppServices } from "../../test_support/fake_app_services";
import { renderPages } from "../../test_support/render_pages";
import { BadAuthorizationException } from "../../utils/exceptions";
import { LoginBloc } from "./bloc/login_bloc";
import { RegisterBloc } from "./bloc/register_bloc";

// The sign-in page is under test; the start page, reached through the page map, stands in as a bare page.
vi.mock("../start/start_page", () => ({ StartPage: () => <main data-route="StartRoute" /> }));

/**
 * Gives every test a fresh fake, router and set of holders, so neither typed text nor answers
 * carry over from one test to the next. The router starts on the sign-in route, and the page opens
 * with the sign-in form.
 */
function showSignIn() {
  const { services, auth } = fakeAppServices();
  const router = new AppRouter(new MainAuthorizationRoute());
  const blocs = renderPages(router, services);
  return { auth, router, blocs, user: userEvent.setup() };
}

describe("MainAuthorizationPage", () => {
  it("shows the field errors of an empty sign-in and sends nothing", async () => {
    const { auth, user } = showSignIn();
    await user.click(screen.getByRole("button", { name: "ZALOGUJ SIĘ" }));
    // Two messages, one for the user name and one for the password. The empty call list then shows
    // that the check stopped the attempt before it reached the backend.
    expect(screen.getAllByText("Pole jest wymagane")).toHaveLength(2);
    expect(auth.calls).toEqual([]);
  });

  it("empties the password field once a sign-in has been sent, keeping the user name", async () => {
    const { auth, user } = showSignIn();
    // The answer must be in place before Enter is pressed, because that key submits the form and
    // starts the attempt.
    auth.loginAnswer = new BadAuthorizationException();
    await user.type(screen.getByLabelText("Nazwa użytkownika"), "pacjent");
    // The label is matched as a whole string, so "Hasło" does not also find "Powtórz hasło"; the
    // selector narrows the match to input elements.
    await user.type(screen.getByLabelText("Hasło", { selector: "input" }), "Zle2026!x{enter}");
    // Waiting for the message lets the asynchronous attempt finish, so the two field values below
    // are those after the refusal.
    expect(await screen.findByText("Nieprawidłowa nazwa użytkownika lub hasło")).toBeTruthy();
    expect(screen.getByLabelText("Nazwa użytkownika")).toHaveProperty("value", "pacjent");
    expect(screen.getByLabelText("Hasło", { selector: "input" })).toHaveProperty("value", "");
  });

  it("shows the server's user-name and e-mail messages under their fields, not the password's", async () => {
    const { auth, user } = showSignIn();
    auth.registerAnswer = RegisterResponse.fromJson({
      success: false,
      errors: { username: ["Nazwa zajęta."], email: ["Adres zajęty."], password: ["Hasło słabe."] },
    });
    // This click only swaps the forms; the button with the same name pressed after the fields are
    // filled sends the registration.
    await user.click(screen.getByRole("button", { name: "ZAREJESTRUJ SIĘ" }));
    await user.type(screen.getByLabelText("Imię"), "Anna");
    await user.type(screen.getByLabelText("Nazwisko"), "Nowak");
    await user.type(screen.getByLabelText("E-mail"), "anna@example.pl");
    await user.type(screen.getByLabelText("Nazwa użytkownika"), "anowak");
    await user.type(screen.getByLabelText("Hasło", { selector: "input" }), "Serce2026!");
    await user.type(screen.getByLabelText("Powtórz hasło", { selector: "input" }), "Serce2026!");
    await user.click(screen.getByRole("button", { name: "ZAREJESTRUJ SIĘ" }));
    expect(await screen.findByText("Nazwa zajęta.")).toBeTruthy();
    expect(screen.getByText("Adres zajęty.")).toBeTruthy();
    // The absence is checked after the user-name message has appeared. Checked earlier, it would
    // pass simply because the answer had not been rendered yet.
    expect(screen.queryByText("Hasło słabe.")).toBeNull();
    await user.click(screen.getByRole("button", { name: "ZALOGUJ SIĘ" }));
    expect(screen.getByRole("heading", { name: "ZALOGUJ SIĘ DO APLIKACJI" })).toBeTruthy();
  });

  it("forgets the passwords of both forms when the page closes, keeping the other fields", async () => {
    const { router, blocs, user } = showSignIn();
    await user.type(screen.getByLabelText("Hasło", { selector: "input" }), "Rehab2026!");
    await user.click(screen.getByRole("button", { name: "ZAREJESTRUJ SIĘ" }));
    await user.type(screen.getByLabelText("Nazwa użytkownika"), "anowak");
    await user.type(screen.getByLabelText("Hasło", { selector: "input" }), "Serce2026!");
    await user.type(screen.getByLabelText("Powtórz hasło", { selector: "input" }), "Serce2026!");

    // Replacing the route unmounts the page, and its effect cleanup calls closePage on both
    // holders. Running it inside act makes sure that the cleanup has happened before the states
    // are read.
    act(() => router.replace(new HomeRoute()));

    const register = blocs.get(RegisterBloc).state;
    expect([register.passwordText.value, register.passwordConfirmationText.value]).toEqual(["", ""]);
    expect(register.usernameText.value).toBe("anowak");
    // The sign-in password was typed before the switch to registration, so this also covers a form
    // that was no longer on screen when the page closed.
    expect(blocs.get(LoginBloc).state.passwordText.value).toBe("");
  });

  it("takes the messages of failed attempts away with the page, so no other form shows them", async () => {
    const { auth, router, blocs, user } = showSignIn();
    auth.loginAnswer = new BadAuthorizationException();
    auth.registerAnswer = RegisterResponse.fromJson({
      success: false,
      errors: { username: ["Nazwa zajęta."], email: ["Adres zajęty."], password: ["Hasło słabe."] },
    });
    await user.type(screen.getByLabelText("Nazwa użytkownika"), "pacjent");
    await user.type(screen.getByLabelText("Hasło", { selector: "input" }), "Zle2026!x{enter}");
    // Both failures are awaited on screen before the page closes. Without that, the undefined
    // values expected at the end could merely mean that no message had ever been set.
    expect(await screen.findByText("Nieprawidłowa nazwa użytkownika lub hasło")).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "ZAREJESTRUJ SIĘ" }));
    const fields = [
      ["Imię", "Anna"],
      ["Nazwisko", "Nowak"],
      ["E-mail", "anna@example.pl"],
      ["Nazwa użytkownika", "anowak"],
    ] as const;
    for (const [label, text] of fields) await user.type(screen.getByLabelText(label), text);
    await user.type(screen.getByLabelText("Hasło", { selector: "input" }), "Serce2026!");
    await user.type(screen.getByLabelText("Powtórz hasło", { selector: "input" }), "Serce2026!{enter}");
    expect(await screen.findByText("Adres zajęty.")).toBeTruthy();

    act(() => router.replace(new HomeRoute()));

    const register = blocs.get(RegisterBloc).state;
    expect([
      register.usernameResponseMessageError,
      register.emailResponseMessageError,
      register.passwordResponseMessageError,
      register.message,
      blocs.get(LoginBloc).state.message,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // Closing drops messages and passwords, not the whole form: the e-mail typed above is still
    // there.
    expect(register.emailText.value).toBe("anna@example.pl");
  });
});
