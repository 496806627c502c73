import type { S } from "../../generated/l10n";
import type { FormInput } from "./form_input";
import type { InputTextError } from "./input_errors";

/**
 * What a field shows under it: nothing until its input is touched and invalid, then the error's own text
 * unless the form words that error its own way.
 */
export function shownError(
  input: FormInput<string, InputTextError>,
  s: S,
  wording?: (error: InputTextError) => string | undefined,
): string | undefined {
  const error = input.displayError;
  if (!error) return undefined;
  return wording?.(error) ?? error.describe(s);
}
