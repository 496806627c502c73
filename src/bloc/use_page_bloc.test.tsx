import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { AppRouter } from "../pages/router/app_router";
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
function CounterPage({ made }: { made: CounterBloc[] }) {
  const bloc = usePageBloc(() => {
    const created = new CounterBloc();
    made.push(created);
    return created;
  });
  const count = useBlocState(bloc);
  return (
    <button type="button" onClick={() => bloc.increment()}>
      {`licznik ${count}`}
    </button>
  );
}

function setUp(wrap: (page: ReactElement) => ReactElement) {
  const made: CounterBloc[] = [];
  const view = render(wrap(<CounterPage made={made} />));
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
    act(() => live()[0]?.increment());
    expect(screen.getByRole("button").textContent).toBe("licznik 2");

    view.unmount();
    expect(live()).toEqual([]);
  });
});
