/*
 * Tells the registry how to build three holders and ties each one to the user-scoped group. A
 * factory creates its holder from the router it is handed and ports taken from `services`, then
 * joins that instance's `clear` to `userScoped` before returning it. A holder therefore enters the
 * group when it is built, not when it is registered.
 */
import type { AppServices } from "../app_services";
import type { AppBlocRegistry } from "../bloc/app_blocs";
import { ArticlesBloc } from "./articles/bloc/articles_bloc";
import { MainAuthorizationBloc } from "./authorization/bloc/main_authorization_bloc";
import type { UserScopedHolders } from "./authorization/bloc/user_scoped_holders";
import { EducationBloc } from "./education/bloc/education_bloc";
import { StartBloc } from "./start/bloc/start_bloc";

/** The app-wide holders of the articles, the start page and the educations; each keeps one patient's data. */
export function registerContentBlocs(
  registry: AppBlocRegistry,
  services: AppServices,
  userScoped: UserScopedHolders,
): void {
  const { showFlushBar } = services;
  // Runs when a factory calls it, not on this line, so registering the holders does not itself
  // fetch the session holder.
  const session = () => registry.get(MainAuthorizationBloc);
  registry.register(ArticlesBloc, (router) => {
    const bloc = new ArticlesBloc(router, { articles: services.articles, session: session(), showFlushBar });
    userScoped.join("ArticlesBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(StartBloc, (router) => {
    const bloc = new StartBloc(router, { articles: services.newestArticles, session: session() });
    userScoped.join("StartBloc", () => bloc.clear());
    return bloc;
  });
  registry.register(EducationBloc, (router) => {
    const bloc = new EducationBloc(router, { showFlushBar });
    userScoped.join("EducationBloc", () => bloc.clear());
    return bloc;
  });
}
