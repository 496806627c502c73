/** The accent colour (CSS `--color-accent`) for drawings that take a colour as a value, not a variable. */
export const ACCENT = "#E82353";
