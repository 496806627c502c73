import type uPlot from "uplot";
import { lineTooltip } from "./chart_tooltip";

/** The line of every heart and sensor chart, and the shadow below it. */
export const PLOT_LINE = "#E82353";
export const PLOT_SHADOW = "rgba(232, 35, 83, 0.12)";

export interface PlotSize {
  readonly width: number;
  readonly height: number;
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
    plugins: [lineTooltip(tooltipTestId, PLOT_LINE, String), ...plugins],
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
