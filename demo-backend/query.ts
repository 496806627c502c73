import type { Context } from "hono";
import type { z } from "zod";
import { parseDay } from "./wire_format.ts";

/** Input the backend refuses; the app answers it with HTTP 400 and the message. */
export class BadRequest extends Error {}

/** The request's JSON body read by `schema`; anything else is refused with `refusal`. */
export async function jsonBody<T>(c: Context, schema: z.ZodType<T>, refusal: string): Promise<T> {
  const parsed = schema.safeParse(await c.req.json().catch(() => undefined));
  if (!parsed.success) throw new BadRequest(refusal);
  return parsed.data;
}

export function requiredText(c: Context, key: string): string {
  const value = c.req.query(key);
  if (value === undefined || value.trim() === "") throw new BadRequest(`Pole ${key} jest wymagane.`);
  return value;
}

export function optionalText(c: Context, key: string): string | undefined {
  const value = c.req.query(key);
  return value === undefined || value === "" ? undefined : value;
}

export function requiredNumber(c: Context, key: string): number {
  const value = Number(requiredText(c, key));
  if (!Number.isFinite(value)) throw new BadRequest(`Pole ${key} musi być liczbą.`);
  return value;
}

export function requiredInt(c: Context, key: string): number {
  const value = requiredNumber(c, key);
  if (!Number.isInteger(value)) throw new BadRequest(`Pole ${key} musi być liczbą całkowitą.`);
  return value;
}

export function optionalInt(c: Context, key: string): number | undefined {
  return optionalText(c, key) === undefined ? undefined : requiredInt(c, key);
}

/** A yes/no answer sent as 1 or 0. */
export function requiredFlag(c: Context, key: string): 0 | 1 {
  const value = requiredInt(c, key);
  if (value !== 0 && value !== 1) throw new BadRequest(`Pole ${key} musi mieć wartość 0 lub 1.`);
  return value;
}

export function optionalFlag(c: Context, key: string): 0 | 1 | undefined {
  return optionalText(c, key) === undefined ? undefined : requiredFlag(c, key);
}

export function optionalDay(c: Context, key: string): Date | undefined {
  const text = optionalText(c, key);
  if (text === undefined) return undefined;
  const day = parseDay(text, "yyyy-MM-dd");
  if (!day) throw new BadRequest(`Pole ${key} musi być datą w formacie rrrr-mm-dd.`);
  return day;
}

export function requiredDay(c: Context, key: string): Date {
  const day = optionalDay(c, key);
  if (!day) throw new BadRequest(`Pole ${key} jest wymagane.`);
  return day;
}

/** Something the request names that the backend does not hold; answered with HTTP 404. */
export class NotFound extends Error {}

/** A numeric path parameter; anything else names nothing. */
export function idParam(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text)) throw new NotFound("Nie znaleziono zasobu.");
  return Number(text);
}
