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
  readonly initials: Readonly<Record<string, unknown>>;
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
    initials: Object.fromEntries(names.map((name, i) => [name, specs[i]?.initial])),
    optional: specs.map((s) => s.options.optional ?? s.initial === undefined),
    compared: names.filter((_, i) => specs[i]?.options.inEquality !== false),
  };
}

type Fill = new (given: Readonly<Record<string, unknown>>, from: Readonly<Record<string, unknown>>) => object;

/**
 * The class that fills a state's fields, written out for its own list: one assignment by name per field, in
 * the list's order. A loop of assignments by computed name would cost a state of thirty fields its fixed
 * shape (the engine turns such an object into a hash table), which the per-beat copies of the hub cannot
 * afford. Only the names, each quoted as a JSON string, go into the source; values come in as arguments.
 * A content security policy of the page must therefore allow code made from text.
 */
function fillOf({ names, optional }: Layout): Fill {
  const assignments = names.map((name, i) => {
    const key = JSON.stringify(name);
    const given = optional[i] ? `g[${key}] !== undefined || ${key} in g` : `g[${key}] !== undefined`;
    return `this[${key}] = ${given} ? g[${key}] : f[${key}];`;
  });
  return new Function(`return class { constructor(g, f) { ${assignments.join(" ")} } };`)() as Fill;
}

function propsOf(compared: readonly string[]): () => readonly unknown[] {
  const read = compared.map((name) => `this[${JSON.stringify(name)}]`);
  return new Function(`return function props() { return [${read.join(", ")}]; };`)() as () => unknown[];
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
 * A subclass adds getters and methods only: a field declared there would be set again after the list's, and
 * a constructor of its own would lose the state that `copyWith` hands on to the list's constructor.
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
  const layout = layoutOf(fields);
  const { names } = layout;
  let initial: Readonly<Record<string, unknown>> = layout.initials;

  // A new state fills its fields from the initial one; a copy from the state it is copied from.
  class State extends fillOf(layout) {
    static readonly fieldNames = names;

    constructor(
      values: Readonly<Record<string, unknown>> = {},
      from: Readonly<Record<string, unknown>> = initial,
    ) {
      super(values, from);
    }

    copyWith(changes: Readonly<Record<string, unknown>>): unknown {
      const Made = this.constructor as new (
        values: Readonly<Record<string, unknown>>,
        from: Readonly<Record<string, unknown>>,
      ) => unknown;
      return new Made(changes, this as unknown as Record<string, unknown>);
    }

    override toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${this.constructor.name}{${names.map((name) => `${name}: ${printed(self[name])}`).join(", ")}}`;
    }
  }

  // The initial values read as an instance do, so the constructor's reads see states only.
  initial = new State() as unknown as Record<string, unknown>;
  if (options.equality !== false)
    Object.defineProperty(State.prototype, "props", { get: propsOf(layout.compared) });
  return State;
}
