/** How one field of a state takes part in its copies and its equality. */
export interface StateFieldOptions {
  /** Left out of the equality on purpose: a change of this field alone publishes nothing. */
  readonly inEquality?: boolean;
  /** A given `undefined` is stored by `copyWith` (set for every field whose initial value is `undefined`). */
  readonly optional?: boolean;
}

const fieldMark = Symbol("stateField");

export interface StateField<T> {
  readonly [fieldMark]: true;
  readonly initial: T;
  readonly options: StateFieldOptions;
}

/** A field with options; a plain value in the list is a field with none. */
export function stateField<T>(initial: T, options: StateFieldOptions): StateField<T> {
  return { [fieldMark]: true, initial, options };
}

function isStateField(value: unknown): value is StateField<unknown> {
  return typeof value === "object" && value !== null && fieldMark in value;
}

type FieldList = Readonly<Record<string, unknown>>;

/** The values a field list describes. */
export type StateValues<F extends FieldList> = {
  readonly [K in keyof F]: F[K] extends StateField<infer T> ? T : F[K];
};

export interface StateOptions {
  /**
   * `false` for a state with no equality at all: every `emit` of a new state publishes it. Such a state
   * has no `props`, so the holder never compares it.
   */
  readonly equality?: boolean;
}

export interface StateInstance<V> {
  /** A given field replaces the old value; a field not given, or given `undefined` when not optional, keeps it. */
  copyWith<T>(this: T, changes: Partial<V>): T;
  /** "Name{field: value, …}" over every field, in the order of the list. */
  toString(): string;
}

export interface EquatableStateInstance<V> extends StateInstance<V> {
  /** The fields that take part in the equality, in the order of the list. */
  readonly props: readonly unknown[];
}

export interface StateClass<V, I> {
  new (values?: Partial<V>): V & I;
  /** The names of the fields, in the order of the list. */
  readonly fieldNames: readonly string[];
}

interface Layout {
  readonly names: readonly string[];
  readonly initials: readonly unknown[];
  readonly optional: readonly boolean[];
  /** The positions of the fields in the equality. */
  readonly compared: readonly number[];
}

function layoutOf(fields: FieldList): Layout {
  const names = Object.keys(fields);
  const fieldDefs = names.map((name) => {
    const value = fields[name];
    return isStateField(value) ? value : { initial: value, options: {} as StateFieldOptions };
  });
  return {
    names,
    initials: fieldDefs.map((s) => s.initial),
    optional: fieldDefs.map((s) => s.options.optional ?? s.initial === undefined),
    compared: names.flatMap((_, i) => (fieldDefs[i]?.options.inEquality === false ? [] : [i])),
  };
}

function printed(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printed).join(", ")}]`;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

// A state keeps its values in one list, in the order of its fields: a copy is a copied list with the changes
// written in, and the equality reads the list itself. A state of thirty fields, each its own property set by a
// computed name, would lose its fixed shape (the engine makes such an object a hash table), which the hub's
// per-beat copies cannot afford; one list keeps every state the same small shape without code made from text.
const valuesKey = Symbol("values");

type Values = readonly unknown[];
type Changes = Readonly<Record<string, unknown>>;

/**
 * The base class of an immutable state whose fields are listed once: the constructor, `copyWith`, the
 * equality's property list and the text form are all made from that one list.
 *
 *     class ArticlesState extends stateOf({ isLoading: false, selectedId: undefined as number | undefined }) {}
 *
 * Literal values widen (`0` is a number, `false` a boolean); a field typed narrower or wider than its
 * initial value says so with `as` (`HRMaxState.pure as HRMaxState`, `undefined as Date | undefined`).
 * A subclass adds getters and methods only: a field declared there would not be copied, and a constructor of
 * its own would lose the values that `copyWith` hands on to the list's constructor.
 */
export function stateOf<F extends FieldList>(
  fields: F,
  options: { readonly equality: false },
): StateClass<StateValues<F>, StateInstance<StateValues<F>>>;
export function stateOf<F extends FieldList>(
  fields: F,
  options?: StateOptions,
): StateClass<StateValues<F>, EquatableStateInstance<StateValues<F>>>;
export function stateOf(
  fields: FieldList,
  options: StateOptions = {},
): StateClass<Changes, StateInstance<Changes>> {
  const { names, initials, optional, compared } = layoutOf(fields);
  const positions = new Map(names.map((name, i) => [name, i]));

  function merged(from: Values, changes: Changes): Values {
    const values = from.slice();
    for (const name in changes) {
      const i = positions.get(name);
      if (i === undefined) continue;
      const given = changes[name];
      if (given !== undefined || optional[i]) values[i] = given;
    }
    return values;
  }

  // A new state starts from the initial values; a copy from the values of the state it is copied from.
  class State {
    static readonly fieldNames = names;
    readonly [valuesKey]: Values;

    constructor(changes: Changes = {}, from: Values = initials) {
      this[valuesKey] = merged(from, changes);
    }

    copyWith(changes: Changes): unknown {
      const Made = this.constructor as new (changes: Changes, from: Values) => unknown;
      return new Made(changes, this[valuesKey]);
    }

    toString(): string {
      const values = this[valuesKey];
      return `${this.constructor.name}{${names.map((name, i) => `${name}: ${printed(values[i])}`).join(", ")}}`;
    }
  }

  names.forEach((name, i) => {
    Object.defineProperty(State.prototype, name, {
      get(this: State) {
        return this[valuesKey][i];
      },
    });
  });
  if (options.equality !== false) {
    const everyField = compared.length === names.length;
    Object.defineProperty(State.prototype, "props", {
      get(this: State) {
        const values = this[valuesKey];
        return everyField ? values : compared.map((i) => values[i]);
      },
    });
  }
  return State as unknown as StateClass<Changes, StateInstance<Changes>>;
}
