import type uPlot from "uplot";
import { ACCENT } from "../utils/theme/accent";

/** The line of every heart and sensor chart, and the shadow below it. */
export const PLOT_LINE = ACCENT;
export const PLOT_SHADOW = "rgba(232, 35, 83, 0.12)";

export interface PlotSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The value under the cursor or the finger, in a bubble without a background beside the touched point,
 * in the line's colour.
 */
function valueTooltip(testId: string): uPlot.Plugin {
  const tip = document.createElement("div");
  tip.dataset.testid = testId;
  tip.style.cssText =
    "position:absolute;top:0;left:0;pointer-events:none;background:transparent;font-weight:600;white-space:nowrap";
  tip.style.color = PLOT_LINE;
  tip.hidden = true;
  return {
    hooks: {
      init: (u) => {
        u.over.append(tip);
      },
      setCursor: (u) => {
        const { idx, left } = u.cursor;
        const value = idx === null || idx === undefined ? undefined : u.data[1]?.[idx];
        if (value === null || value === undefined || left === undefined || left < 0) {
          tip.hidden = true;
          return;
        }
        tip.hidden = false;
        tip.textContent = String(value);
        const top = u.valToPos(value, "y");
        tip.style.transform = `translate(${left + 6}px, ${Math.max(0, top - 24)}px)`;
      },
    },
  };
}

/**
 * What the app's line charts share: no legend, the value bubble in the line's colour, a cursor without a
 * crosshair or points, the values by their index from 0 and the vertical range given.
 */
export function linePlotFrame(
  size: PlotSize,
  tooltipTestId: string,
  range: { readonly minY: number; readonly maxY: number },
  plugins: readonly uPlot.Plugin[] = [],
): Pick<uPlot.Options, "width" | "height" | "legend" | "plugins" | "cursor" | "scales"> {
  return {
    width: size.width,
    height: size.height,
    legend: { show: false },
    plugins: [valueTooltip(tooltipTestId), ...plugins],
    cursor: { y: false, points: { show: false } },
    scales: {
      x: { time: false, range: (_u, _min, max) => [0, Math.max(1, max)] },
      y: { range: () => [range.minY, range.maxY] },
    },
  };
}

/**
 * Draws a plot at the size of `element` and follows the element's size (where the browser can watch it);
 * the returned function takes the plot down.
 */
export function plotInHost(element: HTMLElement, make: (size: PlotSize) => uPlot): () => void {
  const size = () => ({ width: element.clientWidth || 300, height: element.clientHeight || 260 });
  const plot = make(size());
  const observer =
    typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(() => plot.setSize(size()));
  observer?.observe(element);
  return () => {
    observer?.disconnect();
    plot.destroy();
  };
}
