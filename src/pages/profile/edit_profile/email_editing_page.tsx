/*
 * Changes the e-mail address with the password typed alongside it. The page keeps no form state of
 * its own: the password is read from and written to RegisterBloc, and the button hands the bloc
 * the stack router together with the request.
 */
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { useStackRouter } from "../../../router/router_context";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { RegisterBloc } from "../../authorization/bloc/register_bloc";
import { EmailInput } from "../../authorization/widgets/email_input";
import { PasswordInput } from "../../authorization/widgets/password_input";
import { EditProfileError, EditProfileSkeleton } from "./edit_profile_skeleton";

export function EmailEditingPage() {
  const s = useS();
  const register = useAppBloc(RegisterBloc);
  const tab = useStackRouter();
  // The password field shows this selected value, and each edit goes to passwordChanged rather
  // than into local state.
  const password = useBlocSelector(register, (state) => state.passwordText);
  return (
    <EditProfileSkeleton route="EmailEditingRoute" information={s.emailEditingInformation}>
      <EmailInput hint={s.newEmailHint} />
      <PasswordInput input={password} onChanged={(text) => register.passwordChanged(text)} />
      <OmbrixButton label={s.changeEmail} expand onPressed={() => void register.editEmail(tab)} />
      <EditProfileError />
    </EditProfileSkeleton>
  );
}
