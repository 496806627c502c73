/*
 * Shows the real pages on top of holders that a test has already built and may already have
 * driven. The set-up's holders go into a registry, which reaches the pages through a provider next
 * to the services, and the router view then picks the page for the current route.
 */
import { AppServicesProvider } from "../app_services";
import { AppBlocRegistry, AppBlocsProvider } from "../bloc/app_blocs";
import { BreathExerciseBloc } from "../pages/breath_exercise/bloc/breath_exercise_bloc";
import { EducationBloc } from "../pages/education/bloc/education_bloc";
import { ExerciseBloc } from "../pages/exercise/bloc/exercise_bloc";
import { ExercisesBloc } from "../pages/exercises/bloc/exercises_bloc";
import { MainBloc } from "../pages/main/bloc/main_bloc";
import { pageOf } from "../pages/page_map";
import { RunningExerciseBloc } from "../pages/running_exercise/bloc/running_exercise_bloc";
import { VideoExerciseBloc } from "../pages/video_exercise/bloc/video_exercise_bloc";
import { RouterView } from "../router/router_view";
import { renderStrict } from "./render_strict";
import type { SessionSetUp } from "./session_test_setup";

/** The router's pages over the set-up's own session holders and services, under StrictMode. */
export function renderSessionPages(setup: SessionSetUp): void {
  // The factories return the set-up's existing instances; building new ones would leave the pages
  // showing other holders than those the test drives. `EducationBloc` is not part of the set-up,
  // so it is made here.
  const registry = new AppBlocRegistry(setup.router)
    .register(MainBloc, () => setup.hub)
    .register(ExercisesBloc, () => setup.exercises)
    .register(ExerciseBloc, () => setup.frontPart)
    .register(RunningExerciseBloc, () => setup.walking)
    .register(VideoExerciseBloc, () => setup.movement)
    .register(BreathExerciseBloc, () => setup.breathing)
    .register(
      EducationBloc,
      (router) => new EducationBloc(router, { showFlushBar: setup.services.showFlushBar }),
    );
  renderStrict(
    <AppServicesProvider services={setup.services}>
      <AppBlocsProvider registry={registry}>
        <RouterView router={setup.router} pageOf={pageOf} />
      </AppBlocsProvider>
    </AppServicesProvider>,
  );
}
