import type { AppServices } from "./app_services";
import type { AppBlocRegistry } from "./bloc/app_blocs";
import { LoginBloc } from "./pages/authorization/bloc/login_bloc";
import { MainAuthorizationBloc } from "./pages/authorization/bloc/main_authorization_bloc";
import { RegisterBloc } from "./pages/authorization/bloc/register_bloc";
import { SettingsBloc, SettingsState } from "./pages/authorization/bloc/settings_bloc";
import { UserScopedHolders } from "./pages/authorization/bloc/user_scoped_holders";
import { registerContentBlocs } from "./pages/content_blocs";
import { MainBloc } from "./pages/main/bloc/main_bloc";
import type { ProfileSource } from "./pages/main/bloc/profile_source";
import { createMainBloc } from "./pages/main/create_main_bloc";
import { ProfilingBloc } from "./pages/profiling/bloc/profiling_bloc";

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
    createMainBloc(router, { band: services.band, profiles: sessionProfile(session()), time }),
  );
  registry.register(LoginBloc, (router) => {
    const bloc = new LoginBloc(router, {
      auth,
      profiles,
      session: session(),
      launcher: services.launcher,
      showFlushBar,
      deletion: services.deletion,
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
  registerContentBlocs(registry, services, userScoped);
  return registry;
}
