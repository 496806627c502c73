import { z } from "zod";
import type { Equatable } from "../utils/equality";
import { formatDateTimeText, parseDateTimeText, printDateTime } from "./date_time_text";

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** How a property is written to JSON and printed in a model's text form. */
export interface WriteKind<T> {
  // Method syntax on purpose: a field of one value type must fit where fields of any type are listed.
  write(value: T): JsonValue;
  print(value: T): string;
}

/** How a property is read, written and printed; `model` is set when it holds another model. */
export interface Kind<T> extends WriteKind<T> {
  readonly schema: z.ZodType<T>;
  readonly model?: ModelInfo | undefined;
}

export interface WriteField<T> extends WriteKind<T> {
  readonly key: string;
}
export interface Field<T> extends Kind<T> {
  readonly key: string;
}

type WriteFields = Readonly<Record<string, WriteField<unknown>>>;
type ReadFields = Readonly<Record<string, Field<unknown>>>;

export type ValuesOf<F extends WriteFields> = {
  readonly [P in keyof F]: F[P] extends WriteField<infer T> ? T : never;
};

interface ModelInfo {
  readonly modelName: string;
  readonly fields: WriteFields;
}
interface ReadableInfo extends ModelInfo {
  readonly fields: ReadFields;
}

/** A model's JSON could not be read; names the innermost model and its key, and the path from the top. */
export class ModelReadError extends Error {
  override readonly name = "ModelReadError";
  constructor(
    readonly model: string,
    readonly key: string,
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${model}${key === "" ? "" : `, key "${key}"`}: ${reason}${path === key ? "" : ` (at ${path})`}`);
  }
}

// ---- kinds ----

const identity = <T extends JsonValue>(value: T): JsonValue => value;

export const text: Kind<string> = { schema: z.string(), write: identity, print: (v) => v };

/** Any JSON number; the fraction is cut off toward zero. */
export const integer: Kind<number> = {
  schema: z.number().transform(Math.trunc),
  write: identity,
  print: String,
};

export const decimal: Kind<number> = { schema: z.number(), write: identity, print: String };

export const flag: Kind<boolean> = { schema: z.boolean(), write: identity, print: String };

/** An ISO-8601 text; without a zone it is a local time. */
export const dateTime: Kind<Date> = {
  schema: z.string().transform((value, ctx) => {
    const date = parseDateTimeText(value);
    if (date) return date;
    ctx.issues.push({
      code: "custom",
      message: `is not an ISO-8601 date: ${JSON.stringify(value)}`,
      input: value,
    });
    return z.NEVER;
  }),
  write: formatDateTimeText,
  print: printDateTime,
};

/** Any JSON value, kept as it came. */
export const anyJson: Kind<JsonValue> = {
  schema: z.json() as z.ZodType<JsonValue>, // zod's JSON type is the same union, spelled mutably
  write: identity,
  print: (v) => JSON.stringify(v),
};

interface WireTable<M extends string, W extends JsonValue> {
  encode(member: M): W;
  decode(value: unknown): M;
}

/** An enumeration by its wire table; a value outside the table fails the read. */
export function enumeration<M extends string, W extends JsonValue>(
  table: WireTable<M, W>,
  textOf: (member: M) => string,
): Kind<M> {
  return {
    schema: z.unknown().transform((value, ctx) => {
      try {
        return table.decode(value);
      } catch (error) {
        ctx.issues.push({ code: "custom", message: (error as Error).message, input: value });
        return z.NEVER;
      }
    }),
    write: (member) => table.encode(member),
    print: textOf,
  };
}

/** An enumeration that is only written, as its member's name. */
export function memberName<M extends string>(textOf: (member: M) => string): WriteKind<M> {
  return { write: (member) => member, print: textOf };
}

export function listOf<T>(element: Kind<T>): Kind<readonly T[]> {
  return {
    schema: z.array(element.schema),
    model: element.model,
    write: (values) => values.map((v) => element.write(v)),
    print: (values) => `[${values.map((v) => element.print(v)).join(", ")}]`,
  };
}

/** A missing key and null both give an absent value; an absent value is written as null. */
export function optional<T>(kind: Kind<T>): Kind<T | undefined> {
  return {
    schema: kind.schema.nullish().transform((v) => (v === null ? undefined : v)),
    model: kind.model,
    write: (v) => (v === undefined ? null : kind.write(v)),
    print: (v) => (v === undefined ? "null" : kind.print(v)),
  };
}

/** A missing key and null both give the fallback. */
export function orDefault<T>(kind: Kind<T>, fallback: () => T): Kind<T> {
  return { ...kind, schema: kind.schema.nullish().transform((v) => v ?? fallback()) };
}

/** An absent value, written as null; for models that are only written. */
export function optionalWrite<T>(kind: WriteKind<T>): WriteKind<T | undefined> {
  return {
    write: (v) => (v === undefined ? null : kind.write(v)),
    print: (v) => (v === undefined ? "null" : kind.print(v)),
  };
}

export function field<T>(key: string, kind: Kind<T>): Field<T>;
export function field<T>(key: string, kind: WriteKind<T>): WriteField<T>;
export function field<T>(key: string, kind: WriteKind<T>): WriteField<T> {
  return { ...kind, key };
}

// ---- model classes ----

interface WritableInstance extends Equatable {
  toJson(): JsonObject;
  toString(): string;
}

export type ModelOf<F extends WriteFields> = ValuesOf<F> & WritableInstance;

export interface WritableModelClass<F extends WriteFields> extends ModelInfo {
  new (values: ValuesOf<F>): ModelOf<F>;
  readonly fields: F;
}

export interface ReadableModelClass<F extends ReadFields> extends WritableModelClass<F> {
  /** Reads a model from a decoded JSON value, or throws `ModelReadError`. */
  fromJson<T>(this: new (values: ValuesOf<F>) => T, json: unknown): T;
}

/**
 * The base class of a model that is written to JSON: its properties are the fields' names, its property
 * list is the fields in declaration order, and it prints as Name{field: value, ...}.
 */
export function writableModel<const F extends WriteFields>(
  modelName: string,
  fields: F,
): WritableModelClass<F> {
  // The class assigns exactly the fields' values; the interface spells out that shape for callers.
  return modelClass(modelName, fields) as unknown as WritableModelClass<F>;
}

/** Like `writableModel`, and also read from JSON with the fields' schemas. */
export function wireModel<const F extends ReadFields>(modelName: string, fields: F): ReadableModelClass<F> {
  return modelClass(modelName, fields) as unknown as ReadableModelClass<F>;
}

function modelClass(modelName: string, fields: WriteFields) {
  const entries = Object.entries(fields);
  return class Model {
    static readonly modelName = modelName;
    static readonly fields = fields;

    // Only the classes made by `wireModel` offer this in their type, and only they have schemas.
    static fromJson(this: ReadableInfo & (new (values: never) => unknown), json: unknown): unknown {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass being read, not this base
      return readWith(this, schemaOf(this), json);
    }

    constructor(values: object) {
      Object.assign(this, values);
    }

    get props(): readonly unknown[] {
      return entries.map(([name]) => this.valueOf(name));
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const [name, f] of entries) json[f.key] = f.write(this.valueOf(name));
      return json;
    }

    toString(): string {
      return `${modelName}{${entries.map(([name, f]) => `${name}: ${f.print(this.valueOf(name))}`).join(", ")}}`;
    }

    private valueOf(name: string): unknown {
      return (this as unknown as Record<string, unknown>)[name];
    }
  };
}

const schemas = new WeakMap<object, z.ZodType>();

/** The schema that reads one model of the given class (a subclass of a `wireModel` base). */
function schemaOf(Model: ReadableInfo & (new (values: never) => unknown)): z.ZodType {
  let schema = schemas.get(Model);
  if (!schema) {
    const entries = Object.entries(Model.fields);
    const shape = Object.fromEntries(entries.map(([, f]) => [f.key, f.schema]));
    schema = z.object(shape).transform((raw) => {
      const values: Record<string, unknown> = {};
      for (const [name, f] of entries) values[name] = raw[f.key];
      return new Model(values as never);
    });
    schemas.set(Model, schema);
  }
  return schema;
}

function readWith(Model: ModelInfo, schema: z.ZodType, json: unknown): unknown {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0]!;
  throw readError(Model, issue.path, issue.message);
}

function readError(top: ModelInfo, path: readonly PropertyKey[], reason: string): ModelReadError {
  let model = top;
  let key = "";
  for (const segment of path) {
    if (typeof segment !== "string") continue;
    if (key !== "") {
      const holder = Object.values(model.fields).find((f) => f.key === key) as Kind<unknown> | undefined;
      if (!holder?.model) break;
      model = holder.model;
    }
    key = segment;
  }
  return new ModelReadError(model.modelName, key, path.map(String).join("."), reason);
}

/** A property that holds another model (read with that model's reader). */
export function nested<M extends { toJson(): JsonObject }>(
  Model: ReadableInfo & (new (values: never) => M),
): Kind<M> {
  return {
    schema: z.lazy(() => schemaOf(Model)) as unknown as z.ZodType<M>, // the schema builds instances of Model
    model: Model,
    write: (value) => value.toJson(),
    print: String,
  };
}

/** Reads a JSON text that holds an array of one model, as the plan and history texts do. */
export function readJsonTextList<M>(Model: ReadableInfo & (new (values: never) => M), jsonText: string): M[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(jsonText);
  } catch {
    throw new ModelReadError(Model.modelName, "", "", "is not a JSON text");
  }
  const schema = z.array(schemaOf(Model));
  return readWith(Model, schema, decoded) as M[];
}
