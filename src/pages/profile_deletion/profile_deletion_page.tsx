/*
 * Asks for the password and lets the patient delete the account. The page keeps no state of its
 * own: the password, message and progress are all read from LoginBloc, and the button only starts
 * deleteAccount, whose promise is dropped, so a result reaches this page through that state.
 */
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { useS } from "../../generated/l10n";
import { SubmissionStatus } from "../../utils/inputs/submission_status";
import { OmbrixButton } from "../../widgets/ombrix_button";
import { OmbrixError } from "../../widgets/ombrix_error";
import { LoginBloc } from "../authorization/bloc/login_bloc";
import { PasswordInput } from "../authorization/widgets/password_input";
import { EditProfileSkeleton } from "../profile/edit_profile/edit_profile_skeleton";

export function ProfileDeletionPage() {
  const s = useS();
  const login = useAppBloc(LoginBloc);
  const password = useBlocSelector(login, (state) => state.passwordText);
  const message = useBlocSelector(login, (state) => state.message);
  // One flag drives both disabled and loading, so the button cannot start a second deletion while
  // one is in progress.
  const deleting = useBlocSelector(login, (state) => state.status === SubmissionStatus.submissionInProgress);
  return (
    <EditProfileSkeleton route="ProfileDeletionRoute" information={s.accountDeletionInformation}>
      <PasswordInput input={password} />
      <OmbrixButton
        label={s.deleteAccount.toUpperCase()}
        expand
        disabled={deleting}
        loading={deleting}
        onPressed={() => void login.deleteAccount()}
      />
      <OmbrixError text={message} />
    </EditProfileSkeleton>
  );
}
