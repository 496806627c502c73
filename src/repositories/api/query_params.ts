import { decimalText as numberText } from "../../utils/decimal_text";

/** A query value already in its text form; absent values are left out of the request. */
export type QueryValue = string | undefined;

export type QueryEntries = readonly (readonly [key: string, value: QueryValue])[];

/** Builds the query in the given key order, leaving out the absent values. */
export function queryOf(entries: QueryEntries): URLSearchParams {
  const query = new URLSearchParams();
  for (const [key, value] of entries) if (value !== undefined) query.append(key, value);
  return query;
}

/** An integer in decimal; a fraction is cut off toward zero. */
export function integerText(value: number): string;
export function integerText(value: number | undefined): QueryValue;
export function integerText(value: number | undefined): QueryValue {
  if (value === undefined) return undefined;
  requireFinite(value);
  return Math.trunc(value).toFixed(0);
}

/** A finite number as its decimal text: 171.0, 153.9. */
export function decimalText(value: number): string {
  requireFinite(value);
  return numberText(value);
}

export function flagText(value: boolean): string;
export function flagText(value: boolean | undefined): QueryValue;
export function flagText(value: boolean | undefined): QueryValue {
  return value === undefined ? undefined : value ? "1" : "0";
}

function requireFinite(value: number): void {
  // NaN or Infinity would travel as "NaN"/"Infinity", which no backend reads as a number.
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
}
