import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { TextTheme } from "../../../utils/theme/text_theme";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { OmbrixTimer } from "../../../widgets/ombrix_timer";
import { HeartRate } from "../../start/widgets/heart_rate";
import type { HolterBloc } from "../bloc/holter_bloc";
import { HolterSkeleton } from "./holter_skeleton";
import styles from "./holter_widgets.module.css";

/** The time left as hours, minutes and seconds; nothing before a length is chosen. */
function HolterTimer({ bloc }: { bloc: HolterBloc }) {
  const left = useBlocSelector(bloc, (st) => st.durationOfMeasurement);
  if (left === undefined) return null;
  return (
    <div className={styles.timer}>
      <OmbrixTimer duration={left * 1000} showHours />
    </div>
  );
}

/** The recording under way: the time left, the live rate and the stop button. */
export function HolterMeasuring({ bloc }: { bloc: HolterBloc }) {
  const s = useS();
  return (
    <HolterSkeleton>
      <p className={`${styles.centred} ${TextTheme.bodyLarge}`}>{s.holterMeasuringTimeLeft}</p>
      <HolterTimer bloc={bloc} />
      <div className={styles.gap16} />
      <HeartRate />
      <div className={styles.gap24} />
      <OmbrixButton label={s.stopMeasuring} onPressed={() => bloc.endMeasuring()} expand />
    </HolterSkeleton>
  );
}
