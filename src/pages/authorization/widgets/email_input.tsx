import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { useAppHolder } from "../app_holders";
import { RegisterBloc } from "../bloc/register_bloc";
import { BoundTextField } from "./bound_text_field";
import { shownError } from "./input_error_text";

/** The registration's e-mail, with the server's message when the address itself is well formed. */
export function EmailInput({ hint }: { hint?: string }) {
  const s = useS();
  const register = useAppHolder(RegisterBloc);
  const input = useBlocSelector(register, (state) => state.emailText);
  const serverMessage = useBlocSelector(register, (state) => state.emailResponseMessageError);
  return (
    <BoundTextField
      value={input.value}
      hint={hint ?? s.emailLabel}
      keyboardType="email"
      autofillHints={["email"]}
      error={shownError(input, { MatchEmailTextError: s.emailInvalid }, s) ?? serverMessage}
      onChanged={(text) => register.emailChanged(text)}
    />
  );
}
