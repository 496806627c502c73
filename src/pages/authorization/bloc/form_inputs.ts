/*
 * Models form fields as immutable values that check themselves, and sums a list of them up as one
 * status. An input starts pure; calling dirty returns a new, touched copy, and its error is
 * computed from the value whenever it is read. validateInputs combines the inputs into pure, valid
 * or invalid, while the submission statuses are not produced here.
 */
import { defineEnum, type MemberOf } from "../../../utils/enum_kit";

// The account forms' inputs and status. These follow the shared form-input rules and give way to the
// shared inputs module once it exists.

export const SubmissionStatus = defineEnum("SubmissionStatus", [
  "pure",
  "valid",
  "invalid",
  "submissionInProgress",
  "submissionSuccess",
  "submissionFailure",
]);
export type SubmissionStatus = MemberOf<typeof SubmissionStatus>;

/**
 * Submitting, succeeded and failed also count as validated, so a failed submission does not make
 * the form look unfilled.
 */
export function isValidated(status: SubmissionStatus): boolean {
  return status !== SubmissionStatus.pure && status !== SubmissionStatus.invalid;
}

export type InputTextError =
  | "EmptyTextError"
  | "MinLengthTextError"
  | "MatchEmailTextError"
  | "EqualsTextError"
  | "IsPasswordValidateError";

/**
 * Subclasses supply the rule. The constructor never runs it, which matters because subclass fields
 * such as minLength and textToMatch are assigned only after this constructor returns.
 */
abstract class TextInput {
  constructor(
    readonly value: string = "",
    readonly pure: boolean = true,
  ) {}

  protected abstract validator(value: string): InputTextError | undefined;

  /**
   * Reported for a pure input as well: an untouched empty field has an error, yet its invalid
   * getter is false.
   */
  get error(): InputTextError | undefined {
    return this.validator(this.value);
  }

  get valid(): boolean {
    return this.error === undefined;
  }

  /** Pure while untouched; then valid or invalid. */
  get invalid(): boolean {
    return !this.pure && !this.valid;
  }

  get props(): readonly unknown[] {
    return [this.value, this.pure];
  }
}

export class NotEmptyText extends TextInput {
  protected validator(value: string): InputTextError | undefined {
    return value.length === 0 ? "EmptyTextError" : undefined;
  }

  /**
   * Called without a value, it keeps the current text and only marks the input as touched.
   */
  dirty(value: string = this.value): NotEmptyText {
    return new NotEmptyText(value, false);
  }
}

export class MinLengthText extends TextInput {
  readonly minLength = 3;

  protected validator(value: string): InputTextError | undefined {
    // Empty text is tested first so that it gets its own error; "ab" is then too short and "abc"
    // passes.
    if (value.length === 0) return "EmptyTextError";
    return value.length < this.minLength ? "MinLengthTextError" : undefined;
  }

  dirty(value: string = this.value): MinLengthText {
    return new MinLengthText(value, false);
  }
}

const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export class MatchEmailText extends TextInput {
  protected validator(value: string): InputTextError | undefined {
    if (value.length === 0) return "EmptyTextError";
    return emailPattern.test(value) ? undefined : "MatchEmailTextError";
  }

  dirty(value: string = this.value): MatchEmailText {
    return new MatchEmailText(value, false);
  }
}

/**
 * Needs an upper-case letter, a lower-case letter, a digit, a listed symbol and at least 8
 * characters: "Abcdef1!" passes with exactly 8, "abcdef1!" fails for want of a capital.
 */
const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[~`!@#$%^&*()_+;:/<>{},.?-]).{8,}$/;

export class IsPasswordValidate extends TextInput {
  protected validator(value: string): InputTextError | undefined {
    if (value.length === 0) return "EmptyTextError";
    return passwordPattern.test(value) ? undefined : "IsPasswordValidateError";
  }

  dirty(value: string = this.value): IsPasswordValidate {
    return new IsPasswordValidate(value, false);
  }
}

export class EqualsText extends TextInput {
  constructor(
    value = "",
    pure = true,
    readonly textToMatch = "",
  ) {
    super(value, pure);
  }

  protected validator(value: string): InputTextError | undefined {
    // Empty text is an error even when the text to match is empty too.
    if (value.length === 0) return "EmptyTextError";
    return value === this.textToMatch ? undefined : "EqualsTextError";
  }

  /**
   * When the other field changes, pass its new text as the second argument with the current value;
   * otherwise the comparison still uses the old text.
   */
  dirty(value: string = this.value, textToMatch: string = this.textToMatch): EqualsText {
    return new EqualsText(value, false, textToMatch);
  }

  override get props(): readonly unknown[] {
    // The text to match belongs here because the same value can be valid against one text and
    // wrong against another.
    return [this.value, this.pure, this.textToMatch];
  }
}

/** Pure when every input is; invalid when any is not valid (a pure one with an error counts); else valid. */
export function validateInputs(inputs: readonly TextInput[]): SubmissionStatus {
  // An empty list also yields pure, since `every` is true for no elements.
  if (inputs.every((input) => input.pure)) return SubmissionStatus.pure;
  return inputs.every((input) => input.valid) ? SubmissionStatus.valid : SubmissionStatus.invalid;
}
