import { EqualsTextError, MatchEmailTextError } from "./input_errors";

// Anchored at the start only: whatever follows a matching address is accepted, as it always was.
// Inside the first class "+-/" is the range from "+" to "/".
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const InputValidators = {
  validateEmail(value: string): MatchEmailTextError | undefined {
    return emailPattern.test(value) ? undefined : new MatchEmailTextError();
  },

  validateEqualsText(value: string, textToMatch: string): EqualsTextError | undefined {
    return value === textToMatch ? undefined : new EqualsTextError();
  },
};
