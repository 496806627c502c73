/*
 * Registers the routes that open, renew and end a session and that create or remove an account.
 * Input comes from the query string, apart from the tokens, which come in headers. Users, tokens
 * and noted reminders all live in the shared DemoState, so what one route changes the next one
 * sees. Logout and deletion pass the sign-in check first; login, refresh, registration and the
 * reminder work without it.
 */
import type { Hono } from "hono";
import { type ApiEnv, authorised } from "../auth.ts";
import type { DemoState } from "../demo_state.ts";
import { envelope } from "../envelope.ts";
import { optionalText, requiredText } from "../query.ts";

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A key is present only for a field at fault, so an empty object means these three passed.
 */
type FieldErrors = { username?: string[]; email?: string[]; password?: string[] };

/** Sign-in, token refresh, logout, registration, password reminder and account deletion. */
export function accountRoutes(routes: Hono<ApiEnv>, state: DemoState): void {
  const signedIn = authorised(state);

  routes.post("/login", (c) => {
    const user = state.users.get(c.req.query("username") ?? "");
    // An unknown user and a wrong password get the same answer, so the reply does not tell which
    // names exist.
    if (!user || user.password !== (c.req.query("password") ?? "")) {
      return c.json(envelope(false, undefined, "Invalid credentials"), 401);
    }
    return c.json(envelope(true, state.issueToken(user.username)));
  });

  routes.post("/token/refresh", (c) => {
    const username = state.takeRefreshToken(c.req.header("refresh-token"));
    if (!username) return c.json(envelope(false, undefined, "Invalid refresh token"), 401);
    return c.json(envelope(true, state.issueToken(username)));
  });

  routes.post("/logout", signedIn, (c) => {
    state.revokeToken(c.req.header("authorization") ?? "");
    return c.json(envelope(true, undefined, "Wylogowano."));
  });

  // Registration is made before any token exists, so it is open to everyone.
  routes.post("/register", (c) => {
    // Name and e-mail are trimmed before the checks, so " ab " counts as 2 characters and is
    // refused. The password is taken as sent, since spaces may belong to it.
    const username = optionalText(c, "username")?.trim() ?? "";
    const email = optionalText(c, "email")?.trim() ?? "";
    const password = optionalText(c, "password") ?? "";
    const errors: FieldErrors = {};
    if (username.length < 3) errors.username = ["Nazwa użytkownika musi mieć co najmniej 3 znaki."];
    else if (state.users.has(username)) errors.username = ["Nazwa użytkownika jest już zajęta."];
    if (!emailPattern.test(email)) errors.email = ["Niepoprawny adres e-mail."];
    else if (state.userWithEmail(email)) errors.email = ["Adres e-mail jest już zajęty."];
    if (password.length < 8) errors.password = ["Hasło musi mieć co najmniej 8 znaków."];
    else if (password !== c.req.query("password_confirmation")) errors.password = ["Hasła nie są zgodne."];
    const firstName = optionalText(c, "first_name")?.trim() ?? "";
    const lastName = optionalText(c, "last_name")?.trim() ?? "";
    // Missing names and a wrong role have no key in the errors and show only in the message.
    const fieldsMissing = firstName === "" || lastName === "";
    const wrongRole = c.req.query("role") !== "patient";
    if (Object.keys(errors).length > 0 || fieldsMissing || wrongRole) {
      // The message names one cause, the role before the names, while the errors still list each
      // faulty field. A name of 2 characters with a 7-character password gives two errors and the
      // general message.
      const message = wrongRole
        ? "Nieprawidłowa rola użytkownika."
        : fieldsMissing
          ? "Imię i nazwisko są wymagane."
          : "Nie udało się utworzyć konta.";
      return c.json({ success: false, message, errors, data: null }, 400);
    }
    // Nothing is stored before this point, so a refused registration leaves the state as it was.
    state.addUser({ username, email, password, firstName, lastName });
    return c.json({
      success: true,
      message: "Konto zostało utworzone.",
      errors: null,
      data: state.issueToken(username),
    });
  });

  // The new password goes out by e-mail; the demo only notes that it was asked for.
  routes.post("/password/remind", (c) => {
    const user = state.userWithEmail(requiredText(c, "email"));
    if (!user)
      return c.json(envelope(false, undefined, "Nie istnieje użytkownik z takim adresem e-mail."), 400);
    // Notes the address held by the account, not the text of the request.
    state.uploads.passwordReminders.push(user.email);
    return c.json(envelope(true, undefined, "Nowe hasło zostało wysłane na adres e-mail."));
  });

  routes.post("/account/delete/", signedIn, (c) => {
    const user = c.get("user");
    // A valid token is not enough here: the password must be given again before the account goes.
    if (c.req.query("password") !== user.password) {
      return c.json(envelope(false, undefined, "Nieprawidłowe hasło."), 400);
    }
    state.deleteUser(user.username);
    return c.json(envelope(true, undefined, "Konto zostało usunięte."));
  });
}
