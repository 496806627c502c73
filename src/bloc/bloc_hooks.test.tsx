/*
 * Checks that a mounted view shows the right slice when either its selector or the holder's state
 * changes.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppRouter } from "../router/app_router";
import { BaseCubit } from "./base_cubit";
import { useBlocSelector } from "./bloc_hooks";

class Counters extends BaseCubit<{ readonly counts: readonly number[] }> {
  constructor() {
    super(new AppRouter(), { counts: [3, 5] });
  }

  set(counts: readonly number[]): void {
    this.emit({ counts });
  }
}

function Count({ holder, index }: { holder: Counters; index: number }) {
  // The arrow is new at each render and closes over `index`, so the hook's cached slice is not
  // reused across renders by selector identity.
  const count = useBlocSelector(holder, (state) => state.counts[index]);
  return <p>{count}</p>;
}

describe("useBlocSelector", () => {
  it("follows both a new state and a selector that reads a new prop", () => {
    const holder = new Counters();
    const { rerender } = render(<Count holder={holder} index={0} />);
    expect(screen.getByText("3")).toBeTruthy();
    // The state object is unchanged here; a cache keyed by state alone would still show 3.
    rerender(<Count holder={holder} index={1} />);
    expect(screen.getByText("5")).toBeTruthy();
    act(() => holder.set([3, 8]));
    expect(screen.getByText("8")).toBeTruthy();
  });
});
