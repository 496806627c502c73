/** The shortest text that reads back as the same number, always with a fraction: 171.0, 153.9, 1.25. */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
