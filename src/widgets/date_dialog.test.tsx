/*
 * Checks that a picked day closes the calendar dialog in either case but is handed on only while
 * the component that opened it is still mounted. The opener renders under a real router, and its
 * click pushes the dialog as an overlay route. The test then renders that route in a second tree
 * of its own, so the opener can be unmounted while the calendar stays clickable.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppRouter, OverlayRoute } from "../router/app_router";
import { AppRouterContext } from "../router/router_context";
import { renderStrict } from "../test_support/render_strict";
import { type DateDialogBounds, useDateDialog } from "./date_dialog";

/**
 * Months count from 0, so these are days of January 2026; within one month the text "20" names a
 * single day.
 */
const january: DateDialogBounds = {
  first: new Date(2026, 0, 1),
  initial: new Date(2026, 0, 15),
  last: new Date(2026, 0, 31),
};

function Opener({ onPicked }: { onPicked: (date: Date) => void }) {
  const open = useDateDialog("Termin wizyty", onPicked);
  return (
    <button type="button" onClick={() => open(january)}>
      Otwórz
    </button>
  );
}

describe("useDateDialog", () => {
  it.each([
    ["still shown", false, [[new Date(2026, 0, 20)]]],
    ["gone meanwhile", true, []],
  ])(
    "with the opener %s, a picked day closes the dialog and reaches only a shown opener",
    async (_, gone, calls) => {
      const router = new AppRouter();
      const onPicked = vi.fn();
      // StrictMode mounts the opener twice: its second mount must count as shown.
      const opener = renderStrict(
        <AppRouterContext.Provider value={router}>
          <Opener onPicked={onPicked} />
        </AppRouterContext.Provider>,
      );
      await userEvent.click(screen.getByRole("button", { name: "Otwórz" }));
      const overlay = router.rootEntries.at(-1)?.route;
      expect(overlay).toBeInstanceOf(OverlayRoute);
      expect(overlay).toMatchObject({ kind: "dialog", name: "Termin wizyty" });
      render(<div>{(overlay as OverlayRoute).render()}</div>);
      if (gone) opener.unmount();
      await userEvent.click(screen.getByText("20"));
      // One entry left means the pick popped the overlay.
      expect(router.rootEntries).toHaveLength(1);
      expect(onPicked.mock.calls).toEqual(calls);
    },
  );
});
