/*
 * Checks the text inputs together with what builds on them: the status of a whole form, the error
 * texts and the raw comparison of two texts. One table drives most kinds from their untouched
 * state through `dirty` and compares error class and status, while separate tests cover what a row
 * cannot hold, such as a text to match. The expected error texts are Polish, so the current
 * strings have to be Polish when these tests run.
 */
import { describe, expect, it } from "vitest";
import { S } from "../../generated/l10n";
import { deepEquals } from "../equality";
import { FormInputStatus, validateInputs } from "./form_input";
import {
  EmptyTextError,
  EqualsTextError,
  IsPasswordValidateError,
  IsProperHeightError,
  IsProperWeightError,
  MatchEmailTextError,
  MinLengthTextError,
} from "./input_errors";
import { InputValidators } from "./input_validators";
import { isValidated, SubmissionStatus } from "./submission_status";
import {
  EqualsText,
  IsPasswordValidate,
  IsProperHeight,
  IsProperWeight,
  MatchEmailText,
  MinLengthText,
  NotEmptyText,
} from "./text_inputs";

/**
 * Lets a row name an error class itself, which `toBeInstanceOf` then takes, instead of an instance
 * to compare with.
 */
type ErrorKind = abstract new () => unknown;

// Each row: the kind's pure input, a text, and the error kind expected (undefined: no error).
const cases: [string, () => NotEmptyText, string, ErrorKind | undefined][] = [
  ["NotEmptyText", NotEmptyText.pure, "", EmptyTextError],
  ["NotEmptyText", NotEmptyText.pure, "   ", undefined],
  ["MinLengthText", MinLengthText.pure, "", EmptyTextError],
  ["MinLengthText", MinLengthText.pure, "ab", MinLengthTextError],
  ["MinLengthText", MinLengthText.pure, "abc", undefined],
  ["MinLengthText", MinLengthText.pure, "   ", undefined],
  ["IsProperHeight", IsProperHeight.pure, "", EmptyTextError],
  ["IsProperHeight", IsProperHeight.pure, "30", IsProperHeightError],
  ["IsProperHeight", IsProperHeight.pure, "31", undefined],
  ["IsProperHeight", IsProperHeight.pure, " 175 ", undefined],
  ["IsProperHeight", IsProperHeight.pure, "0xAF", undefined],
  ["IsProperHeight", IsProperHeight.pure, "299", undefined],
  ["IsProperHeight", IsProperHeight.pure, "300", IsProperHeightError],
  ["IsProperHeight", IsProperHeight.pure, "175.0", IsProperHeightError],
  ["IsProperHeight", IsProperHeight.pure, "175,5", IsProperHeightError],
  ["IsProperHeight", IsProperHeight.pure, "1.75e2", IsProperHeightError],
  ["IsProperHeight", IsProperHeight.pure, "   ", IsProperHeightError],
  ["IsProperWeight", IsProperWeight.pure, "1", IsProperWeightError],
  ["IsProperWeight", IsProperWeight.pure, "2", undefined],
  ["IsProperWeight", IsProperWeight.pure, "799", undefined],
  ["IsProperWeight", IsProperWeight.pure, "800", IsProperWeightError],
  ["IsProperWeight", IsProperWeight.pure, "-80", IsProperWeightError],
  ["IsProperWeight", IsProperWeight.pure, "80.5", IsProperWeightError],
  ["IsProperWeight", IsProperWeight.pure, "80,5", IsProperWeightError],
  ["IsPasswordValidate", IsPasswordValidate.pure, "", EmptyTextError],
  ["IsPasswordValidate", IsPasswordValidate.pure, "Abcdefg1!", undefined],
  ["IsPasswordValidate", IsPasswordValidate.pure, "abcdefg1!", IsPasswordValidateError],
  ["IsPasswordValidate", IsPasswordValidate.pure, "Abcde1!", IsPasswordValidateError],
  ["IsPasswordValidate", IsPasswordValidate.pure, "Abcdefgh1", IsPasswordValidateError],
  ["IsPasswordValidate", IsPasswordValidate.pure, "ABCDEFG1!", IsPasswordValidateError],
  ["IsPasswordValidate", IsPasswordValidate.pure, "Abcdefgh!", IsPasswordValidateError],
  ["IsPasswordValidate", IsPasswordValidate.pure, "Abcd\nefg1!", IsPasswordValidateError],
  ["IsPasswordValidate", IsPasswordValidate.pure, "Abcdefg1{", undefined],
  ["IsPasswordValidate", IsPasswordValidate.pure, "Abcdefg1-", undefined],
  ["IsPasswordValidate", IsPasswordValidate.pure, "Abcdefg1=", IsPasswordValidateError],
  ["MatchEmailText", MatchEmailText.pure, "", EmptyTextError],
  ["MatchEmailText", MatchEmailText.pure, "jan.kowalski@poczta.pl", undefined],
  ["MatchEmailText", MatchEmailText.pure, "jan@moja-poczta.pl", MatchEmailTextError],
  ["MatchEmailText", MatchEmailText.pure, "jan@poczta.pl i coś dalej", undefined],
  ["MatchEmailText", MatchEmailText.pure, "@poczta.pl", MatchEmailTextError],
  ["MatchEmailText", MatchEmailText.pure, "jan,nowak@poczta.pl", undefined], // "," lies in the range "+" to "/"
  ["MatchEmailText", MatchEmailText.pure, " jan@poczta.pl", MatchEmailTextError],
  ["MatchEmailText", MatchEmailText.pure, "jan@poczta", MatchEmailTextError],
  ["MatchEmailText", MatchEmailText.pure, "Jan@Poczta.PL", undefined],
];

describe("text inputs", () => {
  // The rows pin the bounds from both sides: heights 30 and 300 fail while 31 and 299 pass, and
  // weights 1 and 800 fail while 2 and 799 pass. The password with a line break has ten characters
  // and each required sort, yet fails because the pattern's dot does not match a line break.
  it.each(cases)("%s with %j", (_kind, pure, text, errorKind) => {
    // `pure` is called here detached from its class, which works because the factories name their
    // class instead of using `this`.
    const input = pure().dirty(text);
    if (errorKind === undefined) {
      expect(input.error).toBeUndefined();
      expect(input.status).toBe(FormInputStatus.valid);
    } else {
      // The error classes extend their base directly and not one another, so an instance check
      // singles out one kind.
      expect(input.error).toBeInstanceOf(errorKind);
      expect(input.status).toBe(FormInputStatus.invalid);
    }
  });

  it("EqualsText compares with its text to match", () => {
    // The text to match is given once and carried along by each `dirty` call that leaves out its
    // second argument.
    const confirmation = EqualsText.pure("Haslo123!");
    expect(confirmation.dirty("Haslo123").error).toBeInstanceOf(EqualsTextError);
    expect(confirmation.dirty("Haslo123!").error).toBeUndefined();
    // The required check runs first, so an empty confirmation reports a missing text and not a
    // mismatch.
    expect(confirmation.dirty("").error).toBeInstanceOf(EmptyTextError);
    // The second argument replaces the text to match, as when a password changes after its
    // confirmation was typed.
    expect(confirmation.dirty("Nowe1!xyz", "Nowe1!xyz").error).toBeUndefined();
  });

  it("dirty keeps the kind, the text and the extra field unless given", () => {
    const confirmation = EqualsText.pure("a").dirty("b");
    // With no arguments the value falls back to "b" and the text to match to "a".
    const again = confirmation.dirty();
    expect(again).toBeInstanceOf(EqualsText);
    expect([again.value, again.isPure, again.textToMatch]).toEqual(["b", false, "a"]);
    // A kind that did not override `dirty` would come back as a plain `NotEmptyText` and lose its
    // own check.
    expect(MinLengthText.pure().dirty("ab")).toBeInstanceOf(MinLengthText);
  });

  it("a pure input is pure but not valid while empty; it shows no error", () => {
    const input = MinLengthText.pure();
    // The status looks at the touch before anything else, while `isValid` asks the validator
    // regardless, so the two part ways for an empty untouched field.
    expect(input.status).toBe(FormInputStatus.pure);
    expect(input.isValid).toBe(false);
    expect(input.error).toBeInstanceOf(EmptyTextError);
    expect(input.displayError).toBeUndefined();
    // Setting the same empty text still counts as a touch, and the error that was there all along
    // now shows.
    expect(input.dirty("").displayError).toBeInstanceOf(EmptyTextError);
  });

  it("inputs compare by kind, text, touch and text to match", () => {
    expect(deepEquals(NotEmptyText.pure().dirty("a"), NotEmptyText.pure().dirty("a"))).toBe(true);
    // Both have the props "a" and false, so equality must take the class into account as well.
    expect(deepEquals(NotEmptyText.pure().dirty("a"), MinLengthText.pure().dirty("a"))).toBe(false);
    expect(deepEquals(NotEmptyText.pure().dirty(""), NotEmptyText.pure())).toBe(false);
    expect(deepEquals(EqualsText.pure("x").dirty("a"), EqualsText.pure("y").dirty("a"))).toBe(false);
    // Each read of `error` runs the validator and may build a new object, so errors have to
    // compare by content, not identity.
    expect(deepEquals(new EmptyTextError(), new EmptyTextError())).toBe(true);
  });
});

describe("validateInputs", () => {
  it.each([
    ["all pure", [MinLengthText.pure(), MatchEmailText.pure()], SubmissionStatus.pure],
    [
      "one changed valid, one pure empty",
      [MinLengthText.pure().dirty("abc"), MatchEmailText.pure()],
      "invalid",
    ],
    [
      "all changed and valid",
      [MinLengthText.pure().dirty("abc"), MatchEmailText.pure().dirty("a@b.pl")],
      "valid",
    ],
    [
      "one changed invalid",
      [MinLengthText.pure().dirty("ab"), IsProperHeight.pure().dirty("180")],
      "invalid",
    ],
    ["nothing", [], "pure"],
  ])("%s", (_name, inputs, status) => {
    // One touched field is enough to have the whole form judged: in the second row the untouched
    // empty e-mail makes it invalid. The empty list is pure because `every` holds for no elements.
    expect(validateInputs(inputs)).toBe(status);
  });
});

describe("SubmissionStatus", () => {
  it.each([
    ["pure", false],
    ["invalid", false],
    ["valid", true],
    ["submissionInProgress", true],
    ["submissionSuccess", true],
    ["submissionFailure", true],
  ] as const)("%s counts as validated: %s", (status, validated) => {
    // Being validated means neither pure nor invalid, so a form that is submitting, or whose
    // submission failed, still counts.
    expect(isValidated(status)).toBe(validated);
  });
});

describe("error texts", () => {
  it.each([
    [new EmptyTextError(), "Pole jest wymagane"],
    [new MinLengthTextError(), "Wymagane min.3 znaki"],
    [new MatchEmailTextError(), "Niepoprawny e-mail"],
    [new EqualsTextError(), "Hasła są różne"],
    [
      new IsPasswordValidateError(),
      "Hasło musi zawierać minimum 8 znaków, dużą literę, cyfrę oraz co najmniej jeden ze znaków specjalnych",
    ],
    [new IsProperHeightError(), "Podaj wzrost większy od 30 cm i mniejszy od 300 cm"],
    [new IsProperWeightError(), "Podaj wagę większą od 1 kg i mniejszą od 800 kg"],
  ])("%o shows %j", (error, text) => {
    // Whole sentences are compared, so a change of wording in the localised strings shows up here.
    // The 3 in the second text is the value of `minTextLength`.
    expect(error.describe(S.current)).toBe(text);
  });
});

describe("InputValidators", () => {
  it("validateEqualsText is exact, case and blanks included", () => {
    expect(InputValidators.validateEqualsText("abc", "abc")).toBeUndefined();
    expect(InputValidators.validateEqualsText("abc", "Abc")).toBeInstanceOf(EqualsTextError);
    // Neither side is trimmed, so a trailing blank is a difference.
    expect(InputValidators.validateEqualsText("abc ", "abc")).toBeInstanceOf(EqualsTextError);
  });
});
