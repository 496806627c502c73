/*
 * Checks when a cubit publishes a state, through a counter holder whose public `set` opens the
 * protected `emit`. The tests record what a subscriber hears and compare that record with what was
 * emitted.
 */
import { describe, expect, it } from "vitest";
import { AppRouter } from "../router/app_router";
import { BaseCubit } from "./base_cubit";

class CounterState {
  constructor(
    readonly count: number,
    readonly samples: readonly number[] = [],
    readonly note = "",
  ) {}
  /**
   * `note` is left out of the list, so a state that differs in `note` alone counts as equal and
   * `emit` drops it.
   */
  get props() {
    return [this.count, this.samples];
  }
}

class CounterBloc extends BaseCubit<CounterState> {
  constructor() {
    super(new AppRouter(), new CounterState(0));
  }
  set(state: CounterState) {
    this.emit(state);
  }
}

function watch(bloc: CounterBloc): CounterState[] {
  const seen: CounterState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe("BaseCubit", () => {
  it("keeps the router and the initial state without publishing it", () => {
    const bloc = new CounterBloc();
    const seen = watch(bloc);
    expect(bloc.state.count).toBe(0);
    expect(bloc.router).toBeInstanceOf(AppRouter);
    expect(seen).toEqual([]);
  });

  // The holder starts at count 0 with no samples, so each row differs from that state in at most
  // one field.
  it.each([
    ["a different count", new CounterState(1), 1],
    ["an equal state", new CounterState(0), 0],
    ["a change outside the property list", new CounterState(0, [], "ignored"), 0],
    ["a list with other elements", new CounterState(0, [1]), 1],
  ])("publishes %s %i time(s)", (_name, next, times) => {
    const bloc = new CounterBloc();
    const seen = watch(bloc);
    bloc.set(next);
    expect(seen).toHaveLength(times);
  });

  it("ends the stream on close and ignores later emits", () => {
    const bloc = new CounterBloc();
    const seen = watch(bloc);
    bloc.close();
    bloc.set(new CounterState(5));
    expect(bloc.isClosed).toBe(true);
    expect(bloc.state.count).toBe(0);
    expect(seen).toEqual([]);
    // Subscribing to a closed holder adds no listener and replays no state, so the new record
    // stays empty too.
    expect(watch(bloc)).toEqual([]);
  });

  it("stops publishing to a listener that unsubscribed", () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    const stop = bloc.subscribe((s) => seen.push(s.count));
    bloc.set(new CounterState(1));
    stop();
    bloc.set(new CounterState(2));
    expect(seen).toEqual([1]);
  });
});
