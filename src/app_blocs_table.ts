import type { AppBlocRegistry } from "./bloc/app_blocs";
import { accountServices } from "./pages/authorization/account_services";
import { LoginBloc } from "./pages/authorization/bloc/login_bloc";
import { MainAuthorizationBloc } from "./pages/authorization/bloc/main_authorization_bloc";
import { RegisterBloc } from "./pages/authorization/bloc/register_bloc";
import { SettingsBloc, SettingsState } from "./pages/authorization/bloc/settings_bloc";
import { UserScopedHolders } from "./pages/authorization/bloc/user_scoped_holders";
import { browserUrlLauncher } from "./pages/authorization/privacy_policy";
import { registerContentBlocs } from "./pages/content_blocs";
import { MainBloc } from "./pages/main/bloc/main_bloc";
import type { ProfileSource } from "./pages/main/bloc/profile_source";
import { createMainBloc } from "./pages/main/create_main_bloc";
import { ProfilingBloc } from "./pages/profiling/bloc/profiling_bloc";
import { Api } from "./repositories/api/api";
import { AuthRepository } from "./repositories/auth_repository";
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
  registerContentBlocs(registry, userScoped);
  return registry;
}
