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
 * Every route's path, by route name. Navigation by path goes through these constants, so a typed-out path
 * with a typo cannot reach the router.
 */
export const routePaths = {
  SplashRoute: "/",
  HomeRoute: "/home-page",
  MainAuthorizationRoute: "/main-authorization-page",
  PasswordReminderRoute: "/password-reminder-page",
  MyMeasurementsRoute: "/my-measurements-page",
  MyMeasurementDetailsRoute: "/my-measurement-details-page",
  ProfilingRoute: "/profiling-page",
  BreathExerciseRoute: "breath-exercise",
  RunningExerciseRoute: "running-exercise",
  VideoExerciseRoute: "video-exercise",
  ExerciseEvaluationRoute: "exercise-evaulation",
  ExerciseSummaryRoute: "exercise-summary",
  AudiobookRoute: "audiobook",
  HolterRoute: "holter",
  StartPageTabRoute: "empty-router-page",
  StartRoute: "",
  ArticleDetailsRoute: "single",
  EventRoute: "event",
  ZevSensorChartRoute: "zev",
  ExerciseTabRoute: "exercises",
  ExercisesTab: "",
  ArticlesTabRoute: "articles",
  ArticlesRoute: "",
  StatisticsTabRoute: "empty-router-page",
  StatisticsRoute: "",
  ExerciseHistoryRoute: "history",
  ExerciseHistoryDetailsRoute: "history-details",
  ProfileTabRoute: "profile",
  ProfileRoute: "",
  ErrorReportingRoute: "error-reporting",
  ContactWithDoctorRoute: "contact-with-doctor",
  ProfileDeletionRoute: "profile-deletion",
  EmailEditingRoute: "email-editing",
  PasswordEditingRoute: "password-editing",
} as const satisfies Readonly<Record<RouteName, string>>;

/** A path of the route table. */
export type RoutePath = (typeof routePaths)[RouteName];

/**
 * One node of the route tree. Identify a route by its name, not its path: StartPageTabRoute and
 * StatisticsTabRoute both have the path "empty-router-page".
 */
export interface RouteDef {
  readonly name: RouteName;
  /** A leading "/" marks a top-level absolute path; "" the first page of a nested router. */
  readonly path: RoutePath;
  /**
   * Absent on a route that has no nested stack of its own; a walk over the tree must check for it.
   */
  readonly children?: readonly RouteDef[];
}

/**
 * Takes the path from routePaths, so a definition cannot disagree with the constants used for
 * navigation. For example, leaf("EventRoute") gives the name "EventRoute" with the path "event".
 */
const leaf = (name: RouteName): RouteDef => ({ name, path: routePaths[name] });
/**
 * The children keep the order given here, which for the home route is the tab order.
 */
const withChildren = (name: RouteName, children: readonly RouteDef[]): RouteDef => ({
  name,
  path: routePaths[name],
  children,
});
/**
 * One definition object shared by four of the five tabs, all but the profile tab. A walk over the
 * table therefore meets it four times, and a change to it reaches all four tabs.
 */
const articleDetails = leaf("ArticleDetailsRoute");

/** The five tabs of the home shell, in tab order. */
export const homeTabs: readonly RouteDef[] = [
  withChildren("StartPageTabRoute", [
    leaf("StartRoute"),
    articleDetails,
    leaf("EventRoute"),
    leaf("ZevSensorChartRoute"),
  ]),
  withChildren("ExerciseTabRoute", [leaf("ExercisesTab"), articleDetails]),
  withChildren("ArticlesTabRoute", [leaf("ArticlesRoute"), articleDetails]),
  withChildren("StatisticsTabRoute", [
    leaf("StatisticsRoute"),
    leaf("ExerciseHistoryRoute"),
    leaf("ExerciseHistoryDetailsRoute"),
    articleDetails,
  ]),
  withChildren("ProfileTabRoute", [
    leaf("ProfileRoute"),
    leaf("ErrorReportingRoute"),
    leaf("ContactWithDoctorRoute"),
    leaf("ProfileDeletionRoute"),
    leaf("EmailEditingRoute"),
    leaf("PasswordEditingRoute"),
  ]),
];

/** The top-level routes in declaration order. */
export const routeTable: readonly RouteDef[] = [
  leaf("SplashRoute"),
  withChildren("HomeRoute", homeTabs),
  leaf("MainAuthorizationRoute"),
  leaf("PasswordReminderRoute"),
  leaf("MyMeasurementsRoute"),
  leaf("MyMeasurementDetailsRoute"),
  leaf("ProfilingRoute"),
  leaf("BreathExerciseRoute"),
  leaf("RunningExerciseRoute"),
  leaf("VideoExerciseRoute"),
  leaf("ExerciseEvaluationRoute"),
  leaf("ExerciseSummaryRoute"),
  leaf("AudiobookRoute"),
  leaf("HolterRoute"),
];

/** Every route name that has a page, each once. */
export function allRouteNames(): RouteName[] {
  // A set, because the shared article details route is met more than once: the walk visits 37
  // definitions and yields 34 names. The compiler checks that routePaths covers every RouteName
  // but not that the table does, so a name left out of the table is simply missing from the
  // result.
  const names = new Set<RouteName>();
  const visit = (defs: readonly RouteDef[]) => {
    for (const def of defs) {
      // Added before its children, so a parent precedes its nested routes: SplashRoute, HomeRoute,
      // StartPageTabRoute, StartRoute and so on.
      names.add(def.name);
      // The recursion has no guard against cycles, so a definition must not contain itself,
      // directly or through its children.
      if (def.children) visit(def.children);
    }
  };
  // Starting at the top level is enough, since the tabs hang under HomeRoute.
  visit(routeTable);
  // A set keeps the place of the first insertion, so ArticleDetailsRoute stands where the first
  // tab lists it, and the later three meetings do not move it. The caller gets a new array on each
  // call and may change it freely.
  return [...names];
}
