/*
 * Drives the patient questionnaire through the browser and checks both what the form shows and
 * what reaches the demo backend. Before each test the backend is reset and switched to a patient
 * without a profile, and then the page signs in, which is what lands it on the questionnaire.
 * Tests that care about traffic build a new DemoBackend over the request fixture and ask it for
 * the calls to a path. Fields are found by their Polish labels and roles, so a change of wording
 * in the app breaks these tests.
 */
import { expect, type Page, test } from "@playwright/test";
import { DemoBackend, openProfileTab, signIn } from "./support/demo_backend";

test.beforeEach(async ({ page, request }) => {
  const backend = new DemoBackend(request);
  await backend.reset();
  // Has to precede the sign-in: the missing profile is what sends the signed-in patient to the
  // questionnaire instead of home.
  await backend.patient("no-profile");
  await page.goto("/");
  await signIn(page);
  await expect(page.locator("[data-route=ProfilingRoute]")).toBeVisible();
});

/**
 * The answers "Tak" and "Nie" repeat from question to question, so a radio must be looked up
 * inside its own group.
 */
const question = (page: Page, text: string) => page.getByRole("group", { name: text });

/** Picks a day in the calendar dialog after moving it to the month and year. */
async function pickDate(page: Page, field: string, day: number, month: string, year: number) {
  await page.getByRole("button", { name: field }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("combobox", { name: "Wybierz rok" }).selectOption(String(year));
  await dialog.getByRole("combobox", { name: "Wybierz miesiąc" }).selectOption({ label: month });
  // The month list uses the nominative ("marzec") while a day's name uses the genitive ("14 marca
  // 1962"), so the pattern accepts any word between day and year. The leading comma and space keep
  // day 2 from matching 12 or 22, and the "u" flag is what makes \p{L} cover Polish letters.
  await dialog.getByRole("button", { name: new RegExp(`, ${day} \\p{L}+ ${year}$`, "u") }).click();
  // Waits for the dialog to close, so that the caller's next step meets the form again.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

test("an empty save shows what is required and sends nothing", async ({ page, request }) => {
  await page.getByRole("button", { name: "ZAPISZ DANE" }).click();
  await expect(page.getByText("Pole jest wymagane")).toHaveCount(3);
  await expect(question(page, "Czy jesteś zdrowy?").getByText("Wybierz jedną z opcji")).toBeVisible();
  // 300 is the bound itself and is refused: the accepted range excludes both ends.
  await page.getByLabel("Wzrost (cm)").fill("300");
  await expect(page.getByText("Podaj wzrost większy od 30 cm i mniejszy od 300 cm")).toBeVisible();
  // This reads the list once, without retrying; the messages awaited above show that the save has
  // already been handled.
  expect(await new DemoBackend(request).requestsTo("/profile/update")).toHaveLength(0);
});

test("the patient answers the follow-ups, picks both dates, reaches home and edits the answers from the profile", async ({
  page,
  request,
}) => {
  await pickDate(page, "Data urodzenia", 14, "marzec", 1962);
  // The button that opens the calendar carries this label too, so the match is narrowed to the
  // input. Day 14, "marzec" and 1962 must come out as 14.03.1962.
  await expect(page.getByLabel("Data urodzenia", { exact: true }).and(page.locator("input"))).toHaveValue(
    "14.03.1962",
  );
  await page.getByLabel("Wzrost (cm)").fill("178");
  await page.getByLabel("Waga (kg)").fill("84");
  await page.getByLabel("Nr telefonu").fill("600100200");
  // Filled fields still say which is which.
  for (const label of ["Wzrost (cm)", "Waga (kg)", "Nr telefonu"])
    await expect(page.locator("label", { hasText: label })).toBeVisible();
  await question(page, "Czy jesteś zdrowy?").getByRole("radio", { name: "Nie" }).check();
  // This answer makes the date of the heart attack required, which holds back the first save
  // below.
  await question(page, "Czy jesteś po zawale?").getByRole("radio", { name: "Tak" }).check();
  await question(page, "Czy masz nadciśnienie tętnicze?").getByRole("radio", { name: "Nie" }).check();
  await question(page, "Czy masz zdiagnozowaną niewydolność serca?")
    .getByRole("radio", { name: "Nie" })
    .check();
  await page.getByRole("button", { name: "ZAPISZ DANE" }).click();
  // The heart attack still lacks its date.
  await expect(page.getByText("Kiedy nastąpił zawał?")).toBeVisible();
  // One message only: everything else is filled in, so the missing date alone stops the save.
  await expect(page.getByText("Pole jest wymagane")).toHaveCount(1);
  await pickDate(page, "Data zawału", 2, "maj", 2024);
  await page.getByRole("button", { name: "ZAPISZ DANE" }).click();
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  // Takes the first update on record. Had the incomplete save been sent, it would stand here
  // without dateInfarct and the comparison would fail.
  const [update] = await new DemoBackend(request).requestsTo("/profile/update");
  // Values travel as query text: "Tak" becomes "1", "Nie" becomes "0", and 2 "maj" 2024 becomes
  // 2024-05-02. The gender goes out as "1" although the test never picks one. An additional
  // parameter would fail the comparison as well.
  expect(update?.query).toEqual({
    phone: "600100200",
    birthday: "1962-03-14",
    height: "178",
    weight: "84",
    gender: "1",
    healthy: "0",
    infarct: "1",
    dateInfarct: "2024-05-02",
    hypertension: "0",
    heartFailure: "0",
  });

  // The form still holds exactly what the profile now says; the edit must open as an edit all the same.
  await openProfileTab(page);
  await page.getByRole("button", { name: "EDYTUJ DANE" }).click();
  // Role names match without regard to case, so the dialog's button and the one behind it answer
  // to the same name; only the dialog scope tells them apart.
  await page.getByRole("dialog").getByRole("button", { name: "Edytuj dane" }).click();
  await expect(page.getByRole("heading", { name: "EDYTUJ DANE PODSTAWOWE" })).toBeVisible();
  // The edit form offers no button for the birth date. The heading is awaited first, since a count
  // of zero would also hold before the form appears.
  await expect(page.getByRole("button", { name: "Data urodzenia" })).toHaveCount(0);
  await page.getByRole("button", { name: "ZAPISZ DANE" }).click();
  await expect(page.locator("[data-route=ProfileRoute]")).toBeVisible();
  // Saving an edit must go back to the home page already there, not stack a second one. count()
  // does not wait, so it relies on the profile page having been awaited just before.
  expect(await page.locator("[data-route=HomeRoute]").count()).toBe(1);
});

test("the questionnaire's logout leads to the sign-in page", async ({ page }) => {
  await page.getByRole("button", { name: "WYLOGUJ SIĘ" }).click();
  await expect(page.locator("[data-route=MainAuthorizationRoute]")).toBeVisible();
});

test("an empty labelled field shows its label alone, and the label rises out of the hint's way on focus", async ({
  page,
}) => {
  const field = page.getByLabel("Wzrost (cm)");
  const label = page.locator("label", { hasText: "Wzrost (cm)" });
  const placeholderColour = () => field.evaluate((e) => getComputedStyle(e, "::placeholder").color);
  // Risen onto the outline: the label's middle sits on the field's top edge, above the hint.
  const labelOffOutline = async () => {
    // Boxes are in page pixels: a label at y 90 with height 20 has its middle at 100, so an
    // outline starting at 100 gives 0. The outline is measured on the input's parent element.
    const [text, outline] = await Promise.all([label.boundingBox(), field.locator("..").boundingBox()]);
    return Math.abs((text?.y ?? 0) + (text?.height ?? 0) / 2 - (outline?.y ?? 0));
  };
  // Fully transparent: the hint is in the DOM but hidden while the label lies in the field.
  expect(await placeholderColour()).toBe("rgba(0, 0, 0, 0)");
  await field.focus();
  // Polled, as are the label's coordinates, because the change need not be finished at the moment
  // of focus. Two pixels of tolerance absorb rounding.
  await expect.poll(placeholderColour).not.toBe("rgba(0, 0, 0, 0)");
  await expect.poll(labelOffOutline).toBeLessThan(2);
});

test("on a small phone at a large text size both genders stay on the screen", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // Enlarging the root font scales whatever is sized in rem: a 16 px default becomes 24 px.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = "150%";
  });
  // A ratio of 1 demands that the whole radio lies within the viewport; the assertion does not
  // scroll to reach it.
  for (const gender of ["Mężczyzna", "Kobieta"])
    await expect(page.getByRole("radio", { name: gender })).toBeInViewport({ ratio: 1 });
});
