import { useEffect, useMemo, useRef } from "react";
import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { S } from "../../../generated/l10n";
import { TextTheme } from "../../../utils/theme/text_theme";
import { useMainBloc } from "../../main/main_bloc_lookup";
import { heartLineChartData, heartLineChartScale } from "./heart_line_chart_scale";
import styles from "./heart_rate_chart.module.css";

const LINE = "#E82353";
const SHADOW = "rgba(232, 35, 83, 0.12)";

function chartOptions(
  width: number,
  height: number,
  scale: ReturnType<typeof heartLineChartScale>,
): uPlot.Options {
  const limits = scale.limitLines;
  return {
    width,
    height,
    legend: { show: false },
    cursor: { y: false, points: { show: false } },
    scales: {
      x: { time: false, range: (_u, _min, max) => [0, Math.max(1, max)] },
      y: { range: () => [scale.minY, scale.maxY] },
    },
    axes: [
      { show: false },
      {
        size: 30,
        splits: () => [...scale.labels],
        values: (_u, values) => values.map((v) => String(Math.trunc(v))),
        grid: { stroke: scale.gridColour, width: 1 },
        ticks: { show: false },
        border: { show: false },
      },
    ],
    series: [
      {},
      { stroke: LINE, width: 4, fill: SHADOW, points: { show: false } },
      ...limits.map((line) => ({ stroke: line.colour, width: 2, points: { show: false } })),
    ],
  };
}

/** A line chart of heart rates by their index, on the live or the history scale. */
export function HeartLineChart({ rates, history }: { rates: readonly number[]; history: boolean }) {
  const bloc = useMainBloc();
  const ceiling = bloc.state.exerciseHrMax;
  const top = bloc.state.exerciseHrMaxDividableBy5;
  const host = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | undefined>(undefined);
  const scale = useMemo(
    () => heartLineChartScale(rates, history, ceiling, top),
    [rates, history, ceiling, top],
  );
  const data = useMemo((): uPlot.AlignedData => {
    const [xs, ys] = heartLineChartData(rates);
    return [xs, ys, ...scale.limitLines.map((line) => new Float64Array(xs.length).fill(line.y))];
  }, [rates, scale]);

  const latestData = useRef(data);
  latestData.current = data;

  // A new scale builds the chart anew; a new sample only hands it the data.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const size = () => ({ width: element.clientWidth || 300, height: element.clientHeight || 260 });
    const shown = latestData.current;
    const chart = new uPlot(chartOptions(size().width, size().height, scale), shown, element);
    plot.current = chart;
    const observer =
      typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(() => chart.setSize(size()));
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      chart.destroy();
      plot.current = undefined;
    };
  }, [scale]);

  useEffect(() => {
    plot.current?.setData(data);
  }, [data]);

  return <div ref={host} className={styles.plot} data-testid="heart-line-chart" data-points={rates.length} />;
}

/** The session's heart rate as a chart; a given list (a stored session's) takes the place of the live samples. */
export function HeartRateChart({ rates, history = false }: { rates?: readonly number[]; history?: boolean }) {
  const samples = useBlocSelector(useMainBloc(), (s) => s.heartRate);
  const shown = useMemo(() => rates ?? samples.map((sample) => sample.value), [rates, samples]);
  return (
    <section className={styles.card}>
      <h2 className={`${styles.title} ${TextTheme.titleSmall ?? ""}`}>
        {S.current.chartHeartRateFromExerciseTitle}
      </h2>
      <HeartLineChart rates={shown} history={history} />
    </section>
  );
}
