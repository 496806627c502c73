import { useEffect, useMemo, useRef } from "react";
import "uplot/dist/uPlot.min.css";
import { classNames } from "../../../utils/theme/class_names";
import { OmbrixOtherStyles } from "../../../utils/theme/ombrix_other_styles";
import { TextTheme } from "../../../utils/theme/text_theme";
import { plotInHost } from "../../../widgets/line_plot";
import { useRootFontSize } from "../../start/widgets/use_root_font_size";
import { sensorChartValues } from "../sensor_file";
import styles from "./zev_chart.module.css";
import { createZevLinePlot, zevPlotData } from "./zev_line_plot";

interface ZevLineChartProps {
  readonly values: readonly number[];
  readonly minY: number;
  readonly maxY: number;
}

/** One channel's line on a fixed scale. */
export function ZevLineChart({ values, minY, maxY }: ZevLineChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const data = useMemo(() => zevPlotData(values), [values]);
  // The labels are drawn in pixels, so a new text size draws the chart anew.
  const rootFontSize = useRootFontSize();
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    return plotInHost(element, (size) =>
      createZevLinePlot(element, size, { minY, maxY }, data, rootFontSize),
    );
  }, [data, minY, maxY, rootFontSize]);
  return <div ref={host} className={styles.plot} data-testid="zev-line-chart" data-points={values.length} />;
}

interface ZevChartProps extends ZevLineChartProps {
  readonly title: string;
}

/** A channel's card: its title over its chart, which shows a window near the end of a long channel. */
export function ZevChart({ values, minY, maxY, title }: ZevChartProps) {
  const shown = useMemo(() => sensorChartValues(values), [values]);
  return (
    <section className={classNames(styles.card, OmbrixOtherStyles.boxDecoration)}>
      <h2 className={classNames(styles.title, TextTheme.displayMedium)}>{title}</h2>
      <ZevLineChart values={shown} minY={minY} maxY={maxY} />
    </section>
  );
}
