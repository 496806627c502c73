/*
 * Changes the password from the old one, the new one and a confirmation. Both password inputs take
 * their values from RegisterBloc and report edits to it, and the button passes the stack router to
 * editPassword; the page itself checks nothing.
 */
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { useStackRouter } from "../../../router/router_context";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { RegisterBloc } from "../../authorization/bloc/register_bloc";
import { PasswordConfirmationInput, PasswordInput } from "../../authorization/widgets/password_input";
import { EditProfileError, EditProfileSkeleton } from "./edit_profile_skeleton";

export function PasswordEditingPage() {
  const s = useS();
  const register = useAppBloc(RegisterBloc);
  const tab = useStackRouter();
  const oldPassword = useBlocSelector(register, (state) => state.oldPasswordText);
  // Here passwordText is the new password, and the old one has a field of its own. The e-mail page
  // binds the same passwordText to its single password input.
  const password = useBlocSelector(register, (state) => state.passwordText);
  return (
    <EditProfileSkeleton route="PasswordEditingRoute" information={s.passwordEditingInformation}>
      <PasswordInput
        input={oldPassword}
        hint={s.oldPassword}
        onChanged={(text) => register.oldPasswordChanged(text)}
      />
      <PasswordInput
        input={password}
        hint={s.newPassword}
        onChanged={(text) => register.passwordChanged(text)}
      />
      <PasswordConfirmationInput />
      <OmbrixButton label={s.changePassword} expand onPressed={() => void register.editPassword(tab)} />
      <EditProfileError />
    </EditProfileSkeleton>
  );
}
