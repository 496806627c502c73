import { useEffect, useMemo, useRef } from "react";
import type uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { S } from "../../../generated/l10n";
import { TextTheme } from "../../../utils/theme/text_theme";
import { plotInHost } from "../../../widgets/line_plot";
import { useMainBloc } from "../../main/main_bloc_lookup";
import { heartLineChartScale, rateRange } from "./heart_line_chart_scale";
import { createHeartLinePlot, heartLinePlotData } from "./heart_line_plot";
import styles from "./heart_rate_chart.module.css";
import { useRootFontSize } from "./use_root_font_size";

/** A line chart of heart rates by their index, on the live or the history scale. */
export function HeartLineChart({ rates, history }: { rates: readonly number[]; history: boolean }) {
  const bloc = useMainBloc();
  // Selected, so a new ceiling (a rest rate measured, another profile) redraws the chart without a sample.
  const ceiling = useBlocSelector(bloc, (s) => s.exerciseHrMax);
  const top = useBlocSelector(bloc, (s) => s.exerciseHrMaxDividableBy5);
  const host = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | undefined>(undefined);
  // The scale follows only the ceiling and, for a history, the lowest and highest rate, so that a new
  // sample keeps the drawn chart and only hands it the data.
  const [lo, hi] = (history && rateRange(rates)) || [];
  const scale = useMemo(
    () => heartLineChartScale(lo === undefined || hi === undefined ? [] : [lo, hi], history, ceiling, top),
    [lo, hi, history, ceiling, top],
  );
  const data = useMemo(() => heartLinePlotData(rates), [rates]);

  const latestData = useRef(data);
  latestData.current = data;

  // The labels are drawn in pixels, so a new text size draws the chart anew as well.
  const rootFontSize = useRootFontSize();

  // A new scale draws the chart anew; a new sample only hands it the data.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const takeDown = plotInHost(element, (size) => {
      plot.current = createHeartLinePlot(element, size, scale, latestData.current, rootFontSize);
      return plot.current;
    });
    return () => {
      takeDown();
      plot.current = undefined;
    };
  }, [scale, rootFontSize]);

  useEffect(() => {
    plot.current?.setData(data);
  }, [data]);

  return <div ref={host} className={styles.plot} data-testid="heart-line-chart" data-points={rates.length} />;
}

/** The live session's rates; only this chart follows the samples. */
function LiveHeartLineChart({ history }: { history: boolean }) {
  const samples = useBlocSelector(useMainBloc(), (s) => s.heartRate);
  const rates = useMemo(() => samples.map((sample) => sample.value), [samples]);
  return <HeartLineChart rates={rates} history={history} />;
}

/** The session's heart rate as a chart; a given list (a stored session's) takes the place of the live samples. */
export function HeartRateChart({ rates, history = false }: { rates?: readonly number[]; history?: boolean }) {
  return (
    <section className={styles.card}>
      <h2 className={`${styles.title} ${TextTheme.titleSmall ?? ""}`}>
        {S.current.chartHeartRateFromExerciseTitle}
      </h2>
      {rates ? <HeartLineChart rates={rates} history={history} /> : <LiveHeartLineChart history={history} />}
    </section>
  );
}
