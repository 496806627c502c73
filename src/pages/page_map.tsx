import type { PageComponent } from "../router/page_props";
import type { RouteName } from "../router/route_table";
import type { PageRouteInfo } from "../router/routes";
import { MainAuthorizationPage } from "./authorization/main_authorization_page";
import { HomePage } from "./home/home_page";
import { lazyPage } from "./lazy_page";
import { SplashPage } from "./splash/splash_page";
import { StartPage } from "./start/start_page";

export type TabRouteName =
  "StartPageTabRoute" | "ExerciseTabRoute" | "ArticlesTabRoute" | "StatisticsTabRoute" | "ProfileTabRoute";

export type PagedRouteName = Exclude<RouteName, TabRouteName>;

/**
 * A session's pages, fetched together as soon as the exercises tab is: a walk that loses the connection on the
 * way still reaches its evaluation and its summary, which keep the result for a later send.
 */
const sessionModules = {
  running: () => import("./running_exercise/running_exercise_page"),
  breathing: () => import("./breath_exercise/breath_exercise_page"),
  movement: () => import("./video_exercise/video_exercise_page"),
  evaluation: () => import("./exercise_evaluation/exercise_evaluation_page"),
  summary: () => import("./exercise_summary/exercise_summary_page"),
};

/**
 * The page of every route that has one of its own (the home shell shows the tab routes' stacks).
 * The first screens, the home shell's first page among them, are part of the start-up bundle; every other
 * page's module, with the libraries only it needs, is fetched when its route is first shown. Every such route
 * is listed, or the type check fails.
 */
const pages: Record<PagedRouteName, PageComponent> = {
  SplashRoute: SplashPage,
  HomeRoute: HomePage,
  MainAuthorizationRoute: MainAuthorizationPage,
  StartRoute: StartPage,
  PasswordReminderRoute: lazyPage(
    "PasswordReminderRoute",
    () => import("./password_reminder/password_reminder_page"),
    (m) => m.PasswordReminderPage,
  ),
  ArticlesRoute: lazyPage(
    "ArticlesRoute",
    () => import("./articles/articles_page"),
    (m) => m.ArticlesPage,
  ),
  ArticleDetailsRoute: lazyPage(
    "ArticleDetailsRoute",
    () => import("./article_details/article_details_page"),
    (m) => m.ArticleDetailsPage,
  ),
  EventRoute: lazyPage(
    "EventRoute",
    () => import("./event/event_page"),
    (m) => m.EventPage,
  ),
  AudiobookRoute: lazyPage(
    "AudiobookRoute",
    () => import("./audiobook/audiobook_page"),
    (m) => m.AudiobookPage,
  ),
  ProfilingRoute: lazyPage(
    "ProfilingRoute",
    () => import("./profiling/profiling_page"),
    (m) => m.ProfilingPage,
  ),
  ProfileRoute: lazyPage(
    "ProfileRoute",
    () => import("./profile/profile_page"),
    (m) => m.ProfilePage,
  ),
  ContactWithDoctorRoute: lazyPage(
    "ContactWithDoctorRoute",
    () => import("./contact_with_doctor/contact_with_doctor_page"),
    (m) => m.ContactWithDoctorPage,
  ),
  ErrorReportingRoute: lazyPage(
    "ErrorReportingRoute",
    () => import("./error_reporting/error_reporting_page"),
    (m) => m.ErrorReportingPage,
  ),
  ProfileDeletionRoute: lazyPage(
    "ProfileDeletionRoute",
    () => import("./profile_deletion/profile_deletion_page"),
    (m) => m.ProfileDeletionPage,
  ),
  EmailEditingRoute: lazyPage(
    "EmailEditingRoute",
    () => import("./profile/edit_profile/email_editing_page"),
    (m) => m.EmailEditingPage,
  ),
  PasswordEditingRoute: lazyPage(
    "PasswordEditingRoute",
    () => import("./profile/edit_profile/password_editing_page"),
    (m) => m.PasswordEditingPage,
  ),
  ExercisesTab: lazyPage(
    "ExercisesTab",
    () => {
      for (const load of Object.values(sessionModules)) void load().catch(() => undefined);
      return import("./exercises/exercises_tab");
    },
    (m) => m.ExercisesTab,
  ),
  RunningExerciseRoute: lazyPage(
    "RunningExerciseRoute",
    sessionModules.running,
    (m) => m.RunningExercisePage,
  ),
  BreathExerciseRoute: lazyPage("BreathExerciseRoute", sessionModules.breathing, (m) => m.BreathExercisePage),
  VideoExerciseRoute: lazyPage("VideoExerciseRoute", sessionModules.movement, (m) => m.VideoExercisePage),
  ExerciseEvaluationRoute: lazyPage(
    "ExerciseEvaluationRoute",
    sessionModules.evaluation,
    (m) => m.ExerciseEvaluationPage,
  ),
  ExerciseSummaryRoute: lazyPage(
    "ExerciseSummaryRoute",
    sessionModules.summary,
    (m) => m.ExerciseSummaryPage,
  ),
  StatisticsRoute: lazyPage(
    "StatisticsRoute",
    () => import("./statistics/statistics_page"),
    (m) => m.StatisticsPage,
  ),
  ExerciseHistoryRoute: lazyPage(
    "ExerciseHistoryRoute",
    () => import("./exercise_history/exercise_history_page"),
    (m) => m.ExerciseHistoryPage,
  ),
  ExerciseHistoryDetailsRoute: lazyPage(
    "ExerciseHistoryDetailsRoute",
    () => import("./exercise_history_details/exercise_history_details_page"),
    (m) => m.ExerciseHistoryDetailsPage,
  ),
  HolterRoute: lazyPage(
    "HolterRoute",
    () => import("./holter/holter_page"),
    (m) => m.HolterPage,
  ),
  ZevSensorChartRoute: lazyPage(
    "ZevSensorChartRoute",
    () => import("./z_ev_sensor_chart/z_ev_sensor_chart_page"),
    (m) => m.ZevSensorChartPage,
  ),
  MyMeasurementsRoute: lazyPage(
    "MyMeasurementsRoute",
    () => import("./my_measurements/my_measurements_page"),
    (m) => m.MyMeasurementsPage,
  ),
  MyMeasurementDetailsRoute: lazyPage(
    "MyMeasurementDetailsRoute",
    () => import("./my_measurements/my_measurement_details_page"),
    (m) => m.MyMeasurementDetailsPage,
  ),
};

// The router never makes a stack entry of a tab route, so every entry's route has a page here.
export function pageOf(route: PageRouteInfo): PageComponent {
  return pages[route.routeName as PagedRouteName];
}
