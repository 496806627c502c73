/*
 * Checks the state classes that `stateOf` builds from a list of fields: their starting values,
 * copies, equality and printed form. Equality is tested by its effect: a holder receives the next
 * state, and the count of published states tells whether the two were taken as equal.
 */
import { describe, expect, it } from "vitest";
import { AppRouter } from "../router/app_router";
import { BaseCubit } from "./base_cubit";
import { stateField, stateOf } from "./state_of";

/**
 * `limit` has a value of its own, 200, yet may be cleared to undefined, while `seenAt` is carried
 * by the state but not compared.
 */
class SampleState extends stateOf({
  count: 0,
  samples: [] as readonly number[],
  selected: undefined as number | undefined,
  limit: stateField(200 as number | undefined, { optional: true }),
  seenAt: stateField(new Date(0), { inEquality: false }),
}) {
  get doubled(): number {
    return this.count * 2;
  }
}

class Holder<S> extends BaseCubit<S> {
  constructor(initial: S) {
    super(new AppRouter(), initial);
  }
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * Emits `next` once over `initial`, so the result is 0 when the two are equal and 1 when they
 * differ.
 */
function published<S>(initial: S, next: S): number {
  const holder = new Holder(initial);
  let seen = 0;
  holder.subscribe(() => seen++);
  holder.set(next);
  return seen;
}

describe("stateOf", () => {
  it("starts from the list's values and keeps the subclass's own members", () => {
    const state = new SampleState({ count: 2 });
    expect(state).toBeInstanceOf(SampleState);
    // Only `count` was given, so the other fields show the list's values, and `doubled` is 2 * 2 =
    // 4.
    expect([state.count, state.samples, state.selected, state.limit, state.doubled]).toEqual([
      2,
      [],
      undefined,
      200,
      4,
    ]);
  });

  it.each([
    [
      "a required field given undefined keeps its value",
      { count: undefined },
      { count: 3, selected: 7, limit: 150 },
    ],
    ["a field not given keeps its value", {}, { count: 3, selected: 7, limit: 150 }],
    [
      "an optional field given undefined is cleared",
      { selected: undefined },
      { count: 3, selected: undefined, limit: 150 },
    ],
    [
      "an optional field with a value of its own is cleared too",
      { limit: undefined },
      { count: 3, selected: 7, limit: undefined },
    ],
    ["a given value replaces the old one", { count: 0, selected: 1 }, { count: 0, selected: 1, limit: 150 }],
  ])("copyWith: %s", (_, changes, expected) => {
    // Starting from 3, 7 and 150, values unlike the list's own, shows that a kept field comes from
    // the copied state: `limit` stays 150 and does not fall back to 200.
    const next = new SampleState({ count: 3, selected: 7, limit: 150 }).copyWith(changes);
    expect(next).toBeInstanceOf(SampleState);
    expect({ count: next.count, selected: next.selected, limit: next.limit }).toEqual(expected);
  });

  it("compares the listed fields deeply and leaves out the ones marked so", () => {
    const state = new SampleState({ samples: [1, 2] });
    expect(published(state, state.copyWith({ samples: [1, 2] }))).toBe(0);
    expect(published(state, state.copyWith({ seenAt: new Date(5) }))).toBe(0);
    expect(published(state, state.copyWith({ samples: [1, 3] }))).toBe(1);
    expect(published(state, state.copyWith({ selected: 4 }))).toBe(1);
  });

  it("a state with no equality publishes every new state", () => {
    class Loose extends stateOf({ count: 0 }, { equality: false }) {}
    const state = new Loose();
    expect("props" in state).toBe(false);
    // The copy changes nothing and is still published, as there are no `props` to find it equal
    // by.
    expect(published(state, state.copyWith({}))).toBe(1);
  });

  it("prints its name and every field", () => {
    // `Date.UTC` counts months from 0 and fixes the instant, so the expected text is the same in
    // every time zone.
    expect(String(new SampleState({ samples: [1], seenAt: new Date(Date.UTC(2026, 0, 1)) }))).toBe(
      "SampleState{count: 0, samples: [1], selected: undefined, limit: 200, seenAt: 2026-01-01T00:00:00.000Z}",
    );
  });

  it("reads every field by its name, also on copies and after a field was cleared", () => {
    const a = new SampleState({ seenAt: new Date(1), count: 1 });
    // The cleared `limit` must read as undefined in the copy, not as the list's 200, while `count`
    // and `seenAt` carry over from `a`.
    const b = a.copyWith({ limit: undefined, samples: [4] });
    expect(pick(a)).toEqual({ count: 1, samples: [], selected: undefined, limit: 200, seenAt: new Date(1) });
    expect(pick(b)).toEqual({
      count: 1,
      samples: [4],
      selected: undefined,
      limit: undefined,
      seenAt: new Date(1),
    });
    expect(b).not.toEqual(a);
  });
});

function pick(state: SampleState) {
  const { count, samples, selected, limit, seenAt } = state;
  return { count, samples, selected, limit, seenAt };
}
