/*
 * Ties one text field to the registration holder: typed text goes to emailChanged, which validates
 * it and drops the server's earlier message, and the new input comes back through the selectors.
 */
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { shownError } from "../../../utils/inputs/shown_error";
import { BoundTextField } from "../../../widgets/bound_text_field";
import { RegisterBloc } from "../bloc/register_bloc";

/** The registration's e-mail, with the server's message when the address itself is well formed. */
export function EmailInput({ hint }: { hint?: string }) {
  const s = useS();
  const register = useAppBloc(RegisterBloc);
  const input = useBlocSelector(register, (state) => state.emailText);
  const serverMessage = useBlocSelector(register, (state) => state.emailResponseMessageError);
  // A given hint replaces the standard label, so the field can be worded differently where it is
  // reused.
  return (
    <BoundTextField
      value={input.value}
      hint={hint ?? s.emailLabel}
      keyboardType="email"
      autofillHints={["email"]}
      error={shownError(input, s) ?? serverMessage}
      onChanged={(text) => register.emailChanged(text)}
    />
  );
}
