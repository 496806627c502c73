/*
 * Defines the route objects that are pushed on a stack, one class per route name. Two factories
 * make the classes: one for routes without arguments, one that turns the caller's fields into an
 * argument record. Both take the path from routePaths, so callers supply arguments at most, never
 * a name or path.
 */
import {
  ArticleDetailsRouteArgs,
  AudiobookRouteArgs,
  EventRouteArgs,
  ExerciseHistoryDetailsRouteArgs,
  MyMeasurementDetailsRouteArgs,
} from "./route_args";
import { type RouteName, type RoutePath, routePaths } from "./route_table";

/** A route object: what is pushed on a stack. */
export class PageRouteInfo<A = unknown> {
  /**
   * The route classes below leave these three at their empty defaults; what a page needs travels
   * in args.
   */
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = "";

  constructor(
    readonly routeName: RouteName,
    readonly path: RoutePath,
    readonly args: A | undefined = undefined,
  ) {}
}

type PlainRouteClass = new () => PageRouteInfo<undefined>;

/**
 * Each call makes a separate class, so instanceof can tell two routes apart. The class itself is
 * anonymous, so use routeName for text or lookup, not the constructor's name.
 */
function plainRoute(name: RouteName): PlainRouteClass {
  const path = routePaths[name];
  return class extends PageRouteInfo<undefined> {
    constructor() {
      super(name, path);
    }
  };
}

/**
 * The path is looked up once, when the class is made, while build runs for every new route, so
 * each route object gets a record of its own. Both type parameters are inferred from build.
 */
function routeWithArgs<Fields, A>(name: RouteName, build: (fields: Fields) => A) {
  const path = routePaths[name];
  return class extends PageRouteInfo<A> {
    constructor(fields: Fields) {
      super(name, path, build(fields));
    }
  };
}

/**
 * The compiler checks that the string is a known route name but not that it matches the constant:
 * a mismatched pair would still compile and open another page.
 */
export const SplashRoute = plainRoute("SplashRoute");
export const HomeRoute = plainRoute("HomeRoute");
export const MainAuthorizationRoute = plainRoute("MainAuthorizationRoute");
export const PasswordReminderRoute = plainRoute("PasswordReminderRoute");
export const MyMeasurementsRoute = plainRoute("MyMeasurementsRoute");
/**
 * Taking the field type from the record's constructor keeps the two in step: a field added there
 * is accepted here without a change.
 */
export const MyMeasurementDetailsRoute = routeWithArgs(
  "MyMeasurementDetailsRoute",
  (f: ConstructorParameters<typeof MyMeasurementDetailsRouteArgs>[0]) => new MyMeasurementDetailsRouteArgs(f),
);
export const ProfilingRoute = plainRoute("ProfilingRoute");
export const BreathExerciseRoute = plainRoute("BreathExerciseRoute");
export const RunningExerciseRoute = plainRoute("RunningExerciseRoute");
export const VideoExerciseRoute = plainRoute("VideoExerciseRoute");
export const ExerciseEvaluationRoute = plainRoute("ExerciseEvaluationRoute");
export const ExerciseSummaryRoute = plainRoute("ExerciseSummaryRoute");
export const AudiobookRoute = routeWithArgs(
  "AudiobookRoute",
  (f: ConstructorParameters<typeof AudiobookRouteArgs>[0]) => new AudiobookRouteArgs(f),
);
export const HolterRoute = plainRoute("HolterRoute");
export const StartPageTabRoute = plainRoute("StartPageTabRoute");
export const StartRoute = plainRoute("StartRoute");
export const ArticleDetailsRoute = routeWithArgs(
  "ArticleDetailsRoute",
  (f: ConstructorParameters<typeof ArticleDetailsRouteArgs>[0]) => new ArticleDetailsRouteArgs(f),
);
/**
 * For example, new EventRoute({ id: 7 }) has the path "event" and a frozen record whose id is 7.
 */
export const EventRoute = routeWithArgs(
  "EventRoute",
  (f: ConstructorParameters<typeof EventRouteArgs>[0]) => new EventRouteArgs(f),
);
export const ZevSensorChartRoute = plainRoute("ZevSensorChartRoute");
export const ExerciseTabRoute = plainRoute("ExerciseTabRoute");
export const ExercisesTab = plainRoute("ExercisesTab");
export const ArticlesTabRoute = plainRoute("ArticlesTabRoute");
export const ArticlesRoute = plainRoute("ArticlesRoute");
/**
 * Has the same path as StartPageTabRoute, so only routeName separates the two.
 */
export const StatisticsTabRoute = plainRoute("StatisticsTabRoute");
export const StatisticsRoute = plainRoute("StatisticsRoute");
export const ExerciseHistoryRoute = plainRoute("ExerciseHistoryRoute");
export const ExerciseHistoryDetailsRoute = routeWithArgs(
  "ExerciseHistoryDetailsRoute",
  (f: ConstructorParameters<typeof ExerciseHistoryDetailsRouteArgs>[0]) =>
    new ExerciseHistoryDetailsRouteArgs(f),
);
export const ProfileTabRoute = plainRoute("ProfileTabRoute");
export const ProfileRoute = plainRoute("ProfileRoute");
export const ErrorReportingRoute = plainRoute("ErrorReportingRoute");
export const ContactWithDoctorRoute = plainRoute("ContactWithDoctorRoute");
export const ProfileDeletionRoute = plainRoute("ProfileDeletionRoute");
export const EmailEditingRoute = plainRoute("EmailEditingRoute");
export const PasswordEditingRoute = plainRoute("PasswordEditingRoute");
