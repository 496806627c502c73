/*
 * Text fields for forms, each an immutable value that carries its own check. A form starts from
 * `pure`, calls `dirty` on an edit to get a new touched instance, and reads `error` or `status`
 * from the base class, which runs the validator on the held text. Each subclass of the required
 * text runs that check first through `super.validator`, so an empty text gives the same error
 * throughout. Subclasses override `pure` and `dirty` because the inherited ones would build a
 * plain required text.
 */
import { FormInput } from "./form_input";
import {
  EmptyTextError,
  type InputTextError,
  IsPasswordValidateError,
  IsProperHeightError,
  IsProperWeightError,
  MinLengthTextError,
  minTextLength,
} from "./input_errors";
import { InputValidators } from "./input_validators";
import { readInteger } from "./integer_text";

/** A required text; a text of blanks counts as filled in. */
export class NotEmptyText extends FormInput<string, InputTextError> {
  protected constructor(value = "", isPure = true) {
    super(value, isPure);
  }

  static pure(): NotEmptyText {
    return new NotEmptyText();
  }

  /**
   * Without an argument the text stays and the input becomes touched, which makes an existing
   * error visible.
   */
  dirty(value: string = this.value): NotEmptyText {
    return new NotEmptyText(value, false);
  }

  protected validator(value: string): InputTextError | undefined {
    return value.length === 0 ? new EmptyTextError() : undefined;
  }
}

export class MinLengthText extends NotEmptyText {
  static readonly minLength = minTextLength;

  static override pure(): MinLengthText {
    return new MinLengthText();
  }

  override dirty(value: string = this.value): MinLengthText {
    return new MinLengthText(value, false);
  }

  /**
   * Blanks count towards the length: "ab" fails, three blanks pass.
   */
  protected override validator(value: string): InputTextError | undefined {
    return (
      super.validator(value) ??
      (value.length < MinLengthText.minLength ? new MinLengthTextError() : undefined)
    );
  }
}

export class MatchEmailText extends NotEmptyText {
  static override pure(): MatchEmailText {
    return new MatchEmailText();
  }

  override dirty(value: string = this.value): MatchEmailText {
    return new MatchEmailText(value, false);
  }

  protected override validator(value: string): InputTextError | undefined {
    return super.validator(value) ?? InputValidators.validateEmail(value);
  }
}

/** A repeated text, such as the password confirmation, that must equal `textToMatch`. */
export class EqualsText extends NotEmptyText {
  protected constructor(
    value = "",
    isPure = true,
    readonly textToMatch = "",
  ) {
    // `textToMatch` is assigned after this call returns, so the base constructor must not run the
    // validator.
    super(value, isPure);
  }

  static override pure(textToMatch = ""): EqualsText {
    return new EqualsText("", true, textToMatch);
  }

  /**
   * When the other field changes, its new text has to be passed here, or the comparison goes on
   * with the old one.
   */
  override dirty(value: string = this.value, textToMatch: string = this.textToMatch): EqualsText {
    return new EqualsText(value, false, textToMatch);
  }

  protected override validator(value: string): InputTextError | undefined {
    return super.validator(value) ?? InputValidators.validateEqualsText(value, this.textToMatch);
  }

  override get props(): readonly unknown[] {
    return [this.value, this.isPure, this.textToMatch];
  }
}

// At least 8 characters without line breaks, with an ASCII capital, a small letter, a digit and
// one of the listed special characters.
const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[~`!@#$%^&*()_+;:/<>{},.?-]).{8,}$/;

export class IsPasswordValidate extends NotEmptyText {
  static override pure(): IsPasswordValidate {
    return new IsPasswordValidate();
  }

  override dirty(value: string = this.value): IsPasswordValidate {
    return new IsPasswordValidate(value, false);
  }

  /**
   * "Abcdefg1!" satisfies the four lookaheads and has nine characters; "Abcde1!" satisfies them
   * too but has seven and fails.
   */
  protected override validator(value: string): InputTextError | undefined {
    return (
      super.validator(value) ?? (passwordPattern.test(value) ? undefined : new IsPasswordValidateError())
    );
  }
}

/** Height in cm: an integer above 30 and below 300. */
export class IsProperHeight extends NotEmptyText {
  static override pure(): IsProperHeight {
    return new IsProperHeight();
  }

  override dirty(value: string = this.value): IsProperHeight {
    return new IsProperHeight(value, false);
  }

  /**
   * " 175 " and "0xAF" both read as 175 and pass. Blanks alone pass the required check and then
   * end in the height error.
   */
  protected override validator(value: string): InputTextError | undefined {
    return (
      super.validator(value) ?? (isIntegerBetween(value, 30, 300) ? undefined : new IsProperHeightError())
    );
  }
}

/** Weight in kg: an integer above 1 and below 800. */
export class IsProperWeight extends NotEmptyText {
  static override pure(): IsProperWeight {
    return new IsProperWeight();
  }

  override dirty(value: string = this.value): IsProperWeight {
    return new IsProperWeight(value, false);
  }

  protected override validator(value: string): InputTextError | undefined {
    return (
      super.validator(value) ?? (isIntegerBetween(value, 1, 800) ? undefined : new IsProperWeightError())
    );
  }
}

/** True when the text is an integer strictly between the two bounds. */
function isIntegerBetween(text: string, above: number, below: number): boolean {
  // An unreadable text gives undefined and is rejected before the bounds are compared. With 30 and
  // 300, the values 31 to 299 pass.
  const value = readInteger(text);
  return value !== undefined && value > above && value < below;
}
