/*
 * Shows the form that asks for a new password and ties it to a holder made for this page. Typed
 * text goes to the holder, whose state comes back as the field's value, its error, the button's
 * progress and the message under it. The button does not send: it opens a dialog over the page,
 * and confirming there starts the request. The holder does the moving on after a success.
 */
import { useAppServices } from "../../app_services";
import { useBlocState } from "../../bloc/bloc_hooks";
import { usePageBloc } from "../../bloc/use_page_bloc";
import { useS } from "../../generated/l10n";
import { OverlayRoute } from "../../router/app_router";
import { useAppRouter, useStackRouter } from "../../router/router_context";
import { shownError } from "../../utils/inputs/shown_error";
import { SubmissionStatus } from "../../utils/inputs/submission_status";
import { TextTheme } from "../../utils/theme/text_theme";
import { BoundTextField } from "../../widgets/bound_text_field";
import { OmbrixAppBar } from "../../widgets/ombrix_app_bar";
import { OmbrixButton } from "../../widgets/ombrix_button";
import { OmbrixError } from "../../widgets/ombrix_error";
import { OmbrixLogo } from "../authorization/widgets/ombrix_logo";
import { PasswordReminderBloc } from "./bloc/password_reminder_bloc";
import styles from "./password_reminder_page.module.css";

/** The password reminder, with a holder of its own that ends with the page. */
export function PasswordReminderPage() {
  const router = useAppRouter();
  const { auth } = useAppServices();
  const bloc = usePageBloc(() => new PasswordReminderBloc(router, auth));
  return <PasswordReminderBody bloc={bloc} />;
}

function ConfirmationDialog({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const s = useS();
  return (
    <div className={styles.dialog}>
      <p className={TextTheme.bodyLarge}>{s.remindPasswordConfirmationTitle}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={onCancel}>
          {s.cancel}
        </button>
        <button type="button" className={styles.textButton} onClick={onConfirm}>
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

function PasswordReminderBody({ bloc }: { bloc: PasswordReminderBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  const router = useStackRouter();
  // Typing while a request runs sets the status back to valid or invalid, so this can turn false
  // before the answer comes; the holder then ignores a second confirmation by itself.
  const inProgress = state.status === SubmissionStatus.submissionInProgress;

  // The patient confirms before anything is checked: a wrong address shows only after "Ok".
  const askConfirmation = () => {
    router.push(
      new OverlayRoute("dialog", s.remindPasswordConfirmationTitle, () => (
        <ConfirmationDialog
          onCancel={() => router.pop()}
          onConfirm={() => {
            // The dialog is closed before the request starts, so progress and errors appear on the
            // page itself. The promise can be dropped because the holder catches a failed request
            // and puts it into its state.
            router.pop();
            void bloc.remindPassword();
          }}
        />
      )),
    );
  };

  return (
    <main data-route="PasswordReminderRoute" className={styles.page}>
      <OmbrixAppBar title={s.passwordReminderAppBarTitle} />
      <div className={styles.form}>
        <OmbrixLogo title={s.remindPasswordTitle} />
        <BoundTextField
          value={state.emailText.value}
          hint={s.emailLabel}
          keyboardType="email"
          autofillHints={["email"]}
          error={shownError(state.emailText, s)}
          onChanged={(text) => bloc.emailChanged(text)}
        />
        <OmbrixButton
          label={s.remindPasswordButton}
          onPressed={askConfirmation}
          disabled={inProgress}
          loading={inProgress}
          expand
        />
        <OmbrixError text={state.message} />
      </div>
    </main>
  );
}
