import { type RenderResult, render } from "@testing-library/react";
import { type ReactElement, StrictMode } from "react";

/**
 * Renders under StrictMode, as every page test does: a page must come through React's mount, unmount and
 * mount again with its holders alive.
 */
export function renderStrict(ui: ReactElement): RenderResult {
  return render(ui, { wrapper: StrictMode });
}
