/*
 * Decides which React component draws a route. A fixed table maps route names to the finished
 * pages, and `pageOf` falls back to a generated placeholder for a name the table lacks.
 * `RouterView` hands `pageOf` down through a context, and the component it returns takes the route
 * and its stack entry as props. The placeholders are kept in a module-wide map, so a name gets the
 * same component on each lookup.
 */
import type { ComponentType } from "react";
import { MainAuthorizationPage } from "../authorization/main_authorization_page";
import { BreathExercisePage } from "../breath_exercise/breath_exercise_page";
import { ContactWithDoctorPage } from "../contact_with_doctor/contact_with_doctor_page";
import { ErrorReportingPage } from "../error_reporting/error_reporting_page";
import { ExerciseEvaluationPage } from "../exercise_evaluation/exercise_evaluation_page";
import { ExerciseSummaryPage } from "../exercise_summary/exercise_summary_page";
import { ExercisesTab } from "../exercises/exercises_tab";
import { HomePage } from "../home/home_page";
import { PasswordReminderPage } from "../password_reminder/password_reminder_page";
import { EmailEditingPage } from "../profile/edit_profile/email_editing_page";
import { PasswordEditingPage } from "../profile/edit_profile/password_editing_page";
import { ProfilePage } from "../profile/profile_page";
import { ProfileDeletionPage } from "../profile_deletion/profile_deletion_page";
import { ProfilingPage } from "../profiling/profiling_page";
import { RunningExercisePage } from "../running_exercise/running_exercise_page";
import { SplashPage } from "../splash/splash_page";
import { StartPage } from "../start/start_page";
import { VideoExercisePage } from "../video_exercise/video_exercise_page";
import type { StackEntry } from "./app_router";
import { PlaceholderPage } from "./placeholder_page";
import type { RouteName } from "./route_table";
import type { PageRouteInfo } from "./routes";

/**
 * Keep these in step with `homeTabs`: `Exclude` below ignores a name that `RouteName` does not
 * know, so a misspelt tab raises no type error there.
 */
export type TabRouteName =
  "StartPageTabRoute" | "ExerciseTabRoute" | "ArticlesTabRoute" | "StatisticsTabRoute" | "ProfileTabRoute";

export type PageProps = { readonly route: PageRouteInfo; readonly entry: StackEntry };
export type PageComponent = ComponentType<PageProps>;

export type PagedRouteName = Exclude<RouteName, TabRouteName>;

/**
 * The page of every route that has one of its own (the home shell shows the tab routes' stacks).
 * A route whose page is not built yet shows a placeholder naming it.
 */
const pages: Partial<Record<PagedRouteName, PageComponent>> = {
  SplashRoute: SplashPage,
  HomeRoute: HomePage,
  MainAuthorizationRoute: MainAuthorizationPage,
  PasswordReminderRoute: PasswordReminderPage,
  StartRoute: StartPage,
  ProfilingRoute: ProfilingPage,
  ProfileRoute: ProfilePage,
  ContactWithDoctorRoute: ContactWithDoctorPage,
  ErrorReportingRoute: ErrorReportingPage,
  ProfileDeletionRoute: ProfileDeletionPage,
  EmailEditingRoute: EmailEditingPage,
  PasswordEditingRoute: PasswordEditingPage,
  ExercisesTab,
  RunningExerciseRoute: RunningExercisePage,
  BreathExerciseRoute: BreathExercisePage,
  VideoExerciseRoute: VideoExercisePage,
  ExerciseEvaluationRoute: ExerciseEvaluationPage,
  ExerciseSummaryRoute: ExerciseSummaryPage,
};

/**
 * Filled on first use and never emptied. React tells components apart by identity, so a fresh
 * function on each lookup would unmount the placeholder and mount it anew on every render.
 */
const placeholders = new Map<RouteName, PageComponent>();

function placeholder(name: RouteName): PageComponent {
  let page = placeholders.get(name);
  if (!page) {
    page = () => <PlaceholderPage name={name} />;
    page.displayName = `${name}Placeholder`;
    placeholders.set(name, page);
  }
  return page;
}

/**
 * The cast only satisfies the index type. A tab route's name finds no entry and gets a
 * placeholder, as `HolterRoute` does, whose component shows up as `HolterRoutePlaceholder` in
 * React's tools.
 */
export function pageOf(route: PageRouteInfo): PageComponent {
  return pages[route.routeName as PagedRouteName] ?? placeholder(route.routeName);
}
