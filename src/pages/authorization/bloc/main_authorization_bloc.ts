import { BaseCubit } from "../../../bloc/base_cubit";
import type { Profile } from "../../../models/profile";
import type { TokenExtended } from "../../../models/token/token_extended";
import type { CrashReporter } from "../../../platform/crash_reporter";
import type { PushMessaging } from "../../../platform/push_messaging";
import type { AppRouter } from "../../../router/app_router";
import { MainAuthorizationRoute } from "../../../router/routes";
import { AuthorizationMode, ProfileResponseStatus } from "../../../utils/enums";
import { BadAuthorizationException } from "../../../utils/exceptions";
import type { AuthGateway, ProfileGateway, SessionStore } from "./account_ports";
import { MainAuthorizationState } from "./main_authorization_state";
import type { UserScopedHolders } from "./user_scoped_holders";

export interface MainAuthorizationPorts {
  readonly auth: AuthGateway;
  readonly profiles: ProfileGateway;
  readonly store: SessionStore;
  readonly push: PushMessaging;
  readonly userScoped: UserScopedHolders;
  /** Read at each report, so the reporter chosen at start-up is the one used. */
  readonly crashReporter: () => CrashReporter;
}

/** The session: the stored token, the signed-in patient's profile and the end of a session. */
export class MainAuthorizationBloc extends BaseCubit<MainAuthorizationState> {
  private loggingOut: Promise<void> | undefined;

  constructor(
    router: AppRouter,
    private readonly ports: MainAuthorizationPorts,
  ) {
    super(router, new MainAuthorizationState());
  }

  /**
   * Ends the session, whatever caused it: every user-scoped holder is reset (so the next patient on this
   * device meets nothing of this one), the backend is told, the token deleted, and the sign-in page becomes
   * the only page. Overlapping calls (several requests meeting a 401 at once) share one logout.
   */
  logout(): Promise<void> {
    this.loggingOut ??= this.endSession().finally(() => {
      this.loggingOut = undefined;
    });
    return this.loggingOut;
  }

  /** The profile page's and the questionnaire's logout; every logout resets the same holders. */
  logOutWithContext(): Promise<void> {
    return this.logout();
  }

  private async endSession(): Promise<void> {
    this.ports.userScoped.clearAll();
    try {
      await this.ports.auth.logout();
    } catch {
      // The session ends on the device whether or not the backend heard of it.
    }
    await this.deleteToken();
    this.router.replaceAll(new MainAuthorizationRoute());
  }

  async deleteToken(): Promise<void> {
    await this.ports.store.removeToken();
    this.emit(this.state.copyWith({ token: undefined }));
  }

  async setToken(token: TokenExtended): Promise<void> {
    await this.ports.store.saveToken(token);
    this.emit(this.state.copyWith({ token }));
  }

  setProfile(profile: Profile): void {
    this.emit(this.state.copyWith({ profile }));
  }

  /** The start-up check; a 401 or a missing profile ends the session before it returns. */
  async checkIfProfileFilled(): Promise<void> {
    try {
      const outcome = await this.ports.profiles.getProfile();
      if (outcome.status === ProfileResponseStatus.profileEmpty) await this.logout();
      const profile = outcome.status === ProfileResponseStatus.success ? outcome.data : undefined;
      this.emit(this.state.copyWith({ profile }));
    } catch (error) {
      if (!(error instanceof BadAuthorizationException)) throw error;
      await this.logout();
    }
  }

  /** Joins "all" and, with a profile, the patient's own topic; a failed subscription is only reported. */
  async subscribeToTopic(): Promise<void> {
    await this.joinTopic("all");
    const profile = this.state.profile;
    if (profile) await this.joinTopic(String(profile.id));
  }

  private async joinTopic(topic: string): Promise<void> {
    try {
      await this.ports.push.subscribeToTopic(topic);
    } catch (error) {
      this.ports.crashReporter().recordError(error, { fatal: false, reason: "push topic subscription" });
    }
  }

  showLoginForm(): void {
    this.emit(this.state.copyWith({ mode: AuthorizationMode.login }));
  }

  showRegisterForm(): void {
    this.emit(this.state.copyWith({ mode: AuthorizationMode.register }));
  }

  clear(): void {
    this.emit(new MainAuthorizationState());
  }
}
