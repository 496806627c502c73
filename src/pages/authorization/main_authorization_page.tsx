import { useEffect } from "react";
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { AuthorizationMode } from "../../utils/enums";
import { useStartAtTop } from "../../widgets/use_start_at_top";
import { LoginBloc } from "./bloc/login_bloc";
import { MainAuthorizationBloc } from "./bloc/main_authorization_bloc";
import { RegisterBloc } from "./bloc/register_bloc";
import styles from "./main_authorization_page.module.css";
import { LoginView } from "./widgets/login_view";
import { RegisterView } from "./widgets/register_view";

/** The sign-in page: the sign-in or the registration form, as the session holder's mode says. */
export function MainAuthorizationPage() {
  const session = useAppBloc(MainAuthorizationBloc);
  const login = useAppBloc(LoginBloc);
  const register = useAppBloc(RegisterBloc);
  const mode = useBlocSelector(session, (state) => state.mode);
  const page = useStartAtTop<HTMLElement>(mode);

  // What was typed and said here must not wait in the app-wide holders for another form once the page is gone.
  useEffect(
    () => () => {
      login.closePage();
      register.closePage();
    },
    [login, register],
  );

  return (
    <main ref={page} data-route="MainAuthorizationRoute" className={styles.page}>
      {mode === AuthorizationMode.login ? (
        <LoginView showRegisterForm={() => session.showRegisterForm()} />
      ) : (
        <RegisterView showLoginForm={() => session.showLoginForm()} />
      )}
    </main>
  );
}
