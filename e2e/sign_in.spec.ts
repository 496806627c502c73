/*
 * Covers what a visitor can do before signing in (sign in, register, ask for a password, read the
 * privacy policy) and how a session begins and breaks off. Each test starts on the sign-in page of
 * a freshly reset backend. Results are checked from two sides: the data-route elements tell which
 * pages are present, covered ones included, and the requests noted by the backend tell what was
 * sent and with which headers. Assertions that something is absent come after one that waits for
 * the new state, since absence alone could be met too early.
 */
import { expect, test } from "@playwright/test";
import { DemoBackend, openProfileTab, signIn } from "./support/demo_backend";
import { storedText } from "./support/stored_text";

test.beforeEach(async ({ page, request }) => {
  await new DemoBackend(request).reset();
  await page.goto("/");
  await expect(page.locator("[data-route=MainAuthorizationRoute]")).toBeVisible();
});

test("a wrong password shows the message and keeps the user name", async ({ page, request }) => {
  await signIn(page, "pacjent", "Zle2026!x");
  await expect(page.getByText("Nieprawidłowa nazwa użytkownika lub hasło")).toBeVisible();
  await expect(page.getByLabel("Nazwa użytkownika")).toHaveValue("pacjent");
  const logins = await new DemoBackend(request).requestsTo("/login");
  // The length comes first because the optional access below would give undefined for a missing
  // request as well, and so pass without one.
  expect(logins).toHaveLength(1);
  expect(logins[0]?.headers.authorization).toBeUndefined();
});

test("the demo patient reaches the five-tab home shell", async ({ page, request }) => {
  await signIn(page);
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  const bar = page.getByRole("navigation");
  for (const label of ["Strona startowa", "Ćwiczenia", "Artykuły", "Statystyki", "Profil"])
    await expect(bar.getByRole("button", { name: label })).toBeVisible();
  // The bar button must be marked current and the articles must appear; either one alone would not
  // show that the tab had switched.
  await bar.getByRole("button", { name: "Artykuły" }).click();
  await expect(bar.getByRole("button", { name: "Artykuły" })).toHaveAttribute("aria-current", "page");
  await expect(page.locator("[data-route=ArticlesRoute]")).toBeVisible();
  const backend = new DemoBackend(request);
  expect((await backend.requestsTo("/login"))[0]?.headers.authorization).toBeUndefined();
  // The token travels in requests only; the page keeps it neither in its plain storage nor unencrypted.
  const token = (await backend.requestsTo("/profile")).at(-1)?.headers.authorization;
  // Makes sure there is a real value to search for before its absence is checked.
  expect(token).toBeTruthy();
  const stored = await storedText(page);
  // More than one line shows that the storage dump really found entries; in an empty dump the
  // missing token would prove nothing.
  expect(stored.split("\n").length).toBeGreaterThan(1);
  expect(stored).not.toContain(token);
  // Going back does not lead to the sign-in page of a signed-in patient.
  await page.goBack();
  await expect(page.locator("[data-route=MainAuthorizationRoute]")).toHaveCount(0);
});

test("an earlier failure's message does not survive a later attempt", async ({ page }) => {
  await signIn(page, "pacjent", "Zle2026!x");
  await expect(page.getByText("Nieprawidłowa nazwa użytkownika lub hasło")).toBeVisible();
  // Signs in again on the same page without a reload, so the old message would still be there if
  // nothing removed it.
  await signIn(page);
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  await expect(page.getByText("Nieprawidłowa nazwa użytkownika lub hasło")).toHaveCount(0);
});

test("a registration shows the backend's field errors, then reaches the questionnaire", async ({ page }) => {
  await page.getByRole("button", { name: "ZAREJESTRUJ SIĘ" }).click();
  await expect(page.getByRole("heading", { name: "REJESTRACJA" })).toBeVisible();
  await page.getByLabel("Imię").fill("Anna");
  await page.getByLabel("Nazwisko").fill("Nowak");
  // Both this address and the user name below are already taken, so that one attempt brings back
  // two field errors together.
  await page.getByLabel("E-mail").fill("pacjent@ombrix.example");
  await page.getByLabel("Nazwa użytkownika").fill("pacjent");
  // The exact placeholder value tells this input from the repeat field, whose placeholder also
  // contains the word.
  await page.locator("input[placeholder='Hasło']").fill("Serce2026!");
  await page.locator("input[placeholder='Powtórz hasło']").fill("Serce2026!");
  await page.getByRole("button", { name: "ZAREJESTRUJ SIĘ" }).click();
  await expect(page.getByText("Nazwa użytkownika jest już zajęta.")).toBeVisible();
  await expect(page.getByText("Adres e-mail jest już zajęty.")).toBeVisible();

  // Only the two refused values are replaced; the first name and surname stay as typed.
  await page.getByLabel("Nazwa użytkownika").fill("anowak");
  await page.getByLabel("E-mail").fill("anna.nowak@example.pl");
  // The passwords were sent, so they are no longer held.
  await expect(page.locator("input[placeholder='Hasło']")).toHaveValue("");
  // Both password fields have to be filled again before the second attempt can go out.
  await page.locator("input[placeholder='Hasło']").fill("Serce2026!");
  await page.locator("input[placeholder='Powtórz hasło']").fill("Serce2026!");
  await page.getByRole("button", { name: "ZAREJESTRUJ SIĘ" }).click();
  await expect(page.locator("[data-route=ProfilingRoute]")).toBeVisible();
});

test("the password reminder confirms first, reports an unknown address and returns to sign-in", async ({
  page,
  request,
}) => {
  await page.getByRole("button", { name: "Przypomnij hasło" }).click();
  await expect(page.locator("[data-route=PasswordReminderRoute]")).toBeVisible();
  // Pressed with the address still empty: the confirmation opens before the field is checked, and
  // cancelling it leaves no "required" message behind.
  await page.getByRole("button", { name: "PRZYPOMNIJ HASŁO" }).click();
  const dialog = page.getByRole("dialog");
  await expect(
    dialog.getByText("Nowe hasło zostanie wysłanie na e-mail podany przy rejestracji"),
  ).toBeVisible();
  await dialog.getByRole("button", { name: "Anuluj" }).click();
  await expect(page.getByText("Pole jest wymagane")).toHaveCount(0);

  await page.getByLabel("E-mail").fill("nikt@ombrix.example");
  await page.getByRole("button", { name: "PRZYPOMNIJ HASŁO" }).click();
  // The request goes out only after this confirmation.
  await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
  await expect(page.getByText("Nie istnieje użytkownik z takim adresem e-mail")).toBeVisible();

  await page.getByLabel("E-mail").fill("pacjent@ombrix.example");
  await page.getByRole("button", { name: "PRZYPOMNIJ HASŁO" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
  // A fresh sign-in page over the first; going back leads to the first, not to the reminder.
  await expect(page.getByRole("heading", { name: "ZALOGUJ SIĘ DO APLIKACJI" })).toBeVisible();
  await expect(page.locator("[data-route=PasswordReminderRoute]")).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "ZALOGUJ SIĘ DO APLIKACJI" })).toBeVisible();
  // Going back has removed the upper of the two sign-in pages, so exactly one remains.
  await expect(page.locator("[data-route=MainAuthorizationRoute]")).toHaveCount(1);

  const reminders = await new DemoBackend(request).requestsTo("/password/remind");
  // Two requests in this order: the cancelled dialog sent nothing, while the unknown address did
  // reach the backend.
  expect(reminders.map((r) => r.query.email)).toEqual(["nikt@ombrix.example", "pacjent@ombrix.example"]);
  for (const reminder of reminders) expect(reminder.headers.authorization).toBeUndefined();
});

test("the privacy policy opens on the API's host in a new tab that cannot reach the app", async ({
  page,
  context,
}) => {
  // Listening starts before the click, or the new tab could open before anyone waits for it.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "Polityka prywatności" }).click();
  const policy = await opened;
  await policy.waitForLoadState("domcontentloaded");
  expect(new URL(policy.url()).pathname).toBe("/polityka-prywatnosci");
  // The policy shares the app's origin here, so the separation has to come from the missing opener
  // checked next.
  expect(new URL(policy.url()).origin).toBe(new URL(page.url()).origin);
  expect(await policy.evaluate(() => window.opener)).toBeNull();
  // The demo's own placeholder answers there, not the app's sign-in page.
  await expect(policy.getByRole("heading", { level: 1, name: "Polityka prywatności" })).toBeVisible();
  await expect(policy.getByRole("main")).toContainText("wersji demonstracyjnej");
  // No route element at all means that the app itself was not started in the new tab.
  await expect(policy.locator("[data-route]")).toHaveCount(0);
});

test("a 401 whose refresh fails on a covering page leaves the sign-in page as the only page", async ({
  page,
  request,
}) => {
  const backend = new DemoBackend(request);
  await signIn(page);
  await openProfileTab(page);
  await page.getByRole("button", { name: "EDYTUJ DANE" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Edytuj dane" }).click();
  await expect(page.locator("[data-route=ProfilingRoute]")).toBeVisible();
  // Expired only now, with the edit form open over the home page, so that the save is what runs
  // into the 401.
  await backend.expireTokens();
  // The logout's own request meets the 401 too, and its refresh fails as well.
  await backend.fail("/token/refresh", 401, 2);

  await page.getByLabel("Waga (kg)").fill("79");
  await page.getByRole("button", { name: "ZAPISZ DANE" }).click();

  await expect(page.getByRole("heading", { name: "ZALOGUJ SIĘ DO APLIKACJI" })).toBeVisible();
  // The selector covers both routes: neither the form nor the home page beneath it may outlast the
  // session.
  await expect(page.locator("[data-route=HomeRoute], [data-route=ProfilingRoute]")).toHaveCount(0);
  const paths = (await backend.requests()).map((r) => r.path);
  // Only a logout after the save counts. With "/profile", "/profile/update", "/token/refresh",
  // "/logout" the index is 1, and the search runs over the last three paths.
  expect(paths.slice(paths.indexOf("/profile/update"))).toContain("/logout");
  // The browser's history must not bring the home page back either.
  await page.goBack();
  await expect(page.locator("[data-route=HomeRoute]")).toHaveCount(0);
});
