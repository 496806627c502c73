import type { AppServices } from "./app_services";
import type { AppBlocRegistry } from "./bloc/app_blocs";
import { LoginBloc } from "./pages/authorization/bloc/login_bloc";
import { MainAuthorizationBloc } from "./pages/authorization/bloc/main_authorization_bloc";
import { RegisterBloc } from "./pages/authorization/bloc/register_bloc";
import { SettingsBloc, SettingsState } from "./pages/authorization/bloc/settings_bloc";
import { UserScopedHolders } from "./pages/authorization/bloc/user_scoped_holders";
import { BreathExerciseBloc } from "./pages/breath_exercise/bloc/breath_exercise_bloc";
import { registerContentBlocs } from "./pages/content_blocs";
import { ExerciseBloc, type SignedInPatient } from "./pages/exercise/bloc/exercise_bloc";
import { ResultUploadLane } from "./pages/exercise/bloc/result_upload_lane";
import { ExercisesBloc } from "./pages/exercises/bloc/exercises_bloc";
import { MainBloc } from "./pages/main/bloc/main_bloc";
import type { ProfileSource } from "./pages/main/bloc/profile_source";
import { createMainBloc } from "./pages/main/create_main_bloc";
import { ProfilingBloc } from "./pages/profiling/bloc/profiling_bloc";
import { RunningExerciseBloc } from "./pages/running_exercise/bloc/running_exercise_bloc";
import { VideoExerciseBloc } from "./pages/video_exercise/bloc/video_exercise_bloc";
import { forwardingReporter } from "./platform/crash_reporter";

/** The signed-in patient's profile, as the session holder keeps it. */
function sessionProfile(session: MainAuthorizationBloc): ProfileSource {
  return {
    get profile() {
      return session.state.profile;
    },
    subscribe: (listener) => session.subscribe(() => listener()),
  };
}

/** The signed-in patient's profile id, as the session holder keeps it. */
function signedInPatient(session: MainAuthorizationBloc): SignedInPatient {
  return {
    get profileId() {
      return session.state.profile?.id;
    },
  };
}

/** Starts the re-send of a session result kept on the device, for the patient signed in; not awaited. */
export function startUnsentResultsResend(registry: AppBlocRegistry): void {
  void registry.get(ExerciseBloc).checkIfNotSendedExerciseResults();
}

/**
 * Registers the app-wide state holders in their order of declaration, each made from the services the
 * composition root built. Each holder joins here when the feature that owns it is built; one that keeps a
 * patient's data also joins the logout's reset.
 */
export function registerAppBlocs(registry: AppBlocRegistry, services: AppServices): AppBlocRegistry {
  const { auth, profiles, store, push, showFlushBar, time, crashReporter } = services;
  const userScoped = new UserScopedHolders();
  const session = () => registry.get(MainAuthorizationBloc);
  registry.register(MainAuthorizationBloc, (router) => {
    const bloc = new MainAuthorizationBloc(router, {
      auth,
      profiles,
      store,
      push,
      userScoped,
      crashReporter,
    });
    userScoped.join("MainAuthorizationBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(MainBloc, (router) =>
    createMainBloc(router, {
      band: services.band,
      profiles: sessionProfile(session()),
      time,
      measurementsBox: services.measurementsBox,
    }),
  );
  registry.register(LoginBloc, (router) => {
    const bloc = new LoginBloc(router, {
      auth,
      profiles,
      session: session(),
      launcher: services.launcher,
      showFlushBar,
      deletion: services.deletion,
      startUnsentResultsResend: () => startUnsentResultsResend(registry),
    });
    userScoped.join("LoginBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(RegisterBloc, (router) => {
    const bloc = new RegisterBloc(router, {
      auth,
      session: session(),
      time,
      changes: services.credentialChanges,
    });
    userScoped.join("RegisterBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(ProfilingBloc, (router) => {
    const bloc = new ProfilingBloc(router, {
      session: session(),
      profiles: services.profileUpdates,
      store,
      showFlushBar,
    });
    userScoped.join("ProfilingBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(SettingsBloc, (router) => new SettingsBloc(router, new SettingsState(), store));
  registerSessionBlocs(registry, services, userScoped, session);
  registerContentBlocs(registry, services, userScoped);
  return registry;
}

/**
 * The training sessions' holders: the exercises tab, the front part with the re-send of an unsent result,
 * and the three kinds, whose uploads and the re-send share one lane.
 */
function registerSessionBlocs(
  registry: AppBlocRegistry,
  services: AppServices,
  userScoped: UserScopedHolders,
  session: () => MainAuthorizationBloc,
): void {
  const crash = forwardingReporter(services.crashReporter);
  // The signed-in patient of the moment, for the calories.
  const patient = {
    get profile() {
      return session().state.profile;
    },
  };
  const hub = () => registry.get(MainBloc);
  const exercises = () => registry.get(ExercisesBloc);
  let lane: ResultUploadLane | undefined;
  const uploads = () => {
    lane ??= new ResultUploadLane(services.results);
    return lane;
  };
  registry.register(ExercisesBloc, (router) => {
    const bloc = new ExercisesBloc(router, {
      session: session(),
      hub: hub(),
      plan: services.plan,
      showFlushBar: services.showFlushBar,
    });
    userScoped.join("ExercisesBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(BreathExerciseBloc, (router) => {
    const bloc = new BreathExerciseBloc(router, {
      hub: hub(),
      exercises: exercises(),
      uploads: uploads(),
      crash,
      time: services.time,
      musicPlayers: services.sessionMedia.musicPlayers,
      showFlushBar: services.showFlushBar,
    });
    userScoped.join("BreathExerciseBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(VideoExerciseBloc, (router) => {
    const bloc = new VideoExerciseBloc(router, {
      hub: hub(),
      exercises: exercises(),
      frontPart: registry.get(ExerciseBloc),
      uploads: uploads(),
      crash,
      time: services.time,
      videos: services.sessionMedia.videos,
      patient,
      showFlushBar: services.showFlushBar,
    });
    // A logout closes the video too; nothing waits for it.
    userScoped.join("VideoExerciseBloc", () => void bloc.clear());
    return bloc;
  });
  registry.register(ExerciseBloc, (router) => {
    const bloc = new ExerciseBloc(router, {
      hub: hub(),
      breathing: registry.get(BreathExerciseBloc),
      uploads: uploads(),
      unsentBox: services.unsentResults,
      unsentOwner: services.unsentResultOwner,
      patient: signedInPatient(session()),
      time: services.time,
      crash,
      showFlushBar: services.showFlushBar,
    });
    // The kept result waits for its owner's next session; a logout stops its re-send.
    userScoped.join("ExerciseBloc", () => {
      bloc.stopBufferRetry();
      bloc.clear();
    });
    return bloc;
  });
  registry.register(
    RunningExerciseBloc,
    (router) =>
      new RunningExerciseBloc(router, {
        hub: hub(),
        exercises: exercises(),
        frontPart: registry.get(ExerciseBloc),
        uploads: uploads(),
        crash,
        patient,
        ...services.walking,
        time: services.time,
        showFlushBar: services.showFlushBar,
      }),
  );
}
