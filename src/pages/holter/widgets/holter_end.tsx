/*
 * Draws the closing view of a recording: a text and a summary button inside the shared Holter
 * card. It keeps no state and decides nothing; a press is passed to the page's holder through
 * `seeResults`.
 */
import { useS } from "../../../generated/l10n";
import { TextTheme } from "../../../utils/theme/text_theme";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import type { HolterBloc } from "../bloc/holter_bloc";
import { HolterSkeleton } from "./holter_skeleton";
import styles from "./holter_widgets.module.css";

/** The recording has ended; the patient leaves through the app bar's back button. */
export function HolterEnd({ bloc }: { bloc: HolterBloc }) {
  const s = useS();
  return (
    <HolterSkeleton>
      <p className={`${styles.centred} ${TextTheme.displayMedium}`}>{s.holterMeasuringEnded}</p>
      <div className={styles.gap24} />
      <OmbrixButton label={s.goToSummary} onPressed={() => bloc.seeResults()} expand />
    </HolterSkeleton>
  );
}
