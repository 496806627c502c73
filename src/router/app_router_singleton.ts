import { Crash, forwardingReporter } from "../platform/crash_reporter";
import { AppRouter } from "./app_router";
import { SplashRoute } from "./routes";

/** The process's reporter of the moment, which the production entry may choose late. */
const processCrashReporter = forwardingReporter(() => Crash.reporter);

/** Holds the application's one router. */
export class AppRouterSingleton {
  private static _instance: AppRouterSingleton | undefined;
  private appRouter: AppRouter | undefined;

  private constructor() {
    this._initAppRouter();
  }

  static get instance(): AppRouterSingleton {
    AppRouterSingleton._instance ??= new AppRouterSingleton();
    return AppRouterSingleton._instance;
  }

  getAppRouter(): AppRouter {
    return this._initAppRouter();
  }

  private _initAppRouter(): AppRouter {
    this.appRouter ??= new AppRouter(new SplashRoute(), processCrashReporter);
    return this.appRouter;
  }
}
