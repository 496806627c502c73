import { type ReactNode, useEffect } from "react";
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { useStackRouter } from "../../../router/router_context";
import { classNames } from "../../../utils/theme/class_names";
import { OmbrixTextStyle } from "../../../utils/theme/ombrix_text_style";
import { TextTheme } from "../../../utils/theme/text_theme";
import { OmbrixAppBar } from "../../../widgets/ombrix_app_bar";
import { LoginBloc } from "../../authorization/bloc/login_bloc";
import { RegisterBloc } from "../../authorization/bloc/register_bloc";
import styles from "./edit_profile.module.css";

/**
 * The frame of the e-mail, password and deletion pages. Its back arrow empties both forms; however the page
 * closes, the passwords typed on it go with it.
 */
export function EditProfileSkeleton({
  route,
  information,
  children,
}: {
  route: string;
  information: string;
  children: ReactNode;
}) {
  const s = useS();
  const tab = useStackRouter();
  const register = useAppBloc(RegisterBloc);
  const login = useAppBloc(LoginBloc);
  useEffect(
    () => () => {
      register.forgetPasswords();
      login.clearPassword();
    },
    [register, login],
  );
  const back = () => {
    register.clear();
    login.clear();
    tab.pop();
  };
  return (
    <main data-route={route} className={styles.page}>
      <OmbrixAppBar title={s.profile} onBack={back} />
      <div className={styles.scroll}>
        <p className={classNames(TextTheme.headlineLarge, styles.information)}>{information}</p>
        <div className={styles.content}>{children}</div>
      </div>
    </main>
  );
}

/** The server's reason for a refused change, or the general message. */
export function EditProfileError() {
  const message = useBlocSelector(useAppBloc(RegisterBloc), (state) => state.passwordResponseMessageError);
  return message ? <p className={OmbrixTextStyle.errorText}>{message}</p> : null;
}
