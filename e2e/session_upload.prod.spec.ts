import { expect, test } from "@playwright/test";
import { openTodaysPlan, resultUploads, unsentResultOwner, walkRatedOffline } from "./support/exercise_start";
import { collectPageErrors } from "./support/page_errors";

// The production bundle: the dev server's live-reload client would reload the page by itself when the
// connection comes back. Time is the page's fake clock, so the countdown and the re-send take no waiting.

test("a walk rated without a connection is kept on the device and sent once when the connection returns", async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await openTodaysPlan(page, 96, 0.625);
  await walkRatedOffline(page);
  await expect.poll(() => unsentResultOwner(page)).toBe("17");

  // Still offline: the first try, 12 s later, fails and the result stays. The try reads the box first, so
  // the connection comes back only once its request has failed.
  const failedTry = page.waitForEvent("requestfailed", (request) =>
    request.url().includes("/exercise/save/result"),
  );
  await page.clock.runFor(12_000);
  await failedTry;
  expect(await resultUploads(page)).toEqual([]);
  expect(await unsentResultOwner(page)).toBe("17");

  // Back online, after a reload: the start-up check finds the result and sends it 12 s later, once.
  await context.setOffline(false);
  await page.reload();
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  // The check reads the box before it starts the re-send; the clock moves on until the result arrives.
  await expect
    .poll(async () => {
      await page.clock.runFor(12_000);
      return (await resultUploads(page)).length;
    })
    .toBe(1);
  await expect.poll(() => unsentResultOwner(page)).toBeNull();
  await page.clock.runFor(36_000);
  const results = await resultUploads(page);
  expect(results).toHaveLength(1);
  const [result] = results;
  expect(result?.username).toBe("pacjent");
  expect(result?.query).toMatchObject({
    rate: "8",
    hrMaxLimit: expect.stringMatching(/^(0\.9|0\.95|1\.0)$/),
  });
  expect(result?.intervals.length).toBeGreaterThan(0);
  for (const sample of result?.intervals ?? [])
    expect(sample.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  expect(errors).toEqual([]);
});
