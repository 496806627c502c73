import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { deepEquals } from "../utils/equality";
import type { BaseCubit } from "./base_cubit";

/** The whole current state of a holder; re-renders on every published state. */
export function useBlocState<S>(holder: BaseCubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/**
 * One slice of a holder's state; the view re-renders only when the slice changes,
 * so a page that shows no heart rate ignores the hub's heart-rate states.
 */
export function useBlocSelector<S, T>(
  holder: BaseCubit<S>,
  selector: (state: S) => T,
  equals: (a: T, b: T) => boolean = deepEquals,
): T {
  // The selector is part of the key: one that reads a changed prop must not get the old slice.
  const cache = useRef<{ state: S; selector: (state: S) => T; slice: T } | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = (): T => {
    const state = holder.state;
    const cached = cache.current;
    if (cached && cached.state === state && cached.selector === selector) return cached.slice;
    const slice = selector(state);
    if (cached && equals(cached.slice, slice)) {
      cache.current = { state, selector, slice: cached.slice };
      return cached.slice;
    }
    cache.current = { state, selector, slice };
    return slice;
  };
  return useSyncExternalStore(subscribe, read);
}

/** Runs `listener` for every state published after mount, as a side effect outside rendering. */
export function useBlocListener<S>(holder: BaseCubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
