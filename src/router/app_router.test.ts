/*
 * Runs short lists of steps against a fresh `AppRouter` and compares the text of `describe()` with
 * the expected stacks. One table holds navigation that must work and report nothing, the other
 * navigation that must leave the stacks and revision alone and report one `NavigationError`. In
 * that text a home shell lists the tabs opened so far, with `*` before the active one and `>`
 * between pages from bottom to top. Separate tests cover what the text can't show: entry identity,
 * pop guards and listeners. One test swaps the global `Crash.reporter` and has to put it back.
 */
import { describe, expect, it } from "vitest";
import { Crash, RecordingCrashReporter } from "../platform/crash_reporter";
import { AppRouter, NavigationError, OverlayRoute } from "./app_router";
import { AppRouterSingleton } from "./app_router_singleton";
import { allRouteNames, type RoutePath, routeTable } from "./route_table";
import {
  ArticleDetailsRoute,
  ExerciseEvaluationRoute,
  HolterRoute,
  HomeRoute,
  MainAuthorizationRoute,
  PasswordReminderRoute,
  ProfileDeletionRoute,
  ProfilingRoute,
  RunningExerciseRoute,
  SplashRoute,
} from "./routes";

/**
 * Tabs 0 and 2 both declare this route, so it stays on whichever of them it is pushed on.
 * `describe()` prints names without arguments, so the id does not show in an expected stack.
 */
const article = (id: number) => new ArticleDetailsRoute({ articleDetailsFrom: "articles", selectedId: id });

/**
 * The result is `unknown` so that an arrow may return whatever the router call gives, such as the
 * boolean of `pop()`; the loops that run the steps ignore it.
 */
type Step = (router: AppRouter) => unknown;

/**
 * The shell replaces the splash page, since a push would leave `SplashRoute` at the bottom of the
 * expected stacks. Its entry opens tab 0 at once, but another tab has no stack until it is shown,
 * which is why steps call `setActiveTab` before pushing a tab's own page there.
 */
const homeWith = (...steps: Step[]): Step[] => [(r) => r.replace(new HomeRoute()), ...steps];

/**
 * Holds a title, the steps and the expected `describe()`. For example, `pushNamed("history")` on
 * the root finds no top-level path, then finds the path among the pages of tab 3. That tab is
 * shown, which creates its first page `StatisticsRoute`, and `ExerciseHistoryRoute` goes on top,
 * giving `*3:StatisticsRoute>ExerciseHistoryRoute` beside the untouched tab 0.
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
    "replace all by path leaves the page alone on its stack",
    homeWith(
      (r) => r.tabRouter(0).push(article(1)),
      (r) => r.push(new HolterRoute()),
      (r) => r.replaceAllNamed("/profiling-page"),
    ),
    ["ProfilingRoute"],
  ],
  [
    "a tab's path asked of the root opens in its tab",
    homeWith((r) => r.pushNamed("history")),
    ["HomeRoute[0:StartRoute | *3:StatisticsRoute>ExerciseHistoryRoute]"],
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
    homeWith((r) => r.tabRouter(0).push(new OverlayRoute("dialog", "Okno", () => null))),
    ["HomeRoute[*0:StartRoute>Overlay(dialog)]"],
  ],
];

describe("AppRouter", () => {
  it.each(cases)("%s", (_name, steps, expected) => {
    const crash = new RecordingCrashReporter();
    const router = new AppRouter(new SplashRoute(), crash);
    for (const step of steps) step(router);
    expect(router.describe()).toEqual(expected);
    // A navigation that fails changes no stack and throws nothing, so this check catches a step
    // that was reported instead of carried out.
    expect(crash.reports).toEqual([]);
  });

  it("keeps each tab's stack while another tab is shown", () => {
    const router = new AppRouter();
    router.replace(new HomeRoute());
    router.tabRouter(0).push(article(1));
    router.setActiveTab(2);
    router.tabRouter(2).push(article(2));
    // Read while tab 2 is active: a tab router finds its stack by index, whichever tab is shown.
    const startTop = router.tabRouter(0).entries.at(-1);
    router.setActiveTab(0);
    // `toBe` compares identity. A stack rebuilt on return would print the same names but hold new
    // entries with new keys.
    expect(router.tabRouter(0).entries.at(-1)).toBe(startTop);
    expect(router.describe()).toEqual([
      "HomeRoute[*0:StartRoute>ArticleDetailsRoute | 2:ArticlesRoute>ArticleDetailsRoute]",
    ]);
  });

  it("lets a page refuse an ordinary pop but not a forced one", () => {
    const router = new AppRouter();
    router.replace(new HomeRoute());
    router.push(new HolterRoute());
    const holter = router.entries.at(-1)!;
    // The guard belongs to this entry, not to the route, so another `HolterRoute` pushed later
    // would start without one.
    holter.popGuard = () => false;
    // With a covering page on top, `popTop()` resolves to the root router itself, so this call and
    // the next ask the same guard.
    expect(router.popTop()).toBe(false);
    expect(router.pop()).toBe(false);
    expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute]", "HolterRoute"]);
    // Forcing skips the guard but not the length rule: it works here because the root stack holds
    // two pages, and would return false with one.
    expect(router.popForced()).toBe(true);
    expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute]"]);
  });

  it("drops the tab stacks with the home shell, and a stale tab router does nothing", () => {
    const router = new AppRouter();
    router.replace(new HomeRoute());
    // The home entry is captured here, when the tab router is made. Later calls look for that same
    // entry on the root stack, so even a new home shell would not revive this router.
    const staleTab = router.tabRouter(0);
    router.replace(new MainAuthorizationRoute());
    // Tab 0 still declares the route, so the push is accepted and no error is reported; it then
    // ends quietly because the tab's stack can no longer be located.
    staleTab.push(article(1));
    expect(router.describe()).toEqual(["MainAuthorizationRoute"]);
  });

  it("notifies listeners on every change", () => {
    const router = new AppRouter();
    let changes = 0;
    const stop = router.subscribe(() => changes++);
    router.replace(new HomeRoute());
    // The index has to differ from the active 0, because choosing the tab already shown returns
    // without notifying.
    router.setActiveTab(1);
    stop();
    // This does change the tab, but after `stop()`, so the count stays at 2: one for the replace
    // and one for tab 1.
    router.setActiveTab(2);
    expect(changes).toBe(2);
  });
});

/** A path that arrives past the types, as a typo would in plain text. */
const typo = (path: string) => path as RoutePath;

/** Pages on the root stack and in two tabs, so a stack emptied before a failed match shows. */
const busy: Step[] = homeWith(
  (r) => r.tabRouter(0).push(article(1)),
  (r) => r.setActiveTab(4),
  (r) => r.tabRouter(4).pushNamed("contact-with-doctor"),
  (r) => r.push(new HolterRoute()),
);
/**
 * No home shell is on this stack, so a tab's path can match a route and still have nowhere to
 * open.
 */
const signedOut: Step[] = [
  (r) => r.replace(new MainAuthorizationRoute()),
  (r) => r.push(new PasswordReminderRoute()),
];

/**
 * Holds a title, the starting steps, the failing step and a piece of text the error must contain.
 * Paths are compared letter by letter: the table has `exercise-evaulation`, so
 * `exercise-evaluation` matches nothing. A tab asked for a plain path looks among its own pages
 * and the top level, not in other tabs, so tab 0 cannot open `profile-deletion`, though the root
 * could.
 */
const unroutable: [string, Step[], Step, string][] = [
  ["push by a misspelt path", busy, (r) => r.pushNamed(typo("/profilng-page")), '"/profilng-page"'],
  ["replace by a misspelt path", busy, (r) => r.replaceNamed(typo("exercise-evaluation")), "evaluation"],
  ["replace all by a misspelt path", busy, (r) => r.replaceAllNamed(typo("/home")), '"/home"'],
  ["navigate by a misspelt path", busy, (r) => r.navigateNamed(typo("article")), '"article"'],
  [
    "a tab's replace all by a misspelt path",
    busy,
    (r) => r.tabRouter(4).replaceAllNamed(typo("profile-delete")),
    "tab 4",
  ],
  [
    "another tab's path asked of a tab",
    busy,
    (r) => r.tabRouter(0).pushNamed("profile-deletion"),
    '"profile-deletion"',
  ],
  ["a first page's empty path", busy, (r) => r.replaceAllNamed(""), 'path ""'],
  ["a tab's path with no home shell open", signedOut, (r) => r.pushNamed("email-editing"), "home shell"],
  ["a tab's route object pushed on the root", busy, (r) => r.push(new ProfileDeletionRoute()), "root"],
  [
    "another tab's route object made a tab's only page",
    busy,
    (r) => r.tabRouter(0).replaceAll(new ProfileDeletionRoute()),
    "ProfileDeletionRoute",
  ],
];

describe("AppRouter, asked for a navigation no stack can carry out", () => {
  it.each(unroutable)(
    "%s: leaves every stack as it was and reports it once",
    (_name, start, step, mention) => {
      const crash = new RecordingCrashReporter();
      const router = new AppRouter(new SplashRoute(), crash);
      for (const s of start) s(router);
      const before = router.describe();
      // The revision also exposes a change that was made and then undone, or a needless
      // notification, neither of which the text would show.
      const revision = router.revision;

      step(router);

      expect(router.describe()).toEqual(before);
      expect(router.revision).toBe(revision);
      // Comparing the whole list proves there was exactly one report, so a failure passed from a
      // tab to the root must not be reported twice.
      expect(crash.reports).toEqual([
        { error: expect.any(NavigationError), report: { fatal: false, reason: "navigation" } },
      ]);
      expect(String(crash.reports[0]?.error)).toContain(mention);
    },
  );

  it("reports through the process's reporter when the router is the application's one", () => {
    const previous = Crash.reporter;
    const crash = new RecordingCrashReporter();
    // Set before the singleton is asked for its router, and restored in `finally` because the
    // reporter is shared by the whole process and a throw would otherwise leave the recorder in
    // place.
    Crash.reporter = crash;
    try {
      AppRouterSingleton.instance.getAppRouter().pushNamed(typo("/profilng-page"));
    } finally {
      Crash.reporter = previous;
    }
    // The full message is compared, including the stack that was asked, here the root.
    expect(crash.reports.map((r) => (r.error as Error).message)).toEqual([
      'No route has the path "/profilng-page", asked of the root stack',
    ]);
  });
});

describe("route table", () => {
  it("names 34 routes with their paths as written", () => {
    // The count goes beyond the 14 paths below, which are the top-level ones. Their leading
    // slashes matter, since lookup compares the whole text: `/holter` would not find `holter`.
    expect(allRouteNames()).toHaveLength(34);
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
