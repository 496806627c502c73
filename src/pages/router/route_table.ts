/** Every route name of the application (34). */
export type RouteName =
  | "SplashRoute"
  | "HomeRoute"
  | "MainAuthorizationRoute"
  | "PasswordReminderRoute"
  | "MyMeasurementsRoute"
  | "MyMeasurementDetailsRoute"
  | "ProfilingRoute"
  | "BreathExerciseRoute"
  | "RunningExerciseRoute"
  | "VideoExerciseRoute"
  | "ExerciseEvaluationRoute"
  | "ExerciseSummaryRoute"
  | "AudiobookRoute"
  | "HolterRoute"
  | "StartPageTabRoute"
  | "StartRoute"
  | "ArticleDetailsRoute"
  | "EventRoute"
  | "ZevSensorChartRoute"
  | "ExerciseTabRoute"
  | "ExercisesTab"
  | "ArticlesTabRoute"
  | "ArticlesRoute"
  | "StatisticsTabRoute"
  | "StatisticsRoute"
  | "ExerciseHistoryRoute"
  | "ExerciseHistoryDetailsRoute"
  | "ProfileTabRoute"
  | "ProfileRoute"
  | "ErrorReportingRoute"
  | "ContactWithDoctorRoute"
  | "ProfileDeletionRoute"
  | "EmailEditingRoute"
  | "PasswordEditingRoute";

/**
 * One node of the route tree. The name tells which page is meant; the path cannot, since two tabs
 * share "empty-router-page". Paths are used as text elsewhere: the walking session replaces its
 * page by "exercise-evaulation", so that spelling has to change in both places together.
 */
export interface RouteDef {
  readonly name: RouteName;
  /** A leading "/" marks a top-level absolute path; "" the first page of a nested router. */
  readonly path: string;
  /**
   * Present on a node that holds a nested stack of its own, absent on a single page. In this table
   * the home shell has children, and so does each of its tabs.
   */
  readonly children?: readonly RouteDef[];
}

/**
 * Leaves `children` out altogether, which is what `allRouteNames` tests before it goes deeper.
 */
const leaf = (name: RouteName, path: string): RouteDef => ({ name, path });
/**
 * One definition shared by four tabs (start, exercises, articles, statistics), so an article opens
 * inside the tab the patient is in. A change here reaches all four.
 */
const articleDetails = leaf("ArticleDetailsRoute", "single");

/** The five tabs of the home shell, in tab order. */
export const homeTabs: readonly RouteDef[] = [
  {
    name: "StartPageTabRoute",
    path: "empty-router-page",
    children: [
      leaf("StartRoute", ""),
      articleDetails,
      leaf("EventRoute", "event"),
      leaf("ZevSensorChartRoute", "zev"),
    ],
  },
  { name: "ExerciseTabRoute", path: "exercises", children: [leaf("ExercisesTab", ""), articleDetails] },
  { name: "ArticlesTabRoute", path: "articles", children: [leaf("ArticlesRoute", ""), articleDetails] },
  {
    name: "StatisticsTabRoute",
    path: "empty-router-page",
    children: [
      leaf("StatisticsRoute", ""),
      leaf("ExerciseHistoryRoute", "history"),
      leaf("ExerciseHistoryDetailsRoute", "history-details"),
      articleDetails,
    ],
  },
  {
    name: "ProfileTabRoute",
    path: "profile",
    children: [
      leaf("ProfileRoute", ""),
      leaf("ErrorReportingRoute", "error-reporting"),
      leaf("ContactWithDoctorRoute", "contact-with-doctor"),
      leaf("ProfileDeletionRoute", "profile-deletion"),
      leaf("EmailEditingRoute", "email-editing"),
      leaf("PasswordEditingRoute", "password-editing"),
    ],
  },
];

/** The top-level routes in declaration order. */
export const routeTable: readonly RouteDef[] = [
  leaf("SplashRoute", "/"),
  { name: "HomeRoute", path: "/home-page", children: homeTabs },
  leaf("MainAuthorizationRoute", "/main-authorization-page"),
  leaf("PasswordReminderRoute", "/password-reminder-page"),
  leaf("MyMeasurementsRoute", "/my-measurements-page"),
  leaf("MyMeasurementDetailsRoute", "/my-measurement-details-page"),
  leaf("ProfilingRoute", "/profiling-page"),
  leaf("BreathExerciseRoute", "breath-exercise"),
  leaf("RunningExerciseRoute", "running-exercise"),
  leaf("VideoExerciseRoute", "video-exercise"),
  leaf("ExerciseEvaluationRoute", "exercise-evaulation"),
  leaf("ExerciseSummaryRoute", "exercise-summary"),
  leaf("AudiobookRoute", "audiobook"),
  leaf("HolterRoute", "holter"),
];

/** Every route name that has a page, each once. */
export function allRouteNames(): RouteName[] {
  // A set, because the shared article page is met once under each of its four tabs: the walk
  // visits 37 nodes and yields 34 names. It also keeps the order of first meeting.
  const names = new Set<RouteName>();
  // Depth first, a parent before its children: `SplashRoute`, `HomeRoute`, `StartPageTabRoute`,
  // `StartRoute`, `ArticleDetailsRoute` and so on, with the remaining top-level routes after the
  // whole home shell.
  const visit = (defs: readonly RouteDef[]) => {
    for (const def of defs) {
      names.add(def.name);
      if (def.children) visit(def.children);
    }
  };
  visit(routeTable);
  return [...names];
}
