import type { PageComponent } from "../router/page_props";
import type { RouteName } from "../router/route_table";
import type { PageRouteInfo } from "../router/routes";
import { MainAuthorizationPage } from "./authorization/main_authorization_page";
import { fetchedAheadPage } from "./fetched_ahead_page";
import { HomePage } from "./home/home_page";
import { lazyPage } from "./lazy_page";
import { SplashPage } from "./splash/splash_page";
import { startPageModule } from "./start/start_page_module";

export type TabRouteName =
  "StartPageTabRoute" | "ExerciseTabRoute" | "ArticlesTabRoute" | "StatisticsTabRoute" | "ProfileTabRoute";

export type PagedRouteName = Exclude<RouteName, TabRouteName>;

/**
 * A session's pages, fetched together as soon as the exercises tab is: a walk that loses the connection on the
 * way still reaches its evaluation and its summary, which keep the result for a later send.
 */
async function sessionPages() {
  const [running, breathing, movement, evaluation, summary] = await Promise.all([
    import("./running_exercise/running_exercise_page"),
    import("./breath_exercise/breath_exercise_page"),
    import("./video_exercise/video_exercise_page"),
    import("./exercise_evaluation/exercise_evaluation_page"),
    import("./exercise_summary/exercise_summary_page"),
  ]);
  return {
    running: running.RunningExercisePage,
    breathing: breathing.BreathExercisePage,
    movement: movement.VideoExercisePage,
    evaluation: evaluation.ExerciseEvaluationPage,
    summary: summary.ExerciseSummaryPage,
  };
}

/**
 * The page of every route that has one of its own (the home shell shows the tab routes' stacks).
 * The first screens are part of the start-up bundle; every other page's module, with the libraries only it
 * needs, is fetched when its route is first shown. Every such route is listed, or the type check fails.
 */
const pages: Record<PagedRouteName, PageComponent> = {
  SplashRoute: SplashPage,
  HomeRoute: HomePage,
  MainAuthorizationRoute: MainAuthorizationPage,
  PasswordReminderRoute: lazyPage("PasswordReminderRoute", async () => {
    return (await import("./password_reminder/password_reminder_page")).PasswordReminderPage;
  }),
  StartRoute: fetchedAheadPage("StartRoute", startPageModule, (m) => m.StartPage),
  ArticlesRoute: lazyPage(
    "ArticlesRoute",
    async () => (await import("./articles/articles_page")).ArticlesPage,
  ),
  ArticleDetailsRoute: lazyPage("ArticleDetailsRoute", async () => {
    return (await import("./article_details/article_details_page")).ArticleDetailsPage;
  }),
  EventRoute: lazyPage("EventRoute", async () => (await import("./event/event_page")).EventPage),
  AudiobookRoute: lazyPage(
    "AudiobookRoute",
    async () => (await import("./audiobook/audiobook_page")).AudiobookPage,
  ),
  ProfilingRoute: lazyPage(
    "ProfilingRoute",
    async () => (await import("./profiling/profiling_page")).ProfilingPage,
  ),
  ProfileRoute: lazyPage("ProfileRoute", async () => (await import("./profile/profile_page")).ProfilePage),
  ContactWithDoctorRoute: lazyPage("ContactWithDoctorRoute", async () => {
    return (await import("./contact_with_doctor/contact_with_doctor_page")).ContactWithDoctorPage;
  }),
  ErrorReportingRoute: lazyPage("ErrorReportingRoute", async () => {
    return (await import("./error_reporting/error_reporting_page")).ErrorReportingPage;
  }),
  ProfileDeletionRoute: lazyPage("ProfileDeletionRoute", async () => {
    return (await import("./profile_deletion/profile_deletion_page")).ProfileDeletionPage;
  }),
  EmailEditingRoute: lazyPage("EmailEditingRoute", async () => {
    return (await import("./profile/edit_profile/email_editing_page")).EmailEditingPage;
  }),
  PasswordEditingRoute: lazyPage("PasswordEditingRoute", async () => {
    return (await import("./profile/edit_profile/password_editing_page")).PasswordEditingPage;
  }),
  ExercisesTab: lazyPage("ExercisesTab", async () => {
    void sessionPages().catch(() => undefined);
    return (await import("./exercises/exercises_tab")).ExercisesTab;
  }),
  RunningExerciseRoute: lazyPage("RunningExerciseRoute", async () => (await sessionPages()).running),
  BreathExerciseRoute: lazyPage("BreathExerciseRoute", async () => (await sessionPages()).breathing),
  VideoExerciseRoute: lazyPage("VideoExerciseRoute", async () => (await sessionPages()).movement),
  ExerciseEvaluationRoute: lazyPage("ExerciseEvaluationRoute", async () => (await sessionPages()).evaluation),
  ExerciseSummaryRoute: lazyPage("ExerciseSummaryRoute", async () => (await sessionPages()).summary),
  StatisticsRoute: lazyPage(
    "StatisticsRoute",
    async () => (await import("./statistics/statistics_page")).StatisticsPage,
  ),
  ExerciseHistoryRoute: lazyPage("ExerciseHistoryRoute", async () => {
    return (await import("./exercise_history/exercise_history_page")).ExerciseHistoryPage;
  }),
  ExerciseHistoryDetailsRoute: lazyPage("ExerciseHistoryDetailsRoute", async () => {
    return (await import("./exercise_history_details/exercise_history_details_page"))
      .ExerciseHistoryDetailsPage;
  }),
  HolterRoute: lazyPage("HolterRoute", async () => (await import("./holter/holter_page")).HolterPage),
  ZevSensorChartRoute: lazyPage("ZevSensorChartRoute", async () => {
    return (await import("./z_ev_sensor_chart/z_ev_sensor_chart_page")).ZevSensorChartPage;
  }),
  MyMeasurementsRoute: lazyPage("MyMeasurementsRoute", async () => {
    return (await import("./my_measurements/my_measurements_page")).MyMeasurementsPage;
  }),
  MyMeasurementDetailsRoute: lazyPage("MyMeasurementDetailsRoute", async () => {
    return (await import("./my_measurements/my_measurement_details_page")).MyMeasurementDetailsPage;
  }),
};

// The router never makes a stack entry of a tab route, so every entry's route has a page here.
export function pageOf(route: PageRouteInfo): PageComponent {
  return pages[route.routeName as PagedRouteName];
}
