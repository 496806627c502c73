import uPlot from "uplot";
import { linePlotFrame, PLOT_LINE, PLOT_SHADOW, type PlotSize } from "../../../widgets/line_plot";
import { type HeartLineChartScale, heartLineChartData } from "./heart_line_chart_scale";

/** The ceiling and the floor across the whole plot, drawn whether or not there are rates yet. */
function limitLines(scale: HeartLineChartScale): uPlot.Plugin {
  return {
    hooks: {
      draw: (u) => {
        const { ctx, bbox } = u;
        ctx.save();
        ctx.lineWidth = 2 * uPlot.pxRatio;
        for (const line of scale.limitLines) {
          const y = Math.round(u.valToPos(line.y, "y", true));
          ctx.strokeStyle = line.colour;
          ctx.beginPath();
          ctx.moveTo(bbox.left, y);
          ctx.lineTo(bbox.left + bbox.width, y);
          ctx.stroke();
        }
        ctx.restore();
      },
    },
  };
}

function heartLinePlotOptions(size: PlotSize, scale: HeartLineChartScale, rem: number): uPlot.Options {
  return {
    ...linePlotFrame(size, "heart-rate-tooltip", scale, [limitLines(scale)]),
    axes: [
      { show: false },
      {
        // The labels follow the text scale and the theme's text colour, like every other text.
        size: (30 / 16) * rem,
        font: `${0.75 * rem}px ${getComputedStyle(document.body).fontFamily}`,
        stroke: (u) => getComputedStyle(u.root).color,
        splits: () => [...scale.labels],
        values: (_u, values) => values.map((v) => String(Math.trunc(v))),
        grid: { stroke: scale.gridColour, width: 1 },
        ticks: { show: false },
        border: { show: false },
      },
    ],
    series: [{}, { stroke: PLOT_LINE, width: 4, fill: PLOT_SHADOW, points: { show: false } }],
  };
}

/** The plotted series: the rates by index. */
export function heartLinePlotData(rates: readonly number[]): uPlot.AlignedData {
  return heartLineChartData(rates);
}

/**
 * Draws the heart-rate line into `element` on the given scale, its labels sized by `rem`, the root font size in
 * pixels; the caller owns the plot and destroys it.
 */
export function createHeartLinePlot(
  element: HTMLElement,
  size: PlotSize,
  scale: HeartLineChartScale,
  data: uPlot.AlignedData,
  rem: number,
): uPlot {
  return new uPlot(heartLinePlotOptions(size, scale, rem), data, element);
}
