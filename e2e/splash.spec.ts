import { expect, type Page, test } from "@playwright/test";
import { DemoBackend, joinedTopics, signIn } from "./support/demo_backend";
import { collectPageErrors } from "./support/page_errors";

type Route = "MainAuthorizationRoute" | "ProfilingRoute" | "HomeRoute";

interface StartCase {
  readonly name: string;
  /** What happens between a first sign-in and the start under test. */
  readonly before: (page: Page, backend: DemoBackend) => Promise<void>;
  readonly signedInFirst: boolean;
  readonly ends: Route;
  readonly topics: readonly string[];
}

const cases: readonly StartCase[] = [
  {
    name: "no token",
    signedInFirst: false,
    before: async () => {},
    ends: "MainAuthorizationRoute",
    topics: [],
  },
  {
    name: "first run with a leftover token",
    signedInFirst: true,
    // A new installation: the preferences are gone, the secure store is not.
    before: async (page) => page.evaluate(() => localStorage.removeItem("first_run")),
    ends: "MainAuthorizationRoute",
    topics: [],
  },
  {
    name: "the backend unreachable",
    signedInFirst: true,
    // Chromium repeats a GET by itself when the connection drops before any answer.
    before: async (_, backend) => backend.fail("/profile", "drop", 20),
    ends: "MainAuthorizationRoute",
    topics: [],
  },
  {
    name: "401 and a failing refresh",
    signedInFirst: true,
    before: async (_, backend) => {
      await backend.expireTokens();
      await backend.fail("/token/refresh", 401);
    },
    ends: "MainAuthorizationRoute",
    topics: [],
  },
  {
    name: "no profile (404)",
    signedInFirst: true,
    before: async (_, backend) => backend.patient("no-profile"),
    ends: "MainAuthorizationRoute",
    topics: [],
  },
  {
    name: "the profile read failing (500)",
    signedInFirst: true,
    before: async (_, backend) => backend.fail("/profile", 500),
    ends: "ProfilingRoute",
    topics: [],
  },
  {
    name: "a profile",
    signedInFirst: true,
    before: async () => {},
    ends: "HomeRoute",
    topics: ["all", "17"],
  },
];

test.describe("the splash decision", () => {
  for (const start of cases) {
    test(`with ${start.name} ends on ${start.ends}`, async ({ page, request }) => {
      const backend = new DemoBackend(request);
      await backend.reset();
      const errors = collectPageErrors(page);
      await page.goto("/");
      await expect(page.locator("[data-route=MainAuthorizationRoute]")).toBeVisible();
      if (start.signedInFirst) {
        await signIn(page);
        await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
        // The start page's cards load on their own; the session is changed only once they have their answers.
        await page.waitForLoadState("networkidle");
      }
      await start.before(page, backend);

      await page.reload();

      await expect(page.locator(`[data-route=${start.ends}]`)).toBeVisible();
      await expect(page.locator("[data-route=SplashRoute]")).toHaveCount(0);
      expect(await joinedTopics(page)).toEqual(start.topics);
      if (start.ends === "HomeRoute")
        await expect(page.getByRole("button", { name: "Strona startowa" })).toHaveAttribute(
          "aria-current",
          "page",
        );
      // The failures ordered here are the backend's; the page itself must not fail.
      expect(errors).toEqual([]);
    });
  }
});
