/*
 * Drives the profile tab as a patient would, each test starting from a reset demo backend, signed
 * in and with the tab open. Outcomes are checked on the page, after a reload for the display
 * settings, and in the backend's request log for what was really sent. Data, e-mail and password
 * edits share one path: a button opens a dialog, the dialog leads to a form, and an accepted form
 * returns to the profile card.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_LOGIN, DEMO_PASSWORD, DemoBackend, openProfileTab, signIn } from "./support/demo_backend";

test.beforeEach(async ({ page, request }) => {
  // The reset has to come before the sign-in: tests below change the e-mail and the password or
  // delete the account, and the next sign-in needs the demo patient as before.
  await new DemoBackend(request).reset();
  await page.goto("/");
  await signIn(page);
  await openProfileTab(page);
});

const profileCard = (page: Page) => page.locator("[data-route=ProfileRoute]");
/**
 * The computed size comes back as text in pixels, such as "24px", whatever unit the style sheet
 * uses.
 */
const rootFontSize = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

test("the card shows the patient and no connected sensor", async ({ page }) => {
  const card = profileCard(page);
  // The match is exact, so a caption cannot be satisfied by a longer text that merely contains it.
  for (const caption of ["Użytkownik", "E-mail", "Nr telefonu", "Wiek", "Wzrost", "Waga", "Płeć", "Grupa"])
    await expect(card.getByText(caption, { exact: true })).toBeVisible();
  await expect(card.getByText("Brak połączonego urządzenia")).toBeVisible();
});

test("the text size rescales at once and survives a reload", async ({ page }) => {
  await page.getByRole("button", { name: "Zmień wielkość czcionki" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("radio", { name: "Największa czcionka" }).click();
  await expect.poll(() => rootFontSize(page)).toBe("24px");
  // The sheet stays open, each label drawn at its own size.
  const label = sheet.getByText("Większa czcionka", { exact: true });
  // With the root now at 24px, this label must still measure 20px, so it shows its own choice and
  // not the current one.
  await expect.poll(() => label.evaluate((e) => getComputedStyle(e).fontSize)).toBe("20px");
  await page.reload();
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  // Read once, without polling: the stored size must already be in force when the home page shows.
  expect(await rootFontSize(page)).toBe("24px");
});

test("the high-contrast theme is chosen and back, and the choice survives a reload", async ({ page }) => {
  const theme = () => page.evaluate(() => document.documentElement.dataset.theme);
  await page.getByRole("button", { name: "Wersja kontrastowa" }).click();
  await expect.poll(theme).toBe("dark");
  await page.reload();
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  expect(await theme()).toBe("dark");
  // The reload lands on the home page, so the profile has to be opened again to reach the theme
  // button.
  await openProfileTab(page);
  await page.getByRole("button", { name: "Wersja kontrastowa" }).click();
  // Switching back gives "light", not the "system" that a first visit starts with.
  await expect.poll(theme).toBe("light");
});

test("the questionnaire edited from the profile returns to the profile page", async ({ page, request }) => {
  await page.getByRole("button", { name: "EDYTUJ DANE" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Edytuj dane" }).click();
  await expect(page.getByRole("heading", { name: "EDYTUJ DANE PODSTAWOWE" })).toBeVisible();
  await page.getByLabel("Waga (kg)").fill("79");
  // Waits for the known phone to be in the field, so that clearing it below is a real change and
  // not an empty field left empty.
  await expect(page.getByLabel("Nr telefonu")).toHaveValue("600100200");
  await page.getByLabel("Nr telefonu").fill("");
  await page.getByRole("button", { name: "ZAPISZ DANE" }).click();
  await expect(page.locator("[data-route=ProfileRoute]")).toBeVisible();
  // The form must be gone from the document, not just hidden behind the profile.
  await expect(page.locator("[data-route=ProfilingRoute]")).toHaveCount(0);
  await expect(profileCard(page).getByText("79 kg")).toBeVisible();
  // The emptied phone went out as an empty text, and a profile without a phone has no phone item.
  await expect(profileCard(page).getByText("Nr telefonu")).toHaveCount(0);
  // One home shell: going back leaves the application's pages rather than showing a second shell.
  expect(await page.locator("[data-route=HomeRoute]").count()).toBe(1);
  // If no update arrived, both values are undefined and the comparison fails with a readable
  // difference instead of a type error.
  const [update] = await new DemoBackend(request).requestsTo("/profile/update");
  expect([update?.query.weight, update?.query.phone]).toEqual(["79", ""]);
});

test("an e-mail change refused by the server shows its message, then one accepted shows on the card", async ({
  page,
}) => {
  await page.getByRole("button", { name: "EDYTUJ DANE" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Zmień adres e-mail" }).click();
  await page.getByLabel("Nowy adres e-mail").fill("nowy@ombrix.example");
  await page.locator("input[placeholder='Hasło']").fill("Zle2026!x");
  await page.getByRole("button", { name: "ZMIEŃ ADRES E-MAIL" }).click();
  await expect(page.getByText("Podane hasło jest nieprawidłowe.")).toBeVisible();
  await expect(page.locator("[data-route=EmailEditingRoute]")).toBeVisible();
  // Only the password is typed again: the form has to keep the new address after the refusal, or
  // the card could not show it below.
  await page.locator("input[placeholder='Hasło']").fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "ZMIEŃ ADRES E-MAIL" }).click();
  await expect(profileCard(page).getByText("nowy@ombrix.example")).toBeVisible();
});

test("a changed password is the one the next sign-in takes", async ({ page }) => {
  await page.getByRole("button", { name: "EDYTUJ DANE" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Zmień hasło" }).click();
  await page.locator("input[placeholder='Stare hasło']").fill(DEMO_PASSWORD);
  await page.locator("input[placeholder='Nowe hasło']").fill("Nowe2026!x");
  await page.locator("input[placeholder='Powtórz hasło']").fill("Nowe2026!x");
  await page.getByRole("button", { name: "ZMIEŃ HASŁO" }).click();
  await expect(page.locator("[data-route=ProfileRoute]")).toBeVisible();
  // Logging out brings back the sign-in form, the only place where the new password can be tried.
  await page.getByRole("button", { name: "Wyloguj się" }).click();
  await signIn(page, DEMO_LOGIN, "Nowe2026!x");
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
});

test("a deletion with a wrong password says so; with the right one it ends on the sign-in page", async ({
  page,
}) => {
  await page.getByRole("button", { name: "Usuń konto" }).click();
  await page.locator("input[placeholder='Hasło']").fill("Zle2026!x");
  await page.getByRole("button", { name: "USUŃ KONTO" }).click();
  await expect(page.getByText("Nieprawidłowe hasło", { exact: true })).toBeVisible();
  // A refused password is cleared, yet the form stays open for another try.
  await expect(page.locator("input[placeholder='Hasło']")).toHaveValue("");
  await page.locator("input[placeholder='Hasło']").fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "USUŃ KONTO" }).click();
  await expect(page.locator("[data-route=MainAuthorizationRoute]")).toBeVisible();
});

test("a message to the doctor is sent and the form left", async ({ page, request }) => {
  await page.getByRole("button", { name: "Kontakt z lekarzem" }).click();
  await page.getByRole("button", { name: "WYŚLIJ WIADOMOŚĆ" }).click();
  // One message for the category and one for the description: the empty form is stopped at both
  // fields.
  await expect(page.getByText("Pole jest wymagane")).toHaveCount(2);
  // The message area fills its 260 px with its error line, which stays above the button.
  const area = await page.getByLabel("Opisz swój problem...").boundingBox();
  // The category's error comes first in the document, so the last one belongs to the message area.
  const areaError = await page.getByText("Pole jest wymagane").last().boundingBox();
  const button = await page.getByRole("button", { name: "WYŚLIJ WIADOMOŚĆ" }).boundingBox();
  expect(area?.height).toBeGreaterThan(200);
  // Measures from the top of the area to the bottom of its error, with one pixel over the 260 for
  // fractional layout. With the area at 300 and an 18 px error at 540, that is 558 - 300 = 258,
  // which passes.
  expect((areaError?.y ?? 0) + (areaError?.height ?? 0) - (area?.y ?? 0)).toBeLessThanOrEqual(261);
  expect((areaError?.y ?? 0) + (areaError?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
  await page.getByLabel("Wybierz kategorię").selectOption({ label: "Leki i dawkowanie" });
  await page.getByLabel("Opisz swój problem...").fill("Czy mogę brać lek przed treningiem?");
  await page.getByRole("button", { name: "WYŚLIJ WIADOMOŚĆ" }).click();
  await expect(page.locator("[data-route=ProfileRoute]")).toBeVisible();
  const sent = await new DemoBackend(request).requestsTo("/contact/doctor/send");
  // Comparing the whole list also proves that the earlier press on the empty form sent nothing.
  // The category travels as its id, here "2", not as its label.
  expect(sent.map((r) => r.query)).toEqual([
    { description: "Czy mogę brać lek przed treningiem?", questionId: "2" },
  ]);
});

test("an error report is sent, and the logout leads to the sign-in page", async ({ page, request }) => {
  await page.getByRole("button", { name: "Zgłoszenie błędu" }).click();
  await page.getByLabel("Wybierz kategorię").selectOption({ label: "Problem z logowaniem" });
  await page.getByLabel("Treść zgłoszenia...").fill("Nie pamiętam hasła");
  await page.getByRole("button", { name: "ZGŁOŚ BŁĄD" }).click();
  // Sending leads back to the profile, and the logout button is pressed from there.
  await expect(page.locator("[data-route=ProfileRoute]")).toBeVisible();
  expect(await new DemoBackend(request).requestsTo("/contact/app/send")).toHaveLength(1);
  await page.getByRole("button", { name: "Wyloguj się" }).click();
  await expect(page.locator("[data-route=MainAuthorizationRoute]")).toBeVisible();
});
