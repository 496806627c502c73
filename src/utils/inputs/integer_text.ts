/** A text that is not an integer where one is required. */
export class IntegerFormatError extends Error {
  override readonly name = "IntegerFormatError";
  constructor(readonly source: string) {
    super(`Not an integer: ${JSON.stringify(source)}`);
  }
}

const integerPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * Reads an integer the way the height, weight and exercise-time fields have always read one:
 * surrounding blanks ignored, an optional sign, then decimal digits or "0x" and hexadecimal digits.
 * Anything else ("100.0", "1e2", "1,5", "") is not an integer. Values beyond the exactly
 * representable range are refused rather than rounded.
 */
export function readInteger(text: string): number | undefined {
  const match = integerPattern.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hexDigits, decimalDigits] = match;
  const magnitude =
    hexDigits !== undefined ? digitsValue(hexDigits, 16) : digitsValue(decimalDigits ?? "", 10);
  if (magnitude === undefined) return undefined;
  return sign === "-" ? -magnitude : magnitude;
}

/** Like `readInteger`, but a text that is not an integer is an error. */
export function parseInteger(text: string): number {
  const value = readInteger(text);
  if (value === undefined) throw new IntegerFormatError(text);
  return value;
}

function digitsValue(digits: string, radix: 10 | 16): number | undefined {
  let value = 0;
  for (const digit of digits) {
    value = value * radix + digitValue(digit);
    if (value > Number.MAX_SAFE_INTEGER) return undefined;
  }
  return value;
}

function digitValue(digit: string): number {
  const code = digit.charCodeAt(0);
  if (code <= 0x39) return code - 0x30; // 0-9
  return (code | 0x20) - 0x61 + 10; // a-f, either case
}
