/** An enumeration whose members are their own names, with the "Name.member" text form. */
export type Enumeration<N extends string, M extends string> = { readonly [K in M]: K } & {
  readonly enumName: N;
  readonly values: readonly M[];
  text(member: M): `${N}.${M}`;
  is(value: unknown): value is M;
};

export type MemberOf<E> = E extends Enumeration<string, infer M> ? M : never;

export function defineEnum<const N extends string, const M extends string>(
  enumName: N,
  values: readonly M[],
): Enumeration<N, M> {
  const members = Object.fromEntries(values.map((m) => [m, m])) as { [K in M]: K };
  const enumeration = {
    ...members,
    enumName,
    values,
    text: (member: M) => `${enumName}.${member}` as const,
    is: (value: unknown): value is M =>
      typeof value === "string" && (values as readonly string[]).includes(value),
  };
  return Object.freeze(enumeration) as Enumeration<N, M>;
}

/** Thrown when a wire value is not in its enumeration's table. */
export class UnknownWireValueError extends Error {
  override readonly name = "UnknownWireValueError";
  constructor(
    readonly enumName: string,
    readonly value: unknown,
  ) {
    super(`${enumName}: unknown wire value ${JSON.stringify(value)}`);
  }
}

/** The two-way table between members and their JSON values; anything outside the table is refused. */
export class WireCodec<M extends string, W extends string | number> {
  private readonly byWire = new Map<W, M>();

  constructor(
    private readonly enumName: string,
    private readonly toWire: { readonly [K in M]: W },
  ) {
    for (const [member, wire] of Object.entries(toWire) as [M, W][]) this.byWire.set(wire, member);
  }

  encode(member: M): W {
    return this.toWire[member];
  }

  decode(value: unknown): M {
    const member = this.byWire.get(value as W);
    if (member === undefined) throw new UnknownWireValueError(this.enumName, value);
    return member;
  }
}
