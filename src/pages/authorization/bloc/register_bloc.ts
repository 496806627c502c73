/*
 * Holds one form state that serves three submits: registration, the e-mail change and the password
 * change. Typing validates the edited field alone; a submit validates all the fields it needs and
 * then sends its request through a gate the three share. A registration stores the new token in
 * the session and opens the questionnaire, while the two changes run through `changeCredentials`,
 * which closes their page on success. Because the state is shared, passwords are dropped once an
 * answer or an error arrives, and again when a page closes.
 */
import { BaseCubit } from "../../../bloc/base_cubit";
import { RequestGate } from "../../../bloc/request_gate";
import { S } from "../../../generated/l10n";
import type { Errors as RegisterErrors } from "../../../models/api_response/register_response";
import { TokenExtended } from "../../../models/token/token_extended";
import type { TimeSource } from "../../../platform/time";
import type { AppRouter, StackRouter } from "../../../router/app_router";
import { routePaths } from "../../../router/route_table";
import { NoConnectionException } from "../../../utils/exceptions";
import { validateInputs } from "../../../utils/inputs/form_input";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { EqualsText, IsPasswordValidate } from "../../../utils/inputs/text_inputs";
import type { CredentialChangeGateway } from "../../profile/bloc/account_change_ports";
import type { AuthGateway } from "./account_ports";
import type { MainAuthorizationBloc } from "./main_authorization_bloc";
import { RegisterState } from "./register_state";

/**
 * What the form needs from outside. The session is the app's own holder, not a copy: a
 * registration puts its token there, and an e-mail change updates the profile it holds.
 */
export interface RegisterPorts {
  readonly auth: AuthGateway;
  readonly session: MainAuthorizationBloc;
  /**
   * Supplies the `createDate` of the stored token, because a registration answers with the token
   * pair and no date.
   */
  readonly time: TimeSource;
  /** The profile tab's e-mail and password changes. */
  readonly changes: CredentialChangeGateway;
}

/** A field's list of server messages that holds none cannot be shown; the answer is treated as unreadable. */
class EmptyFieldErrors extends Error {}

/**
 * Picks one message per field to show: `["taken", "too short"]` for the user name gives "taken". A
 * field without a list gives undefined, which clears that field's earlier message when the result
 * is spread into the state.
 */
function firstMessages(errors: RegisterErrors | undefined) {
  const first = (list: readonly string[] | undefined) => {
    if (list === undefined) return undefined;
    // Thrown inside the `try` of `sendRegistration`, so the patient gets the general error message
    // instead of a failed form with no reason.
    if (list.length === 0) throw new EmptyFieldErrors();
    return list[0];
  };
  return {
    usernameResponseMessageError: first(errors?.username),
    emailResponseMessageError: first(errors?.email),
    passwordResponseMessageError: first(errors?.password),
  };
}

/** The registration form. */
export class RegisterBloc extends BaseCubit<RegisterState> {
  /**
   * The status cannot tell whether a request runs, since typing in a field meanwhile overwrites
   * `submissionInProgress` with that field's own validation result.
   */
  private readonly requests = new RequestGate();

  constructor(
    router: AppRouter,
    private readonly ports: RegisterPorts,
  ) {
    super(router, new RegisterState());
  }

  /**
   * The status set here speaks for this one field. A valid forename makes the form `valid` even
   * while the e-mail is empty, which is why `register` validates all fields again.
   */
  forenameChanged(text: string): void {
    const forenameText = this.state.forenameText.dirty(text);
    this.emit(this.state.copyWith({ forenameText, status: validateInputs([forenameText]) }));
  }

  surnameChanged(text: string): void {
    const surnameText = this.state.surnameText.dirty(text);
    this.emit(this.state.copyWith({ surnameText, status: validateInputs([surnameText]) }));
  }

  /**
   * The server's message was about the name sent earlier, so it goes with the first edit.
   */
  usernameChanged(text: string): void {
    const usernameText = this.state.usernameText.dirty(text);
    this.emit(
      this.state.copyWith({
        usernameText,
        status: validateInputs([usernameText]),
        usernameResponseMessageError: undefined,
      }),
    );
  }

  emailChanged(text: string): void {
    const emailText = this.state.emailText.dirty(text);
    this.emit(
      this.state.copyWith({
        emailText,
        status: validateInputs([emailText]),
        emailResponseMessageError: undefined,
      }),
    );
  }

  /**
   * The confirmation is not compared again here; the submits do that with the password as it then
   * stands.
   */
  passwordChanged(text: string): void {
    const passwordText = this.state.passwordText.dirty(text);
    this.emit(
      this.state.copyWith({
        passwordText,
        status: validateInputs([passwordText]),
        passwordResponseMessageError: undefined,
      }),
    );
  }

  /**
   * Clears the message of the new password as well, because `changeCredentials` reports a refused
   * change in that single field, whichever password caused it.
   */
  oldPasswordChanged(text: string): void {
    const oldPasswordText = this.state.oldPasswordText.dirty(text);
    this.emit(
      this.state.copyWith({
        oldPasswordText,
        status: validateInputs([oldPasswordText]),
        passwordResponseMessageError: undefined,
      }),
    );
  }

  /**
   * The confirmation has no meaning alone, so the current password is handed over with the text
   * for the comparison.
   */
  passwordConfirmationChanged(text: string): void {
    const passwordConfirmationText = this.state.passwordConfirmationText.dirty(
      text,
      this.state.passwordText.value,
    );
    this.emit(
      this.state.copyWith({ passwordConfirmationText, status: validateInputs([passwordConfirmationText]) }),
    );
  }

  /** Registers; the passwords leave the state once sent, and a second tap while one runs is ignored. */
  async register(): Promise<void> {
    // Checked before anything is emitted, so an ignored tap does not touch the state of the
    // running request.
    if (this.requests.isRunning) return;
    const s = this.state;
    // `dirty()` without a text keeps the value but marks the field as edited, so fields the
    // patient never opened show their errors too. The confirmation also gets the latest password,
    // which may have changed after the confirmation was typed.
    const touched = {
      forenameText: s.forenameText.dirty(),
      surnameText: s.surnameText.dirty(),
      emailText: s.emailText.dirty(),
      usernameText: s.usernameText.dirty(),
      passwordText: s.passwordText.dirty(),
      passwordConfirmationText: s.passwordConfirmationText.dirty(undefined, s.passwordText.value),
    };
    const status = validateInputs(Object.values(touched));
    this.emit(this.state.copyWith({ ...touched, status, message: undefined }));
    if (status !== SubmissionStatus.valid) return;
    await this.requests.run(() => this.sendRegistration());
  }

  private async sendRegistration(): Promise<void> {
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionInProgress }));
    // One snapshot feeds the whole request, so the values sent belong to the same moment.
    const sent = this.state;
    try {
      const answer = await this.ports.auth.register({
        username: sent.usernameText.value,
        email: sent.emailText.value,
        firstName: sent.forenameText.value,
        lastName: sent.surnameText.value,
        password: sent.passwordText.value,
      });
      // Placed before the answer is examined, so the passwords go on acceptance and refusal alike.
      this.forgetPasswords();
      if (answer.success) {
        // Without a token there is no session to open. The error lands in the catch below and is
        // shown as a general failure.
        if (!answer.data) throw new Error("registration answer without a token");
        const now = this.ports.time.now();
        // Saved before the page changes: if the store cannot write, the catch reports it and the
        // patient stays on the form.
        await this.ports.session.setToken(new TokenExtended({ createDate: now, token: answer.data }));
        this.emit(this.state.copyWith({ status: SubmissionStatus.submissionSuccess }));
        // The same page that a sign-in without a profile opens; replacing the whole stack leaves
        // no registration form to go back to.
        this.router.replaceAllNamed(routePaths.ProfilingRoute);
        return;
      }
      this.emit(
        this.state.copyWith({ status: SubmissionStatus.submissionFailure, ...firstMessages(answer.errors) }),
      );
    } catch (error) {
      // Needed again for a call that threw, since the line after the request was then not reached.
      // After an answer it changes nothing.
      this.forgetPasswords();
      const message =
        error instanceof NoConnectionException ? S.current.noConnectionError : S.current.defaultError;
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure, message }));
    }
  }

  /** The page has closed, or the passwords have been sent: they must not be pre-filled into other forms. */
  forgetPasswords(): void {
    // Names, user name and e-mail stay, so a refused registration can be corrected without typing
    // them again. Pure inputs also keep the emptied fields from showing as errors.
    this.emit(
      this.state.copyWith({
        passwordText: IsPasswordValidate.pure(),
        oldPasswordText: IsPasswordValidate.pure(),
        passwordConfirmationText: EqualsText.pure(),
      }),
    );
  }

  /**
   * The sign-in page has closed: the registration's passwords and the server's messages about it must not
   * show on the e-mail and password pages, which share this holder.
   */
  closePage(): void {
    this.forgetPasswords();
    this.emit(
      this.state.copyWith({
        usernameResponseMessageError: undefined,
        emailResponseMessageError: undefined,
        passwordResponseMessageError: undefined,
        message: undefined,
      }),
    );
  }

  /**
   * Goes further than `closePage`: the typed names, user name and e-mail are dropped too.
   */
  clear(): void {
    this.emit(new RegisterState());
  }

  /** Changes the e-mail address; the held profile shows the new one at once. A tap while one runs is ignored. */
  async editEmail(router: StackRouter): Promise<void> {
    // The gate is shared, so a running registration or password change blocks this one as well.
    if (this.requests.isRunning) return;
    const emailText = this.state.emailText.dirty();
    const passwordText = this.state.passwordText.dirty();
    // Only the two fields of this page count; the others belong to the other forms and may well be
    // empty.
    const status = validateInputs([emailText, passwordText]);
    this.emit(this.state.copyWith({ emailText, passwordText, status }));
    if (status !== SubmissionStatus.valid) return;

    // Reads the inputs validated above and not the state, so text typed later cannot alter what is
    // sent.
    const change = () => this.ports.changes.editEmail(emailText.value, passwordText.value);
    await this.requests.run(() =>
      this.changeCredentials(router, change, () => {
        const { session } = this.ports;
        const profile = session.state.profile;
        if (!profile) return;
        // Takes the address just accepted into the held profile, which saves another profile read.
        session.setProfile(profile.copyWith({ email: emailText.value }));
        this.clear();
      }),
    );
  }

  /** Changes the password; a tap while one change runs is ignored. */
  async editPassword(router: StackRouter): Promise<void> {
    if (this.requests.isRunning) return;
    const s = this.state;
    const oldPasswordText = s.oldPasswordText.dirty();
    const passwordText = s.passwordText.dirty();
    // Compared with the new password, not the old one, and with its present value even if it was
    // edited after the confirmation.
    const passwordConfirmationText = s.passwordConfirmationText.dirty(undefined, passwordText.value);
    const status = validateInputs([oldPasswordText, passwordText, passwordConfirmationText]);
    this.emit(this.state.copyWith({ oldPasswordText, passwordText, passwordConfirmationText, status }));
    if (status !== SubmissionStatus.valid) return;

    const change = () =>
      this.ports.changes.editPassword(
        oldPasswordText.value,
        passwordText.value,
        passwordConfirmationText.value,
      );
    // On success the whole form is reset, so nothing typed for this change shows up on the next
    // page using this holder.
    await this.requests.run(() => this.changeCredentials(router, change, () => this.clear()));
  }

  /**
   * Sends a change and leaves the page on success. The passwords leave the state once sent; a refusal shows
   * the server's reason, any other failure (a 401 included) the general message, and the patient stays
   * signed in.
   */
  private async changeCredentials(
    router: StackRouter,
    change: () => Promise<{ success: boolean; message: string | undefined }>,
    onSuccess: () => void,
  ): Promise<void> {
    // Remembered before the request, because another page may be on top when the answer comes;
    // `popPage` is then told which page to close.
    const page = router.top;
    this.emit(
      this.state.copyWith({
        status: SubmissionStatus.submissionInProgress,
        passwordResponseMessageError: undefined,
      }),
    );
    // Both kinds of failure fill this in, so the message and the failed status reach the page in
    // one emit.
    let outcome: Partial<RegisterState>;
    try {
      const answer = await change();
      this.forgetPasswords();
      if (answer.success) {
        // Emitted before `onSuccess`, which may reset the form. In the opposite order the fresh
        // state would be left marked as a finished submission.
        this.emit(this.state.copyWith({ status: SubmissionStatus.submissionSuccess }));
        onSuccess();
        router.popPage(page);
        return;
      }
      outcome = { passwordResponseMessageError: answer.message };
    } catch {
      this.forgetPasswords();
      outcome = { passwordResponseMessageError: S.current.defaultError };
    }
    this.emit(this.state.copyWith({ ...outcome, status: SubmissionStatus.submissionFailure }));
  }
}
