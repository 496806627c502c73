/*
 * Mounts a page that owns a counter holder and checks, through the rendered button and the list of
 * holders made, which holder stays open. StrictMode matters because it runs the page's effects,
 * cleans them up and runs them again, so the first holder is closed and a second must take its
 * place. The factory records each holder it creates, which lets a test see replaced ones as well
 * as the one on screen.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { AppRouter } from "../router/app_router";
import { BaseCubit } from "./base_cubit";
import { useBlocState } from "./bloc_hooks";
import { usePageBloc } from "./use_page_bloc";

class CounterBloc extends BaseCubit<number> {
  constructor() {
    super(new AppRouter(), 0);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

/** A page that owns a counter; every holder it makes is kept in `made`. */
function CounterPage({ made, start }: { made: CounterBloc[]; start?: (bloc: CounterBloc) => void }) {
  const bloc = usePageBloc(() => {
    const created = new CounterBloc();
    made.push(created);
    return created;
  }, start);
  const count = useBlocState(bloc);
  return (
    <button type="button" onClick={() => bloc.increment()}>
      {`licznik ${count}`}
    </button>
  );
}

function setUp(wrap: (page: ReactElement) => ReactElement, start?: (bloc: CounterBloc) => void) {
  const made: CounterBloc[] = [];
  const view = render(wrap(<CounterPage made={made} start={start} />));
  // Filters at the moment of the call, so the same function answers for the mounted page and again
  // after the unmount.
  return { view, live: () => made.filter((bloc) => !bloc.isClosed) };
}

describe("usePageBloc", () => {
  it.each([
    ["under StrictMode", (page: ReactElement) => <StrictMode>{page}</StrictMode>],
    ["mounted once", (page: ReactElement) => page],
  ])("%s keeps one live holder whose later states render, closed when the page goes", async (_name, wrap) => {
    const { view, live } = setUp(wrap);
    expect(live()).toHaveLength(1);

    await userEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button").textContent).toBe("licznik 1");
    // Changes the open holder from outside the page: a page still subscribed to a closed one would
    // stay at "licznik 1".
    act(() => live()[0]?.increment());
    expect(screen.getByRole("button").textContent).toBe("licznik 2");

    view.unmount();
    expect(live()).toEqual([]);
  });

  it("under StrictMode starts the shown holder once and never a closed one", () => {
    const startedClosed: boolean[] = [];
    const { live } = setUp(
      (page) => <StrictMode>{page}</StrictMode>,
      (bloc) => {
        // Noted at the moment of the start, since a holder started while open may be closed later.
        startedClosed.push(bloc.isClosed);
        bloc.increment();
      },
    );

    expect(startedClosed).not.toContain(true);
    // The counter begins at 0 and each start adds 1, so a second start of the same holder would
    // give 2.
    expect(live()[0]?.state).toBe(1);
    expect(screen.getByRole("button").textContent).toBe("licznik 1");
  });
});
