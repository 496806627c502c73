/*
 * Draws the registration form and wires it to `RegisterBloc`, which holds the texts, the status
 * and the messages. The inputs defined here each select one slice of that state and hand typed
 * text straight back to the bloc, so they keep no copy of their own. Submitting the form and
 * pressing the register button both lead to `register()`, whose outcome comes back through
 * `status` and `message`. Leaving for the login form is up to the parent, through `showLoginForm`.
 */
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { MinLengthTextError } from "../../../utils/inputs/input_errors";
import { shownError } from "../../../utils/inputs/shown_error";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { AppTheme } from "../../../utils/theme/app_theme";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { BoundTextField } from "../../../widgets/bound_text_field";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { OmbrixError } from "../../../widgets/ombrix_error";
import { LoginBloc } from "../bloc/login_bloc";
import { RegisterBloc } from "../bloc/register_bloc";
import { AuthorizationForm } from "./authorization_form";
import styles from "./authorization_views.module.css";
import { EmailInput } from "./email_input";
import { OmbrixLogo } from "./ombrix_logo";
import { PasswordConfirmationInput, PasswordInput } from "./password_input";

/**
 * One component serves both names: `field` picks the state slice, the hint, the autofill token and
 * the change handler. These choices must stay in step, since a mismatch would write one name into
 * the other's slot.
 */
function NameInput({ field }: { field: "forenameText" | "surnameText" }) {
  const s = useS();
  const bloc = useAppBloc(RegisterBloc);
  const input = useBlocSelector(bloc, (state) => state[field]);
  return (
    <BoundTextField
      value={input.value}
      hint={field === "forenameText" ? s.name : s.surname}
      keyboardType="name"
      autofillHints={[field === "forenameText" ? "given-name" : "family-name"]}
      textInputAction="next"
      error={shownError(input, s)}
      onChanged={(text) =>
        field === "forenameText" ? bloc.forenameChanged(text) : bloc.surnameChanged(text)
      }
    />
  );
}

/**
 * The local check takes precedence over the server's answer: `serverMessage` appears only when
 * `shownError` gives null or undefined. A name that is too short therefore reads `usernameInvalid`
 * even while an earlier server message is still in the state. The callback rewords the
 * minimum-length error alone and returns undefined for other errors.
 */
function UsernameInput() {
  const s = useS();
  const bloc = useAppBloc(RegisterBloc);
  const input = useBlocSelector(bloc, (state) => state.usernameText);
  const serverMessage = useBlocSelector(bloc, (state) => state.usernameResponseMessageError);
  return (
    <BoundTextField
      value={input.value}
      hint={s.usernameLabel}
      keyboardType="email"
      autofillHints={["username"]}
      error={
        shownError(input, s, (error) =>
          error instanceof MinLengthTextError ? s.usernameInvalid : undefined,
        ) ?? serverMessage
      }
      onChanged={(text) => bloc.usernameChanged(text)}
    />
  );
}

/** The registration's password: the server's message about it is kept for the edit pages, not shown here. */
function RegisterPasswordInput() {
  const s = useS();
  const bloc = useAppBloc(RegisterBloc);
  const input = useBlocSelector(bloc, (state) => state.passwordText);
  return <PasswordInput input={input} hint={s.password} onChanged={(text) => bloc.passwordChanged(text)} />;
}

/** The registration form. */
export function RegisterView({ showLoginForm }: { showLoginForm: () => void }) {
  const s = useS();
  const bloc = useAppBloc(RegisterBloc);
  // The login bloc is needed here only to open the privacy policy.
  const login = useAppBloc(LoginBloc);
  const status = useBlocSelector(bloc, (state) => state.status);
  const message = useBlocSelector(bloc, (state) => state.message);
  // One flag disables the three buttons below and puts the two large ones into their loading look,
  // so the patient can't switch to the login form while a registration is on its way. The text
  // fields defined here don't receive it.
  const inProgress = status === SubmissionStatus.submissionInProgress;

  return (
    <AuthorizationForm onSubmit={() => void bloc.register()}>
      <div className={styles.form}>
        <OmbrixLogo title={s.register} />
        <NameInput field="forenameText" />
        <NameInput field="surnameText" />
        <EmailInput />
        <UsernameInput />
        <RegisterPasswordInput />
        <PasswordConfirmationInput />
        <div className={AppTheme.grayedElevatedButtonTheme}>
          <OmbrixButton
            label={s.registerLabel}
            onPressed={() => void bloc.register()}
            disabled={inProgress}
            loading={inProgress}
            expand
          />
        </div>
        <button
          type="button"
          className={styles.textButton}
          disabled={inProgress}
          onClick={() => login.launchPrivacyPolicy()}
        >
          {s.privacyPolicy}
        </button>
        <OmbrixError text={message} />
        <p className={classNames(TextTheme.headlineLarge, styles.question)}>{s.alreadyHaveAnAccount}</p>
        <OmbrixButton
          label={s.login}
          onPressed={showLoginForm}
          disabled={inProgress}
          loading={inProgress}
          expand
        />
      </div>
    </AuthorizationForm>
  );
}
