import { defineEnum, type MemberOf } from "../enum_kit";
import type { Equatable } from "../equality";
import { SubmissionStatus } from "./submission_status";

export const FormInputStatus = defineEnum("FormInputStatus", ["pure", "valid", "invalid"]);
export type FormInputStatus = MemberOf<typeof FormInputStatus>;

/**
 * A form field's value: its text, whether the user has changed it, and the error its
 * validator finds. The error is computed for an untouched input too, so an empty untouched
 * required field is not valid although its status is pure.
 */
export abstract class FormInput<T, E> implements Equatable {
  protected constructor(
    readonly value: T,
    readonly isPure: boolean,
  ) {}

  protected abstract validator(value: T): E | undefined;

  get error(): E | undefined {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === undefined;
  }

  get status(): FormInputStatus {
    if (this.isPure) return FormInputStatus.pure;
    return this.isValid ? FormInputStatus.valid : FormInputStatus.invalid;
  }

  /** A field shows its error only once the user has changed it. */
  get displayError(): E | undefined {
    return this.status === FormInputStatus.invalid ? this.error : undefined;
  }

  get props(): readonly unknown[] {
    return [this.value, this.isPure];
  }
}

/** Pure when nothing was touched; otherwise invalid when any input, touched or not, has an error. */
export function validateInputs(
  inputs: readonly FormInput<unknown, unknown>[],
): typeof SubmissionStatus.pure | typeof SubmissionStatus.valid | typeof SubmissionStatus.invalid {
  if (inputs.every((input) => input.isPure)) return SubmissionStatus.pure;
  return inputs.every((input) => input.isValid) ? SubmissionStatus.valid : SubmissionStatus.invalid;
}
