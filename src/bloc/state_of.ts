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
  readonly compared: readonly string[];
}

function layoutOf(fields: FieldList): Layout {
  const names = Object.keys(fields);
  const specs = names.map((name) => {
    const value = fields[name];
    return isStateField(value) ? value : { initial: value, options: {} as StateFieldOptions };
  });
  return {
    names,
    initials: specs.map((s) => s.initial),
    optional: specs.map((s) => s.options.optional ?? s.initial === undefined),
    compared: names.filter((_, i) => specs[i]?.options.inEquality !== false),
  };
}

function printed(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printed).join(", ")}]`;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * The base class of an immutable state whose fields are listed once: the constructor, `copyWith`, the
 * equality's property list and the text form are all made from that one list.
 *
 *     class ArticlesState extends stateOf({ isLoading: false, selectedId: undefined as number | undefined }) {}
 *
 * Literal values widen (`0` is a number, `false` a boolean); a field typed narrower or wider than its
 * initial value says so with `as` (`HRMaxState.pure as HRMaxState`, `undefined as Date | undefined`).
 */
export function stateOf<F extends FieldList>(
  fields: F,
  options: { readonly equality: false },
): StateClass<StateValues<F>, StateInstance<StateValues<F>>>;
export function stateOf<F extends FieldList>(
  fields: F,
  options?: StateOptions,
): StateClass<StateValues<F>, EquatableStateInstance<StateValues<F>>>;
export function stateOf(fields: FieldList, options: StateOptions = {}) {
  const { names, initials, optional, compared } = layoutOf(fields);
  const count = names.length;

  class State {
    static readonly fieldNames = names;

    // Every instance gets its fields in the same order, so copies on the per-beat path share one shape.
    constructor(values: Readonly<Record<string, unknown>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const name = names[i] as string;
        const given = values[name];
        self[name] = given !== undefined || (optional[i] && name in values) ? given : initials[i];
      }
    }

    copyWith(changes: Readonly<Record<string, unknown>>): unknown {
      const self = this as unknown as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const name = names[i] as string;
        const given = changes[name];
        next[name] = given !== undefined || (optional[i] && name in changes) ? given : self[name];
      }
      const Made = this.constructor as new (values: Record<string, unknown>) => unknown;
      return new Made(next);
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${this.constructor.name}{${names.map((name) => `${name}: ${printed(self[name])}`).join(", ")}}`;
    }
  }

  if (options.equality !== false)
    Object.defineProperty(State.prototype, "props", {
      get(this: Record<string, unknown>) {
        return compared.map((name) => this[name]);
      },
    });
  return State;
}
