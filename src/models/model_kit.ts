import * as z from "zod/mini";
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

/**
 * How a property is read, written and printed. Reading has two steps: `schema` checks the JSON kinds and
 * the required keys without converting anything (zod's plain checks are fast; its transforms are not,
 * which shows on a day-long recording), then `decode` turns the checked value into the property. The
 * functional build of zod keeps only the checks used here in the bundle; its English messages are loaded
 * so a read error still says what was expected.
 */
export interface Kind<T> extends WriteKind<T> {
  readonly schema: z.ZodMiniType;
  // Method syntax: the builder hands over a value that `schema` has already checked.
  decode(raw: unknown): T;
  readonly model?: ModelInfo | undefined;
}

/**
 * Ties a decoder to the schema whose output it takes. The schema is built at its first read, not when the
 * model module loads: the start-up imports every model and reads hardly any.
 */
function kind<R, T>(
  makeSchema: () => z.ZodMiniType<R>,
  decode: (raw: R) => T,
  write: (value: T) => JsonValue,
  print: (value: T) => string,
  model?: ModelInfo,
): Kind<T> {
  let schema: z.ZodMiniType<R> | undefined;
  return {
    get schema() {
      schema ??= makeSchema();
      return schema;
    },
    decode,
    write,
    print,
    model,
  };
}

/** A checked value that still cannot become its property (an unknown date or enumeration value). */
class DecodeFailure extends Error {}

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

z.config(z.locales.en());

const identity = <T extends JsonValue>(value: T): JsonValue => value;
const same = <T>(value: T): T => value;

export const text: Kind<string> = kind(() => z.string(), same, identity, same);

/** A text that is read and written as it is but never printed, so no text form carries a credential. */
export const secretText: Kind<string> = kind(
  () => z.string(),
  same,
  identity,
  () => "<hidden>",
);

/** Any JSON number; the fraction is cut off toward zero. */
export const integer: Kind<number> = kind(() => z.number(), Math.trunc, identity, String);

export const decimal: Kind<number> = kind(() => z.number(), same, identity, String);

export const flag: Kind<boolean> = kind(() => z.boolean(), same, identity, String);

/** An ISO-8601 text; without a zone it is a local time. */
export const dateTime: Kind<Date> = kind(
  () => z.string(),
  (value) => {
    const date = parseDateTimeText(value);
    if (!date) throw new DecodeFailure(`is not an ISO-8601 date: ${JSON.stringify(value)}`);
    return date;
  },
  formatDateTimeText,
  printDateTime,
);

/** Any JSON value, kept as it came. */
export const anyJson: Kind<JsonValue> = kind(
  () => z.json() as z.ZodMiniType<JsonValue>, // zod's JSON type is the same union, spelled mutably
  same,
  identity,
  (v) => JSON.stringify(v),
);

interface WireTable<M extends string, W extends JsonValue> {
  encode(member: M): W;
  decode(value: unknown): M;
}

/** An enumeration by its wire table; a value outside the table fails the read. */
export function enumeration<M extends string, W extends JsonValue>(
  table: WireTable<M, W>,
  textOf: (member: M) => string,
): Kind<M> {
  return kind(
    () => z.unknown(),
    (value) => {
      if (value === undefined || value === null) throw new DecodeFailure("is required");
      try {
        return table.decode(value);
      } catch (error) {
        throw new DecodeFailure(error instanceof Error ? error.message : String(error));
      }
    },
    (member) => table.encode(member),
    textOf,
  );
}

/** An enumeration that is only written, as its member's name. */
export function memberName<M extends string>(textOf: (member: M) => string): WriteKind<M> {
  return { write: (member) => member, print: textOf };
}

export function listOf<T>(element: Kind<T>): Kind<readonly T[]> {
  return kind(
    () => z.array(element.schema),
    (raw) => {
      const values = new Array<T>(raw.length);
      for (let i = 0; i < raw.length; i++) {
        try {
          values[i] = element.decode(raw[i]);
        } catch (error) {
          throw within(String(i), error);
        }
      }
      return values;
    },
    (values) => values.map((v) => element.write(v)),
    (values) => `[${values.map((v) => element.print(v)).join(", ")}]`,
    element.model,
  );
}

/** A missing key and null both give an absent value; an absent value is written as null. */
export function optional<T>(inner: Kind<T>): Kind<T | undefined> {
  const { write, print } = optionalWrite(inner);
  return kind(
    () => z.nullish(inner.schema),
    (raw) => (raw === undefined || raw === null ? undefined : inner.decode(raw)),
    write,
    print,
    inner.model,
  );
}

/** A missing key and null both give the fallback. */
export function orDefault<T>(inner: Kind<T>, fallback: () => T): Kind<T> {
  return kind(
    () => z.nullish(inner.schema),
    (raw) => (raw === undefined || raw === null ? fallback() : inner.decode(raw)),
    (v) => inner.write(v),
    (v) => inner.print(v),
    inner.model,
  );
}

/** An absent value, written as null; for models that are only written. */
export function optionalWrite<T>(inner: WriteKind<T>): WriteKind<T | undefined> {
  return {
    write: (v) => (v === undefined ? null : inner.write(v)),
    print: (v) => (v === undefined ? "null" : inner.print(v)),
  };
}

export function field<T>(key: string, kind: Kind<T>): Field<T>;
export function field<T>(key: string, kind: WriteKind<T>): WriteField<T>;
export function field<T>(key: string, kind: WriteKind<T>): WriteField<T> {
  // The kind as prototype: copying it would build its schema now.
  return Object.assign(Object.create(kind) as WriteKind<T>, { key });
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
    static fromJson(this: ReadableClass<unknown>, json: unknown): unknown {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass being read, not this base
      return readModel(this, json);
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

type ReadableClass<M> = ReadableInfo & (new (values: never) => M);

const structures = new WeakMap<object, z.ZodMiniType>();

/** The schema that checks the structure of one model of the given class. */
function structureOf(Model: ReadableInfo): z.ZodMiniType {
  let schema = structures.get(Model);
  if (!schema) {
    schema = z.object(Object.fromEntries(Object.values(Model.fields).map((f) => [f.key, f.schema])));
    structures.set(Model, schema);
  }
  return schema;
}

/** Builds a model from a value its structure schema has accepted. */
function build<M>(Model: ReadableClass<M>, raw: Readonly<Record<string, unknown>>): M {
  const values: Record<string, unknown> = {};
  for (const name in Model.fields) {
    const f = Model.fields[name]!;
    try {
      values[name] = f.decode(raw[f.key]);
    } catch (error) {
      if (error instanceof DecodeFailure)
        throw new ModelReadError(Model.modelName, f.key, f.key, error.message);
      throw within(f.key, error);
    }
  }
  // The values are exactly the fields' decoded properties, which is what the constructor takes.
  return new Model(values as never);
}

/** Prefixes the path of a failure that happened inside a nested model. */
function within(segment: string, error: unknown): unknown {
  if (!(error instanceof ModelReadError)) return error;
  return new ModelReadError(error.model, error.key, `${segment}.${error.path}`, error.reason);
}

function read<R>(top: ModelInfo, schema: z.ZodMiniType, json: unknown, decode: (raw: never) => R): R {
  const result = schema.safeParse(json);
  if (!result.success) {
    const issue = result.error.issues[0]!;
    throw structureError(top, issue.path, issue.message);
  }
  // `decode` takes exactly what this schema has accepted.
  return decode(result.data as never);
}

function structureError(top: ModelInfo, path: readonly PropertyKey[], reason: string): ModelReadError {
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

/** Reads one model of the given class (`fromJson` passes the subclass it was called on). */
function readModel<M>(Model: ReadableClass<M>, json: unknown): M {
  return read(Model, structureOf(Model), json, (raw: Record<string, unknown>) => build(Model, raw));
}

/** A property that holds another model (read with that model's reader). */
export function nested<M extends { toJson(): JsonObject }>(Model: ReadableClass<M>): Kind<M> {
  return kind(
    () => z.lazy(() => structureOf(Model)) as z.ZodMiniType<Readonly<Record<string, unknown>>>, // an object schema
    (raw) => build(Model, raw),
    (value) => value.toJson(),
    String,
    Model,
  );
}

/** Reads a JSON text that holds an array of one model, as the plan and history texts do. */
export function readJsonTextList<M>(Model: ReadableClass<M>, jsonText: string): M[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(jsonText);
  } catch {
    throw new ModelReadError(Model.modelName, "", "", "is not a JSON text");
  }
  const list = listOf(nested(Model as ReadableClass<M & { toJson(): JsonObject }>));
  return read(Model, list.schema, decoded, (raw) => [...list.decode(raw)]);
}
