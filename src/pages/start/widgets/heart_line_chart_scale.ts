/** The y range, grid and labels of the heart-rate chart. */
export interface HeartLineChartScale {
  readonly minY: number;
  readonly maxY: number;
  readonly step: number;
  /** Where the grid lines and the left labels stand. */
  readonly labels: readonly number[];
  readonly gridColour: string;
  /** The red ceiling and the yellow floor, drawn only on the live chart. */
  readonly limitLines: readonly { readonly y: number; readonly colour: string }[];
}

const NO_CEILING = 215;
const floor10 = (value: number) => Math.floor(value / 10) * 10;

/** The smallest and the largest rate, all that the history scale depends on; none for no rates. */
export function rateRange(rates: readonly number[]): readonly [number, number] | undefined {
  if (rates.length === 0) return undefined;
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  for (const rate of rates) {
    if (rate < lo) lo = rate;
    if (rate > hi) hi = rate;
  }
  return [lo, hi];
}

/**
 * The live chart runs from 40 to just above the session's ceiling; a history chart fits its rates, at least
 * 50 beats high.
 */
export function heartLineChartScale(
  rates: readonly number[],
  history: boolean,
  exerciseHrMax: number | undefined,
  exerciseHrMaxDividableBy5: number | undefined,
): HeartLineChartScale {
  let minY: number;
  let maxY: number;
  let step: number;
  const range = history ? rateRange(rates) : undefined;
  if (range === undefined) {
    minY = 40;
    maxY = (exerciseHrMax ?? NO_CEILING) + 10;
    step = ((exerciseHrMaxDividableBy5 ?? NO_CEILING) + 10) / 5;
  } else {
    const [lo, hi] = range;
    minY = floor10(lo);
    maxY = floor10(hi) + 10;
    let span = maxY - minY;
    if (span < 50) {
      minY -= 10;
      maxY = floor10(hi) + 50;
      span = 50;
    }
    step = (floor10(span) + 10) / 5;
  }
  const labels: number[] = [];
  for (let value = minY; value <= maxY + 1e-9; value += step)
    if (!history || (value > minY && value < maxY)) labels.push(value);
  return {
    minY,
    maxY,
    step,
    labels,
    gridColour: history ? "#D9D9D9" : "#49E741",
    limitLines: history
      ? []
      : [
          { y: maxY, colour: "#DD1A48" },
          { y: minY, colour: "#FFBF0F" },
        ],
  };
}

/** The chart's series: x is each rate's index, y the rate. */
export function heartLineChartData(rates: readonly number[]): [Float64Array, Float64Array] {
  const xs = new Float64Array(rates.length);
  const ys = new Float64Array(rates.length);
  for (let i = 0; i < rates.length; i++) {
    xs[i] = i;
    ys[i] = rates[i] ?? 0;
  }
  return [xs, ys];
}
