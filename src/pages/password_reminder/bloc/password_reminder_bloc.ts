import { BaseCubit } from "../../../bloc/base_cubit";
import { RequestGate } from "../../../bloc/request_gate";
import { S } from "../../../generated/l10n";
import type { AppRouter } from "../../../router/app_router";
import { MainAuthorizationRoute } from "../../../router/routes";
import { ResponseStatus } from "../../../utils/enums";
import { BadAuthorizationException } from "../../../utils/exceptions";
import { validateInputs } from "../../../utils/inputs/form_input";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import type { AuthGateway } from "../../authorization/bloc/account_ports";
import { PasswordReminderState } from "./password_reminder_state";

/** The password reminder: lives with its page. */
export class PasswordReminderBloc extends BaseCubit<PasswordReminderState> {
  /** Typing during a request re-validates the status, so the status alone cannot tell that one runs. */
  private readonly requests = new RequestGate();

  constructor(
    router: AppRouter,
    private readonly auth: Pick<AuthGateway, "remindPassword">,
  ) {
    super(router, new PasswordReminderState());
  }

  emailChanged(text: string): void {
    const emailText = this.state.emailText.dirty(text);
    this.emit(this.state.copyWith({ emailText, status: validateInputs([emailText]) }));
  }

  /** Asks for a new password; a second tap while one request runs is ignored. */
  async remindPassword(): Promise<void> {
    if (this.requests.isRunning) return;
    const emailText = this.state.emailText.dirty();
    const status = validateInputs([emailText]);
    this.emit(this.state.copyWith({ emailText, status }));
    if (status !== SubmissionStatus.valid) return;

    await this.requests.run(() => this.send(emailText.value));
  }

  private async send(email: string): Promise<void> {
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionInProgress }));
    try {
      const answer = await this.auth.remindPassword(email);
      // The patient has left the page meanwhile: the answer must not move the pages they went to.
      if (this.isClosed) return;
      if (answer.status !== ResponseStatus.success) {
        this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure }));
        return;
      }
      // A fresh sign-in page on top of the first one; back returns to the first, not to the reminder.
      this.router.pushAndPopUntilRoot(new MainAuthorizationRoute());
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionSuccess, message: undefined }));
    } catch (error) {
      const message =
        error instanceof BadAuthorizationException
          ? S.current.remindPasswordEmailError
          : S.current.defaultError;
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure, message }));
    }
  }
}
