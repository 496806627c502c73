/*
 * Checks the router by replaying navigation steps on a new instance and comparing its describe()
 * text with the expected stacks. The text has one string for each root page, bottom first. The
 * home shell adds its opened tabs in brackets, with an asterisk on the active tab and > between
 * the pages of a tab, so "HomeRoute[0:StartRoute | *2:ArticlesRoute]" means tab 2 is shown and tab
 * 0 is kept. Behaviour that this text cannot express, such as entry identity, return values and
 * notifications, has tests of its own, and the last block pins the route table.
 */
import { describe, expect, it } from "vitest";
import { AppRouter, OverlayRoute } from "./app_router";
import { allRouteNames, routeTable } from "./route_table";
import {
  ArticleDetailsRoute,
  ExerciseEvaluationRoute,
  HolterRoute,
  HomeRoute,
  MainAuthorizationRoute,
  PasswordReminderRoute,
  ProfilingRoute,
  RunningExerciseRoute,
} from "./routes";

/**
 * The id does not appear in describe(), which prints only the route name, so tests that must tell
 * entries apart compare the entries themselves.
 */
const article = (id: number) => new ArticleDetailsRoute({ articleDetailsFrom: "articles", selectedId: id });

/**
 * The result is unknown so that a one-line arrow may return whatever the router call gives; the
 * loop that runs the steps ignores it.
 */
type Step = (router: AppRouter) => unknown;

/**
 * Replaces the splash page rather than pushing over it, so home is the bottom root page and
 * popping to the root ends there.
 */
const homeWith = (...steps: Step[]): Step[] => [(r) => r.replace(new HomeRoute()), ...steps];

/**
 * Each case holds a name, the steps and the expected root stack. In the articles case, tab 2 holds
 * an article, tab 0 is active and a holter page covers the shell; navigating removes the cover,
 * activates tab 2 and drops the article. Paths depend on where they are used: from a tab,
 * "profile-deletion" stays in that tab, while "/profiling-page" goes to the root. The spelling
 * "exercise-evaulation" must match the route table.
 */
const cases: [string, Step[], string[]][] = [
  ["starts on the splash page", [], ["SplashRoute"]],
  [
    "the splash decision replaces itself",
    [(r) => r.replace(new MainAuthorizationRoute())],
    ["MainAuthorizationRoute"],
  ],
  ["home opens tab 0 with its first page", homeWith(), ["HomeRoute[*0:StartRoute]"]],
  [
    "push puts the page on top",
    [(r) => r.replace(new MainAuthorizationRoute()), (r) => r.push(new PasswordReminderRoute())],
    ["MainAuthorizationRoute", "PasswordReminderRoute"],
  ],
  [
    "replace by path with a leading slash",
    [(r) => r.replaceNamed("/home-page")],
    ["HomeRoute[*0:StartRoute]"],
  ],
  [
    "a top-level path without slash is found from the root",
    homeWith(
      (r) => r.push(new RunningExerciseRoute()),
      (r) => r.replaceNamed("exercise-evaulation"),
    ),
    ["HomeRoute[*0:StartRoute]", "ExerciseEvaluationRoute"],
  ],
  [
    "a covering route pushed from a tab covers the whole shell",
    homeWith((r) => r.tabRouter(0).push(new HolterRoute())),
    ["HomeRoute[*0:StartRoute]", "HolterRoute"],
  ],
  [
    "a tab path pushed on the tab's stack stays in the tab",
    homeWith(
      (r) => r.setActiveTab(4),
      (r) => r.tabRouter(4).pushNamed("profile-deletion"),
    ),
    ["HomeRoute[0:StartRoute | *4:ProfileRoute>ProfileDeletionRoute]"],
  ],
  [
    "a slash path from a tab goes to the root",
    homeWith((r) => r.tabRouter(4).pushNamed("/profiling-page")),
    ["HomeRoute[*0:StartRoute]", "ProfilingRoute"],
  ],
  [
    "navigate to articles makes the tab active on its first page",
    homeWith(
      (r) => r.setActiveTab(2),
      (r) => r.tabRouter(2).push(article(1)),
      (r) => r.setActiveTab(0),
      (r) => r.push(new HolterRoute()),
      (r) => r.navigateNamed("articles"),
    ),
    ["HomeRoute[0:StartRoute | *2:ArticlesRoute]"],
  ],
  [
    "pop removes the top page",
    homeWith(
      (r) => r.push(new ProfilingRoute()),
      (r) => r.pop(),
    ),
    ["HomeRoute[*0:StartRoute]"],
  ],
  ["pop never empties the root stack", [(r) => r.pop()], ["SplashRoute"]],
  [
    "pop on a tab's first page hands the pop to the root",
    homeWith(
      (r) => r.push(new HolterRoute()),
      (r) => r.tabRouter(0).pop(),
    ),
    ["HomeRoute[*0:StartRoute]"],
  ],
  [
    "pop the top-most pops inside the active tab first",
    homeWith(
      (r) => r.tabRouter(0).push(article(1)),
      (r) => r.popTop(),
    ),
    ["HomeRoute[*0:StartRoute]"],
  ],
  [
    "pop the top-most pops a covering page before the tab",
    homeWith(
      (r) => r.tabRouter(0).push(article(1)),
      (r) => r.push(new HolterRoute()),
      (r) => r.popTop(),
    ),
    ["HomeRoute[*0:StartRoute>ArticleDetailsRoute]"],
  ],
  [
    "pop until the first page",
    homeWith(
      (r) => r.push(new RunningExerciseRoute()),
      (r) => r.push(new ExerciseEvaluationRoute()),
      (r) => r.popUntilRoot(),
    ),
    ["HomeRoute[*0:StartRoute]"],
  ],
  [
    "push and pop until keeps the first page below the new one",
    [
      (r) => r.replace(new MainAuthorizationRoute()),
      (r) => r.push(new PasswordReminderRoute()),
      (r) => r.pushAndPopUntilRoot(new MainAuthorizationRoute()),
    ],
    ["MainAuthorizationRoute", "MainAuthorizationRoute"],
  ],
  [
    "go back returns to the page before",
    homeWith(
      (r) => r.setActiveTab(4),
      (r) => r.tabRouter(4).pushNamed("contact-with-doctor"),
      (r) => r.tabRouter(4).back(),
    ),
    ["HomeRoute[0:StartRoute | *4:ProfileRoute]"],
  ],
  [
    "a dialog is a page of the stack it opens on",
    homeWith((r) => r.tabRouter(0).push(new OverlayRoute("dialog", () => null))),
    ["HomeRoute[*0:StartRoute>Overlay(dialog)]"],
  ],
];

describe("AppRouter", () => {
  it.each(cases)("%s", (_name, steps, expected) => {
    // A router for each case keeps the cases independent of their order.
    const router = new AppRouter();
    for (const step of steps) step(router);
    // The whole array is compared, so a page left over below or above the expected ones fails the
    // case too.
    expect(router.describe()).toEqual(expected);
  });

  it("keeps each tab's stack while another tab is shown", () => {
    const router = new AppRouter();
    router.replace(new HomeRoute());
    router.tabRouter(0).push(article(1));
    router.setActiveTab(2);
    router.tabRouter(2).push(article(2));
    // Taken while tab 2 is active, to show that a hidden tab's stack can still be read.
    const startTop = router.tabRouter(0).entries.at(-1);
    router.setActiveTab(0);
    // toBe compares identity: the tab must keep the very same entry, not build an equal one when
    // it is shown again.
    expect(router.tabRouter(0).entries.at(-1)).toBe(startTop);
    expect(router.describe()).toEqual([
      "HomeRoute[*0:StartRoute>ArticleDetailsRoute | 2:ArticlesRoute>ArticleDetailsRoute]",
    ]);
  });

  it("lets a page refuse an ordinary pop but not a forced one", () => {
    const router = new AppRouter();
    router.replace(new HomeRoute());
    router.push(new HolterRoute());
    // The guard belongs to the stack entry, not to the route object that was pushed. The entry
    // surely exists because the push came just before.
    const holter = router.entries.at(-1)!;
    holter.popGuard = () => false;
    // popTop and pop both ask the guard, report false and leave the stack as it was.
    expect(router.popTop()).toBe(false);
    expect(router.pop()).toBe(false);
    expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute]", "HolterRoute"]);
    // A forced pop skips the guard, which still refuses at this point, and reports true.
    expect(router.popForced()).toBe(true);
    expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute]"]);
  });

  it("drops the tab stacks with the home shell, and a stale tab router does nothing", () => {
    const router = new AppRouter();
    router.replace(new HomeRoute());
    // Must be fetched while the shell exists, since the next replace removes the shell this tab
    // router belongs to.
    const staleTab = router.tabRouter(0);
    router.replace(new MainAuthorizationRoute());
    // The push must neither throw nor land on the root stack, which the single remaining page
    // proves.
    staleTab.push(article(1));
    expect(router.describe()).toEqual(["MainAuthorizationRoute"]);
  });

  it("notifies listeners on every change", () => {
    const router = new AppRouter();
    let changes = 0;
    // subscribe returns the function that ends the subscription.
    const stop = router.subscribe(() => changes++);
    router.replace(new HomeRoute());
    router.setActiveTab(1);
    stop();
    router.setActiveTab(2);
    // Two changes count: the replace, which notifies once although it also opens tab 0, and the
    // switch to tab 1. The switch to tab 2 comes after stop and adds nothing.
    expect(changes).toBe(2);
  });
});

describe("route table", () => {
  it("names 34 routes with their paths as written", () => {
    // The names cover more than the table's own 14 entries compared below, so a route added at
    // either level needs this number raised.
    expect(allRouteNames()).toHaveLength(34);
    // Order and leading slashes are part of the comparison: seven paths start with a slash and
    // seven do not.
    expect(routeTable.map((d) => d.path)).toEqual([
      "/",
      "/home-page",
      "/main-authorization-page",
      "/password-reminder-page",
      "/my-measurements-page",
      "/my-measurement-details-page",
      "/profiling-page",
      "breath-exercise",
      "running-exercise",
      "video-exercise",
      "exercise-evaulation",
      "exercise-summary",
      "audiobook",
      "holter",
    ]);
  });
});
