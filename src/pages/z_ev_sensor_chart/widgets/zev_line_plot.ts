import uPlot from "uplot";
import { linePlotFrame, PLOT_LINE, PLOT_SHADOW, type PlotSize } from "../../../widgets/line_plot";

const GRID = "#D9D9D9";
const LABEL_STEP = 0.45;
const GRID_STEP = 45;
/** The card is white in both themes, so its labels are dark in both. */
const LABEL_COLOUR = "#000";

/** The multiples of `step` from `min` to `max`, with the noise of binary fractions rounded away. */
export function multiplesWithin(min: number, max: number, step: number): number[] {
  const values: number[] = [];
  for (let k = Math.ceil(min / step - 1e-9); k * step <= max + 1e-9; k++)
    values.push(Number((k * step).toPrecision(12)));
  return values;
}

/** A left label: the value's shortest decimal text, drawn only when its integer part is from −49 to 135. */
export function zevLabel(value: number): string {
  const whole = Math.trunc(value);
  return whole >= -49 && whole <= 135 ? String(value) : "";
}

/** The drawn values by their index. */
export function zevPlotData(values: readonly number[]): uPlot.AlignedData {
  const x = new Float64Array(values.length);
  for (let i = 0; i < values.length; i++) x[i] = i;
  return [x, Float64Array.from(values)];
}

function zevPlotOptions(size: PlotSize, minY: number, maxY: number, rem: number): uPlot.Options {
  return {
    ...linePlotFrame(size, "sensor-tooltip", { minY, maxY }),
    axes: [
      { show: false },
      {
        size: (30 / 16) * rem,
        font: `${0.75 * rem}px ${getComputedStyle(document.body).fontFamily}`,
        stroke: LABEL_COLOUR,
        splits: () => multiplesWithin(minY, maxY, LABEL_STEP),
        values: (_u, values) => values.map(zevLabel),
        grid: { show: false },
        ticks: { show: false },
        border: { show: false },
      },
      {
        // The grid has a step of its own: a second axis on the same scale, without labels.
        size: 0,
        splits: () => multiplesWithin(minY, maxY, GRID_STEP),
        values: (_u, values) => values.map(() => ""),
        grid: { stroke: GRID, width: 1 },
        ticks: { show: false },
        border: { show: false },
      },
    ],
    // The shadow lies below the line, down to the bottom of the scale, also for a negative channel.
    series: [{}, { stroke: PLOT_LINE, width: 4, fill: PLOT_SHADOW, fillTo: minY, points: { show: false } }],
  };
}

/** Draws one channel into `element`; the caller owns the plot and destroys it. */
export function createZevLinePlot(
  element: HTMLElement,
  size: PlotSize,
  scale: { minY: number; maxY: number },
  data: uPlot.AlignedData,
  rem: number,
): uPlot {
  return new uPlot(zevPlotOptions(size, scale.minY, scale.maxY, rem), data, element);
}
