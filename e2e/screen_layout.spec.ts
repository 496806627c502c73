/*
 * Lays the app's screens out in a browser 360 px wide and 640 px high and checks measured
 * geometry: element boxes, scroll sizes and text ranges. The tests start from a reset demo backend
 * and enlarge the text by 1.5 once the starting page is up, then walk to one screen through the
 * visible controls. Sign-in form tests begin with openSignIn, the others with signedIn, except the
 * breathing test, which enters through openTodaysPlan. Where a measurement could pass on an empty
 * or outdated screen, a check before or beside it first proves that the content is there.
 */
import { expect, type Page, test } from "@playwright/test";
import { openChapteredArticle, openPreviousMonthsHistory } from "./support/app_pages";
import { DemoBackend, signIn } from "./support/demo_backend";
import { openTodaysPlan, startExercise } from "./support/exercise_start";
import { setTextSize } from "./support/text_size";

// The smallest phone the app is laid out for, at the largest text size the patient can choose.
test.use({ viewport: { width: 360, height: 640 } });

// Tests share one backend, so sessions, ordered failures and uploads left by an earlier test are
// cleared first. reset throws on a refused request, which stops the test before it opens a page.
test.beforeEach(async ({ request }) => {
  await new DemoBackend(request).reset();
});

async function openSignIn(page: Page) {
  await page.goto("/");
  await expect(page.getByLabel("Nazwa użytkownika")).toBeVisible();
  await setTextSize(page, 1.5);
}

/**
 * signIn returns right after clicking the form's button, so the wait for the home route is what
 * proves the session exists. Callers can use the navigation at once.
 */
async function signedIn(page: Page) {
  await page.goto("/");
  await signIn(page);
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  await setTextSize(page, 1.5);
}

test("each form of the sign-in page opens at its top, whatever the other was scrolled to", async ({
  page,
}) => {
  await openSignIn(page);
  const logo = page.getByLabel("Ombrix");
  // Playwright scrolls a button into view before clicking it, so this click can leave the form
  // scrolled down. The ratio of 1 below asks for the whole heading and logo on screen; plain
  // visibility would also accept them scrolled out of sight.
  await page.getByRole("button", { name: "ZAREJESTRUJ SIĘ" }).click();
  await expect(page.getByRole("heading", { name: "REJESTRACJA" })).toBeInViewport({ ratio: 1 });
  await expect(logo).toBeInViewport({ ratio: 1 });
  await page.getByRole("button", { name: "ZALOGUJ SIĘ", exact: true }).click();
  await expect(page.getByRole("heading", { name: "ZALOGUJ SIĘ DO APLIKACJI" })).toBeInViewport({ ratio: 1 });
  await expect(logo).toBeInViewport({ ratio: 1 });
});

test("the next chapter of an article starts at its heading", async ({ page }) => {
  await signedIn(page);
  const article = await openChapteredArticle(page);
  await expect(article.getByRole("heading", { name: "Pierwsze tygodnie" })).toBeVisible();
  await article.getByRole("button", { name: "Dalej" }).click();
  // The locator is looked up again at each use, so after the click it finds the new chapter's
  // heading. Waiting for the text to change keeps the position checks from measuring the old
  // chapter.
  const chapter = article.getByRole("heading", { level: 3 });
  await expect(chapter).not.toHaveText("Pierwsze tygodnie");
  await expect(chapter).toBeInViewport({ ratio: 1 });
  // It stands at the top of the page's body, just under the bar.
  const bar = await article.locator("header").boundingBox();
  const heading = await chapter.boundingBox();
  // Both boxes are measured from the viewport's top. With a bar ending at 56, for example, the
  // heading's top may lie from 56 up to, but not including, 104.
  expect(heading!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
  expect(heading!.y).toBeLessThan(bar!.y + bar!.height + 48);
});

test("the password's rule shows whole under its field", async ({ page }) => {
  await openSignIn(page);
  // Three characters break the rule of at least 8, so submitting brings up its message.
  await page.getByLabel("Hasło", { exact: true }).and(page.locator("input")).fill("abc");
  await page.getByRole("button", { name: "ZALOGUJ SIĘ", exact: true }).click();
  const rule = page.getByText(/^Hasło musi zawierać minimum 8 znaków/);
  await expect(rule).toBeVisible();
  // scrollHeight exceeds clientHeight when the text needs more height than its box has: 40 against
  // 20 gives 20 and fails, equal heights give 0.
  expect(await rule.evaluate((line) => line.scrollHeight - line.clientHeight)).toBeLessThanOrEqual(0);
});

test("every day of the date dialog lies inside it", async ({ page }) => {
  await signedIn(page);
  await page.getByRole("navigation").getByRole("button", { name: "Ćwiczenia" }).click();
  await page.getByRole("button", { name: "Własne" }).click();
  await page.locator("[data-route=ExercisesTab]").getByRole("button", { name: /^Od:/ }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("grid")).toBeVisible();
  // Counts the weekday and day cells whose right edge passes the dialog's. The grid must be
  // visible first, because a dialog without cells would give 0 as well.
  const outside = await dialog.evaluate((box) => {
    const edge = box.getBoundingClientRect().right;
    return [...box.querySelectorAll("th, td")].filter((cell) => cell.getBoundingClientRect().right > edge)
      .length;
  });
  expect(outside).toBe(0);
});

test("the device dialog shows the band's whole name and its find button without a scroll", async ({
  page,
}) => {
  await signedIn(page);
  await page.evaluate(async () => {
    // The heart rate is set once the connection has been made. The two numbers agree: 60 / 80 =
    // 0.75 seconds between beats.
    await window.ombrixBand?.connect();
    window.ombrixBand?.setHeartRate(80, 0.75);
  });
  await page.getByRole("button", { name: "Zmień urządzenie" }).click();
  const dialog = page.getByRole("dialog");
  const find = dialog.getByRole("button", { name: "ZNAJDŹ URZĄDZENIE" });
  await expect(find).toBeVisible();
  // Gathers the text of each element whose content is larger than its box, which catches a
  // shortened name and a scrolling area alike. Scroll and client sizes are rounded to whole
  // pixels, hence the 1 px allowance. Returning texts instead of a count lets a failure show what
  // was cut.
  const cut = await dialog.evaluate((box) =>
    [...box.querySelectorAll("*")]
      .filter((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1)
      .map((e) => e.textContent),
  );
  expect(cut).toEqual([]);
  await expect(dialog.getByText("Symulowana opaska", { exact: true })).toBeVisible();
});

test("the app bar's long title ends its ellipsis clear of the screen's edge", async ({ page }) => {
  await signedIn(page);
  await page.getByRole("navigation").getByRole("button", { name: "Ćwiczenia" }).click();
  await page.getByRole("button", { name: "Dzisiaj" }).click();
  const audiobook = page.getByRole("article").filter({ hasText: "Oddech i spokój" });
  await audiobook.getByRole("button", { name: /^Oddech i spokój/ }).click();
  await audiobook.getByRole("button", { name: "PRZEJDŹ DO EDUKACJI" }).click();
  const title = page.locator("[data-route=AudiobookRoute] header h1");
  await expect(title).toHaveText(/^Oddech i spokój/);
  const end = await title.evaluate((heading) => {
    const style = getComputedStyle(heading);
    // The ellipsis ends at the content edge, not at the heading's outer edge. A heading reaching
    // 360 with 16 px of right padding gives 344, which just meets the limit of 360 - 16.
    const textEnd = heading.getBoundingClientRect().right - Number.parseFloat(style.paddingRight);
    return { textEnd, cut: heading.scrollWidth > heading.clientWidth, screen: window.innerWidth };
  });
  // A title that fits has no ellipsis, and the margin check would then prove nothing.
  expect(end.cut).toBe(true);
  expect(end.textEnd).toBeLessThanOrEqual(end.screen - 16);
});

test("the history's count badges leave the day numbers clear", async ({ page }) => {
  await signedIn(page);
  const history = await openPreviousMonthsHistory(page);
  const days = await history.evaluate((calendar) =>
    [...calendar.querySelectorAll("[data-testid=day-badge]")].map((badge) => {
      const day = badge.closest("button")!;
      // A range around the digits measures the text itself; the element holding them may be wider
      // and would report false overlaps.
      const digits = document.createRange();
      digits.selectNodeContents(day.firstElementChild!);
      const number = digits.getBoundingClientRect();
      const count = badge.getBoundingClientRect();
      // Two boxes overlap only when they cross on both axes. The comparisons are strict, so a
      // badge starting at 30 beside a number ending at 30 is clear.
      const overlaps =
        count.left < number.right &&
        count.right > number.left &&
        count.top < number.bottom &&
        count.bottom > number.top;
      return { day: day.firstElementChild!.textContent, overlaps };
    }),
  );
  // Two-digit days are the widest and so the hardest case. This also fails on an empty list, which
  // the next check would accept.
  expect(days.some(({ day }) => day!.length === 2)).toBe(true);
  expect(days.filter(({ overlaps }) => overlaps)).toEqual([]);
});

test("the statistics' avatar shows its whole figure inside the circle", async ({ page }) => {
  await signedIn(page);
  await page.getByRole("navigation").getByRole("button", { name: "Statystyki" }).click();
  const picture = page.locator("[data-route=StatisticsRoute] img[src$='profile.svg']");
  await expect(picture).toBeVisible();
  // Both boxes are read in one call, so they belong to the same layout. toJSON makes them plain
  // objects that can leave the page.
  const [circle, figure] = await picture.evaluate((img) =>
    [img.parentElement!, img].map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
  );
  expect(figure!.left).toBeGreaterThanOrEqual(circle!.left);
  expect(figure!.top).toBeGreaterThanOrEqual(circle!.top);
  expect(figure!.right).toBeLessThanOrEqual(circle!.right);
  expect(figure!.bottom).toBeLessThanOrEqual(circle!.bottom);
});

test("the breathing caption stays inside the countdown ring", async ({ page }) => {
  await openTodaysPlan(page, 96, 0.625);
  await setTextSize(page, 1.5);
  await startExercise(page, "Oddychanie przeponowe");
  const session = page.locator("[data-route=BreathExerciseRoute]");
  // The page's clock is moved by hand, 20.1 s and then 4.1 s, so the session's timers reach the
  // caption without real waiting.
  await page.clock.runFor(20_100);
  await page.clock.runFor(4100);
  const caption = session.getByText("WSTRZYMAJ", { exact: true });
  await expect(caption).toBeVisible();
  // The ring's circle (radius 117 of 240, a stroke of 6) stands around the caption's box, the caption's positioned
  // parent; the caption's ink (not its line box, whose corners stand above the capitals) must stay inside it.
  const outside = await caption.evaluate((element) => {
    const ring = (element as HTMLElement).offsetParent!.getBoundingClientRect();
    // Half the stroke lies inside the radius, so the free radius is 117 - 3 = 114 of 240. A ring
    // drawn 360 px wide leaves 171 px.
    const inner = (ring.width * (117 - 3)) / 240;
    const centre = { x: ring.left + ring.width / 2, y: ring.top + ring.height / 2 };
    const line = document.createRange();
    line.selectNodeContents(element);
    const box = line.getBoundingClientRect();
    const context = document.createElement("canvas").getContext("2d")!;
    // The canvas needs the caption's computed font, enlarged size included, or its metrics would
    // describe other text.
    context.font = getComputedStyle(element).font;
    const ink = context.measureText(element.textContent ?? "");
    const baseline = box.top + ink.fontBoundingBoxAscent;
    // Centres the measured width on the caption's box: a box from 50 to 150 and a width of 90 put
    // the start at 55.
    const start = (box.left + box.right) / 2 - ink.width / 2;
    const left = start - ink.actualBoundingBoxLeft;
    const right = start + ink.actualBoundingBoxRight;
    const top = baseline - ink.actualBoundingBoxAscent;
    const bottom = baseline + ink.actualBoundingBoxDescent;
    const corners = [
      [left, top],
      [right, top],
      [left, bottom],
      [right, bottom],
    ];
    // A circle is convex, so ink whose four corners lie within the radius lies within it entirely.
    return corners.filter(([x, y]) => Math.hypot(x! - centre.x, y! - centre.y) > inner).length;
  });
  expect(outside).toBe(0);
});
