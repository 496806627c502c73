/*
 * Provides the password field and the repeated-password field, each with a button that reveals its
 * text. The first is driven by its props and falls back to the sign-in holder, while the second is
 * bound to the registration holder. Both take the button from one hook.
 */
import { useState } from "react";
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { shownError } from "../../../utils/inputs/shown_error";
import type { EqualsText, IsPasswordValidate } from "../../../utils/inputs/text_inputs";
import { BoundTextField } from "../../../widgets/bound_text_field";
import { LoginBloc } from "../bloc/login_bloc";
import { RegisterBloc } from "../bloc/register_bloc";
import { PasswordToggler } from "./password_toggler";
import styles from "./password_toggler.module.css";

/**
 * Every call keeps its own flag, so revealing the password leaves the repeated one hidden. The
 * pressed state is the opposite of hidden: pressed means the text is readable.
 */
function useHiddenToggle(label: string) {
  const [hidden, setHidden] = useState(true);
  const toggle = (
    <button
      type="button"
      className={styles.toggle}
      aria-label={label}
      aria-pressed={!hidden}
      onClick={() => setHidden((h) => !h)}
    >
      <PasswordToggler hidden={hidden} />
    </button>
  );
  return { hidden, toggle };
}

export interface PasswordInputProps {
  readonly input: IsPasswordValidate;
  /**
   * Forms other than the sign-in must pass this, or their text would go to LoginBloc.
   */
  readonly onChanged?: (text: string) => void;
  readonly hint?: string;
}

/** A hidden password with its eye; by default the sign-in form's. */
export function PasswordInput({ input, onChanged, hint }: PasswordInputProps) {
  const s = useS();
  // Fetched even when onChanged is given, because a hook may not be called conditionally.
  const login = useAppBloc(LoginBloc);
  // Names both the field and its eye button.
  const label = hint ?? s.password;
  const { hidden, toggle } = useHiddenToggle(label);
  return (
    <BoundTextField
      value={input.value}
      hint={label}
      obscure={hidden}
      suffixIcon={toggle}
      textInputAction="next"
      autofillHints={["new-password"]}
      error={shownError(input, s)}
      onChanged={onChanged ?? ((text) => login.passwordChanged(text))}
    />
  );
}

/** The repeated password of the registration. */
export function PasswordConfirmationInput() {
  const s = useS();
  const register = useAppBloc(RegisterBloc);
  const input: EqualsText = useBlocSelector(register, (state) => state.passwordConfirmationText);
  const { hidden, toggle } = useHiddenToggle(s.repeatPasswordLabel);
  return (
    <BoundTextField
      value={input.value}
      hint={s.repeatPasswordLabel}
      obscure={hidden}
      suffixIcon={toggle}
      error={shownError(input, s)}
      onChanged={(text) => register.passwordConfirmationChanged(text)}
    />
  );
}
