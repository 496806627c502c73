/*
 * Draws the sign-in form from the state of LoginBloc and hands every action back to it, keeping no
 * state of its own. Typed user-name text goes to the bloc and returns as the field's value, while
 * the outcome of an attempt comes back as a status and a message. Switching to registration is not
 * a navigation: the callback from the page changes the mode, and the page swaps the forms. The
 * password reminder, in contrast, is pushed as a route of its own.
 */
import patronLogo from "../../../assets/images/dr_lumo_logo.svg?raw";
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocState } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { useAppRouter } from "../../../router/router_context";
import { PasswordReminderRoute } from "../../../router/routes";
import { shownError } from "../../../utils/inputs/shown_error";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { AppTheme } from "../../../utils/theme/app_theme";
import { classNames } from "../../../utils/theme/class_names";
import { OmbrixTextStyle } from "../../../utils/theme/ombrix_text_style";
import { TextTheme } from "../../../utils/theme/text_theme";
import { BoundTextField } from "../../../widgets/bound_text_field";
import { InlineDrawing } from "../../../widgets/inline_drawing";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { LoginBloc } from "../bloc/login_bloc";
import { AuthorizationForm } from "./authorization_form";
import styles from "./authorization_views.module.css";
import { OmbrixLogo } from "./ombrix_logo";
import { PasswordInput } from "./password_input";

/** The sign-in form over the patron block. */
export function LoginView({ showRegisterForm }: { showRegisterForm: () => void }) {
  const s = useS();
  const bloc = useAppBloc(LoginBloc);
  const state = useBlocState(bloc);
  const root = useAppRouter();
  // One flag serves both large buttons. While an attempt runs, the registration button is disabled
  // and shows loading too, so it cannot swap the form away before the answer arrives.
  const inProgress = state.status === SubmissionStatus.submissionInProgress;

  // Enter in a field and the main button both end in bloc.login(). Its promise is discarded
  // because the result is read from the state: an undefined or empty message draws no paragraph. A
  // field's error comes from its own input instead and is shown at that field.
  return (
    <AuthorizationForm onSubmit={() => void bloc.login()}>
      <div className={styles.form}>
        <OmbrixLogo title={s.loginPageTitle} />
        <BoundTextField
          value={state.usernameText.value}
          hint={s.usernameLabel}
          keyboardType="email"
          autofillHints={["email"]}
          error={shownError(state.usernameText, s)}
          onChanged={(text) => bloc.usernameChanged(text)}
        />
        <PasswordInput input={state.passwordText} />
        <OmbrixButton
          label={s.login}
          onPressed={() => void bloc.login()}
          disabled={inProgress}
          loading={inProgress}
          expand
        />
        {state.message ? <p className={OmbrixTextStyle.errorText}>{state.message}</p> : null}
        <button
          type="button"
          className={styles.textButton}
          onClick={() => root.push(new PasswordReminderRoute())}
        >
          {s.remindPassword}
        </button>
        <p className={classNames(TextTheme.headlineLarge, styles.question)}>{s.doesntHaveAccount}</p>
        <div className={AppTheme.grayedElevatedButtonTheme}>
          <OmbrixButton
            label={s.registerLabel}
            onPressed={showRegisterForm}
            disabled={inProgress}
            loading={inProgress}
            expand
          />
        </div>
        <button type="button" className={styles.textButton} onClick={() => bloc.launchPrivacyPolicy()}>
          {s.privacyPolicy}
        </button>
      </div>
      <div className={styles.patron}>
        <p className={TextTheme.bodyMedium}>{s.patron}</p>
        <InlineDrawing className={styles.patronLogo} markup={patronLogo} />
      </div>
    </AuthorizationForm>
  );
}
