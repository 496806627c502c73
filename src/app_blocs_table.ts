import { HiveBoxes } from "../packages/ombrix-storage/src/index";
import type { AppBlocRegistry } from "./bloc/app_blocs";
import { accountServices } from "./pages/authorization/account_services";
import { LoginBloc } from "./pages/authorization/bloc/login_bloc";
import { MainAuthorizationBloc } from "./pages/authorization/bloc/main_authorization_bloc";
import { RegisterBloc } from "./pages/authorization/bloc/register_bloc";
import { SettingsBloc, SettingsState } from "./pages/authorization/bloc/settings_bloc";
import { UserScopedHolders } from "./pages/authorization/bloc/user_scoped_holders";
import { browserUrlLauncher } from "./pages/authorization/privacy_policy";
import { BreathExerciseBloc } from "./pages/breath_exercise/bloc/breath_exercise_bloc";
import { ExerciseBloc, type SignedInPatient } from "./pages/exercise/bloc/exercise_bloc";
import { ResultUploadLane } from "./pages/exercise/bloc/result_upload_lane";
import { unsentResultBox } from "./pages/exercise/bloc/unsent_result_box";
import { ExercisesBloc } from "./pages/exercises/bloc/exercises_bloc";
import { MainBloc } from "./pages/main/bloc/main_bloc";
import type { ProfileSource } from "./pages/main/bloc/profile_source";
import { createMainBloc } from "./pages/main/create_main_bloc";
import { ProfilingBloc } from "./pages/profiling/bloc/profiling_bloc";
import { RunningExerciseBloc } from "./pages/running_exercise/bloc/running_exercise_bloc";
import { VideoExerciseBloc } from "./pages/video_exercise/bloc/video_exercise_bloc";
import { Crash } from "./platform/crash_reporter";
import { sessionMediaElements } from "./platform/media_unlock";
import { HtmlMusicPlayer } from "./platform/music_player";
import { LocalStoragePreferences, UnsentResultOwner } from "./platform/preferences";
import { systemTime } from "./platform/time";
import { HtmlVideoController } from "./platform/video_player";
import { Api } from "./repositories/api/api";
import { AuthRepository } from "./repositories/auth_repository";
import { ExercisesRepository } from "./repositories/exercises_repository";
import { ProfileRepository } from "./repositories/profile_repository";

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

/**
 * Registers the app-wide state holders in their order of declaration. Each holder joins here when the
 * feature that owns it is built; one that keeps a patient's data also joins the logout's reset.
 */
export function registerAppBlocs(registry: AppBlocRegistry): AppBlocRegistry {
  const userScoped = new UserScopedHolders();
  const session = () => registry.get(MainAuthorizationBloc);
  registry.register(MainAuthorizationBloc, (router) => {
    const { auth, profiles, store, push } = accountServices();
    const bloc = new MainAuthorizationBloc(router, { auth, profiles, store, push, userScoped });
    userScoped.join("MainAuthorizationBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(MainBloc, (router) => createMainBloc(router, sessionProfile(session())));
  registry.register(LoginBloc, (router) => {
    const { auth, profiles, showFlushBar } = accountServices();
    const launcher = browserUrlLauncher;
    const bloc = new LoginBloc(router, {
      auth,
      profiles,
      session: session(),
      launcher,
      showFlushBar,
      deletion: new AuthRepository(Api.instance.getDioWithoutAuth()),
      startUnsentResultsResend: () => void registry.get(ExerciseBloc).checkIfNotSendedExerciseResults(),
    });
    userScoped.join("LoginBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(RegisterBloc, (router) => {
    const changes = new ProfileRepository(Api.instance.getDio());
    const bloc = new RegisterBloc(router, { auth: accountServices().auth, session: session(), changes });
    userScoped.join("RegisterBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(ProfilingBloc, (router) => {
    const { store, showFlushBar } = accountServices();
    const profiles = new ProfileRepository(Api.instance.getDio());
    const bloc = new ProfilingBloc(router, { session: session(), profiles, store, showFlushBar });
    userScoped.join("ProfilingBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(
    SettingsBloc,
    (router) => new SettingsBloc(router, new SettingsState(1.0), accountServices().store),
  );
  registerSessionBlocs(registry, userScoped, session);
  return registry;
}

/**
 * The training sessions' holders: the exercises tab, the front part with the re-send of an unsent result,
 * and the three kinds, whose uploads and the re-send share one lane.
 */
function registerSessionBlocs(
  registry: AppBlocRegistry,
  userScoped: UserScopedHolders,
  session: () => MainAuthorizationBloc,
): void {
  const hub = () => registry.get(MainBloc);
  const exercises = () => registry.get(ExercisesBloc);
  let lane: ResultUploadLane | undefined;
  const uploads = () => {
    lane ??= new ResultUploadLane(new ExercisesRepository(Api.instance.getDio(), Crash.reporter));
    return lane;
  };
  registry.register(ExercisesBloc, (router) => {
    const bloc = new ExercisesBloc(router, {
      session: session(),
      hub: hub(),
      plan: new ExercisesRepository(Api.instance.getDio(), Crash.reporter),
      showFlushBar: accountServices().showFlushBar,
    });
    userScoped.join("ExercisesBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(BreathExerciseBloc, (router) => {
    const bloc = new BreathExerciseBloc(router, {
      hub: hub(),
      exercises: exercises(),
      uploads: uploads(),
      crash: Crash.reporter,
      time: systemTime,
      musicPlayers: () => new HtmlMusicPlayer(sessionMediaElements().audio),
      showFlushBar: accountServices().showFlushBar,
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
      crash: Crash.reporter,
      time: systemTime,
      videos: (address) => new HtmlVideoController(address, sessionMediaElements().video),
      patient: {
        get profile() {
          return session().state.profile;
        },
      },
      showFlushBar: accountServices().showFlushBar,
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
      unsentBox: unsentResultBox(() => HiveBoxes.instance.getExerciseNotSendedBox()),
      unsentOwner: new UnsentResultOwner(new LocalStoragePreferences()),
      patient: signedInPatient(session()),
      time: systemTime,
      crash: Crash.reporter,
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
        crash: Crash.reporter,
      }),
  );
}
