import { BaseCubit } from "../../../bloc/base_cubit";
import { RequestGate } from "../../../bloc/request_gate";
import { S } from "../../../generated/l10n";
import type { AppRouter } from "../../../router/app_router";
import { routePaths } from "../../../router/route_table";
import { ProfileResponseStatus, ResponseStatus } from "../../../utils/enums";
import {
  BadAuthorizationException,
  NoConnectionException,
  WrongInputException,
} from "../../../utils/exceptions";
import { validateInputs } from "../../../utils/inputs/form_input";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { IsPasswordValidate, MinLengthText } from "../../../utils/inputs/text_inputs";
import type { AccountDeletionGateway } from "../../profile/bloc/account_change_ports";
import { privacyPolicyAddress, type UrlLauncher } from "../privacy_policy";
import type { AuthGateway, ProfileGateway } from "./account_ports";
import { LoginState } from "./login_state";
import type { MainAuthorizationBloc } from "./main_authorization_bloc";

export interface LoginPorts {
  readonly auth: AuthGateway;
  readonly profiles: ProfileGateway;
  readonly session: MainAuthorizationBloc;
  readonly launcher: UrlLauncher;
  readonly showFlushBar: (message: string) => void;
  /** The profile tab's account deletion. */
  readonly deletion: AccountDeletionGateway;
  /** Starts the re-send of a session result kept on the device for the patient now signed in; not awaited. */
  readonly startUnsentResultsResend: () => void;
}

/** The sign-in form. */
export class LoginBloc extends BaseCubit<LoginState> {
  /** The form shows pure again while the profile is read, so the status cannot tell that a request runs. */
  private readonly requests = new RequestGate();

  constructor(
    router: AppRouter,
    private readonly ports: LoginPorts,
  ) {
    super(router, new LoginState());
  }

  usernameChanged(text: string): void {
    const usernameText = this.state.usernameText.dirty(text);
    this.emit(this.state.copyWith({ usernameText, status: validateInputs([usernameText]) }));
  }

  passwordChanged(text: string): void {
    const passwordText = this.state.passwordText.dirty(text);
    this.emit(this.state.copyWith({ passwordText, status: validateInputs([passwordText]) }));
  }

  /**
   * Signs in. The message of an earlier attempt goes at once, so it cannot outlive this one; the password
   * leaves the state as soon as it has been sent; a second tap while one request runs is ignored.
   */
  async login(): Promise<void> {
    if (this.requests.isRunning) return;
    const usernameText = this.state.usernameText.dirty();
    const passwordText = this.state.passwordText.dirty();
    const status = validateInputs([usernameText, passwordText]);
    this.emit(this.state.copyWith({ usernameText, passwordText, status, message: undefined }));
    if (status !== SubmissionStatus.valid) return;

    await this.requests.run(() => this.signIn(usernameText, passwordText));
  }

  private async signIn(usernameText: MinLengthText, passwordText: IsPasswordValidate): Promise<void> {
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionInProgress }));
    const { auth, session } = this.ports;
    let tokenStored = false;
    try {
      const answer = await auth.login(usernameText.value, passwordText.value);
      this.emit(this.state.copyWith({ passwordText: IsPasswordValidate.pure() }));
      if (answer.status !== ResponseStatus.success || !answer.data) {
        this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure }));
        return;
      }
      await session.setToken(answer.data);
      tokenStored = true;
      this.emit(
        this.state.copyWith({
          status: SubmissionStatus.pure,
          usernameText: MinLengthText.pure(),
          passwordText: IsPasswordValidate.pure(),
        }),
      );
      await this.openSession();
    } catch (error) {
      // A token whose profile could not be read must not let the next start in silently.
      if (tokenStored) await session.deleteToken();
      this.emit(
        this.state.copyWith({
          status: SubmissionStatus.submissionFailure,
          passwordText: IsPasswordValidate.pure(),
          message: loginFailureMessage(error),
        }),
      );
    }
  }

  private async openSession(): Promise<void> {
    const { profiles, session } = this.ports;
    const outcome = await profiles.getProfile();
    if (outcome.status === ProfileResponseStatus.success && outcome.data) {
      session.setProfile(outcome.data);
      await session.subscribeToTopic();
      this.ports.startUnsentResultsResend();
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionSuccess }));
      // A signed-in page has no sign-in page beneath it to go back to.
      this.router.replaceAllNamed(routePaths.HomeRoute);
    } else if (outcome.status === ProfileResponseStatus.profileEmpty) {
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionSuccess }));
      this.router.replaceAllNamed(routePaths.ProfilingRoute);
    } else {
      await session.deleteToken();
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure }));
    }
  }

  launchPrivacyPolicy(): void {
    const address = privacyPolicyAddress();
    const { launcher } = this.ports;
    if (address && launcher.canLaunch(address)) launcher.launch(address);
    else this.ports.showFlushBar(S.current.cannotOpenPrivacyPolicy);
  }

  /** The page has closed: the password typed there must not wait in the state for another form. */
  clearPassword(): void {
    this.emit(this.state.copyWith({ passwordText: IsPasswordValidate.pure() }));
  }

  /** The sign-in page has closed: its password and its message must not reappear on another form. */
  closePage(): void {
    this.emit(this.state.copyWith({ passwordText: IsPasswordValidate.pure(), message: undefined }));
  }

  clear(): void {
    this.emit(new LoginState());
  }

  /**
   * Deletes the account with the typed password and ends the session. The password leaves the state once
   * sent, whatever the answer; a tap while one deletion runs is ignored.
   */
  async deleteAccount(): Promise<void> {
    if (this.requests.isRunning) return;
    const passwordText = this.state.passwordText.dirty();
    const status = validateInputs([passwordText]);
    this.emit(this.state.copyWith({ passwordText, status, message: undefined }));
    if (status !== SubmissionStatus.valid) return;
    await this.requests.run(() => this.sendDeletion(passwordText));
  }

  private async sendDeletion(passwordText: IsPasswordValidate): Promise<void> {
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionInProgress }));
    const forgotten = { passwordText: IsPasswordValidate.pure() };
    const { session, showFlushBar } = this.ports;
    try {
      const answer = await this.ports.deletion.deleteAccount(passwordText.value);
      if (answer.status === ResponseStatus.success) {
        this.emit(this.state.copyWith({ ...forgotten, status: SubmissionStatus.pure }));
        void session.logout();
        return;
      }
      this.emit(this.state.copyWith({ ...forgotten, status: SubmissionStatus.submissionFailure }));
    } catch (error) {
      const failure = { ...forgotten, status: SubmissionStatus.submissionFailure };
      if (error instanceof WrongInputException) {
        this.emit(this.state.copyWith({ ...failure, message: S.current.wrongPassword }));
      } else if (error instanceof BadAuthorizationException) {
        showFlushBar(S.current.badAuthorizationDeleteAccountError);
        this.emit(this.state.copyWith(failure));
        void session.logout();
      } else {
        this.emit(this.state.copyWith({ ...failure, message: S.current.defaultError }));
      }
    }
  }
}

function loginFailureMessage(error: unknown): string {
  if (error instanceof BadAuthorizationException) return S.current.invalidUserNameOrPassword;
  if (error instanceof NoConnectionException) return S.current.noConnectionError;
  return S.current.defaultError;
}
