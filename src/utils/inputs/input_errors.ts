/*
 * Gives each way a text input can fail its own class, so a form can tell errors apart by type and
 * get the localised text by handing its strings to `describe`.
 */
import type { S } from "../../generated/l10n";
import type { Equatable } from "../equality";

/** The minimal length of a `MinLengthText`. */
export const minTextLength = 3;

/** An error of a text input; each kind knows the text a form shows for it. */
export abstract class InputTextError implements Equatable {
  abstract describe(s: S): string;

  /**
   * Empty because the errors here hold no data; a kind that gains a field has to list it for
   * equality to see it.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class EmptyTextError extends InputTextError {
  describe(s: S): string {
    return s.inputEmpty;
  }
}

export class MinLengthTextError extends InputTextError {
  /**
   * Passes the limit in, so the wording follows `minTextLength`.
   */
  describe(s: S): string {
    return s.inputMinChars(minTextLength);
  }
}

export class MatchEmailTextError extends InputTextError {
  describe(s: S): string {
    return s.emailInvalid;
  }
}

export class EqualsTextError extends InputTextError {
  describe(s: S): string {
    return s.passwordNotMatch;
  }
}

export class IsPasswordValidateError extends InputTextError {
  describe(s: S): string {
    return s.notValidPassword;
  }
}

export class IsProperHeightError extends InputTextError {
  describe(s: S): string {
    return s.wrongHeightError;
  }
}

export class IsProperWeightError extends InputTextError {
  describe(s: S): string {
    return s.wrongWeightError;
  }
}
