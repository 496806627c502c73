import { expect, test } from "@playwright/test";
import {
  connectBand,
  resultUploads,
  showTodaysPlan,
  signInWithBand,
  unsentResultOwner,
  walkRatedOffline,
} from "./support/exercise_start";
import { collectPageErrors } from "./support/page_errors";

// The production bundle, on each tab's own fake clock: the countdown and the re-send take no waiting.

const RESULT_PATH = "**/exercise/save/result**";

test("a walk rated offline in a second tab is kept there and sent once, by one of the tabs, when the connection returns", async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  const beat = { bpm: 96, rrSeconds: 0.625 };
  await signInWithBand(page, beat);
  // The second tab starts signed in, from the token the first one stored.
  const second = await context.newPage();
  const secondErrors = collectPageErrors(second);
  await second.clock.install();
  await second.goto("/");
  await connectBand(second, beat);

  await showTodaysPlan(second);
  await walkRatedOffline(second);
  await expect.poll(() => unsentResultOwner(second)).toBe("17");
  await expect(second.getByText("Coś poszło nie tak, spróbuj ponownie")).toHaveCount(0);

  // Back online; the first tab is reloaded meanwhile, and its start-up check finds the walk as well.
  await context.setOffline(false);
  await page.reload();
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  // The first upload is held until both tabs have ticked again, so their tries meet.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let tries = 0;
  await context.route(RESULT_PATH, async (route) => {
    tries++;
    await held;
    await route.continue();
  });
  const tickBoth = async () => {
    await page.clock.runFor(12_000);
    await second.clock.runFor(12_000);
  };
  await expect
    .poll(async () => {
      await tickBoth();
      return tries;
    })
    .toBe(1);
  await tickBoth();
  await tickBoth();
  expect(tries).toBe(1);
  release();
  await expect.poll(async () => (await resultUploads(page)).length).toBe(1);
  await expect.poll(() => unsentResultOwner(page)).toBeNull();
  for (let round = 0; round < 3; round++) await tickBoth();
  const results = await resultUploads(page);
  expect(results).toHaveLength(1);
  expect(results[0]?.username).toBe("pacjent");
  expect(results[0]?.query).toMatchObject({ rate: "8" });
  expect([...errors, ...secondErrors]).toEqual([]);
});
