import type { S } from "../../../generated/l10n";
import type { InputTextError } from "../bloc/form_inputs";

/** What a field shows under it: nothing until its input is touched and invalid. */
export function shownError(
  input: { readonly invalid: boolean; readonly error: InputTextError | undefined },
  texts: Partial<Record<InputTextError, string>>,
  s: S,
): string | undefined {
  if (!input.invalid || !input.error) return undefined;
  return input.error === "EmptyTextError" ? s.inputEmpty : texts[input.error];
}
