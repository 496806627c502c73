import { SubmissionStatus } from "../../authorization/bloc/form_inputs";

// The height and weight inputs, following the shared form-input rules; they give way to the shared
// inputs module once it has them.

export type MeasureError = "EmptyTextError" | "IsProperHeightError" | "IsProperWeightError";

const integerPattern = /^(?:[+-]?\d+|0x[0-9a-fA-F]+)$/;

/** The whole number a text reads as (blanks around it ignored, decimal or 0x hexadecimal), if any. */
export function integerOf(text: string): number | undefined {
  const trimmed = text.trim();
  return integerPattern.test(trimmed) ? Number(trimmed) : undefined;
}

abstract class MeasureInput {
  constructor(
    readonly value: string = "",
    readonly pure: boolean = true,
  ) {}

  /** Exclusive bounds: the value must lie strictly between them. */
  protected abstract readonly bounds: readonly [above: number, below: number];
  protected abstract readonly rangeError: MeasureError;

  get error(): MeasureError | undefined {
    if (this.value.length === 0) return "EmptyTextError";
    const number = integerOf(this.value);
    const [above, below] = this.bounds;
    return number !== undefined && number > above && number < below ? undefined : this.rangeError;
  }

  get valid(): boolean {
    return this.error === undefined;
  }

  get invalid(): boolean {
    return !this.pure && !this.valid;
  }

  get props(): readonly unknown[] {
    return [this.value, this.pure];
  }
}

export class IsProperHeight extends MeasureInput {
  protected readonly bounds = [30, 300] as const;
  protected readonly rangeError = "IsProperHeightError";

  dirty(value: string = this.value): IsProperHeight {
    return new IsProperHeight(value, false);
  }
}

export class IsProperWeight extends MeasureInput {
  protected readonly bounds = [1, 800] as const;
  protected readonly rangeError = "IsProperWeightError";

  dirty(value: string = this.value): IsProperWeight {
    return new IsProperWeight(value, false);
  }
}

/** Pure when every input is; invalid when any is not valid (a pure one with an error counts); else valid. */
export function validateMeasures(inputs: readonly MeasureInput[]): SubmissionStatus {
  if (inputs.every((input) => input.pure)) return SubmissionStatus.pure;
  return inputs.every((input) => input.valid) ? SubmissionStatus.valid : SubmissionStatus.invalid;
}
