/*
 * Draws the choice of a recording length, the band card and the start button. It keeps no state of
 * its own: the chosen length is read from the Holter holder, and the missing-choice error from the
 * main holder's status. A choice or a press goes to the Holter holder alone, and the view redraws
 * from what the two holders then publish.
 */
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { type S, useS } from "../../../generated/l10n";
import { HolterStatus } from "../../../utils/enums";
import { TextTheme } from "../../../utils/theme/text_theme";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { OmbrixSelectField, type SelectItem } from "../../../widgets/ombrix_select_field";
import { useMainBloc } from "../../main/main_bloc_lookup";
import { DeviceActivity } from "../../start/widgets/device_activity";
import type { HolterBloc } from "../bloc/holter_bloc";
import { HolterSkeleton } from "./holter_skeleton";
import styles from "./holter_widgets.module.css";

/**
 * The order here is the order of the list. The labels are functions because the texts are known
 * only while drawing, once `useS` has given them.
 */
const lengths: readonly (readonly [hours: number, label: (s: S) => string])[] = [
  [1, (s) => s.oneHour],
  [2, (s) => s.twoHours],
  [4, (s) => s.fourHours],
  [8, (s) => s.eightHours],
  [12, (s) => s.twelveHours],
  [16, (s) => s.sixteenHours],
  [24, (s) => s.twentyFourHours],
];

/** The length, the band and the start button. */
export function HolterSetup({ bloc }: { bloc: HolterBloc }) {
  const s = useS();
  const notPicked = useBlocSelector(
    useMainBloc(),
    (st) => st.holterStatus === HolterStatus.durationNotPicked,
  );
  // The length in force, also after a pause has brought this view back with part of it gone.
  const chosen = useBlocSelector(bloc, (st) => st.lengthOfMeasurement);
  // The select field works on text, so hours travel as strings: 12 is offered as "12", matched
  // against `String(chosen)`, and parsed back to 12 in `onChanged`.
  const items: SelectItem[] = lengths.map(([hours, label]) => ({ value: String(hours), label: label(s) }));
  return (
    <HolterSkeleton>
      <p className={`${styles.text} ${TextTheme.bodyLarge}`}>{s.chooseLengthOfHolterMeasuring}</p>
      <div className={styles.gap8} />
      <OmbrixSelectField
        items={items}
        initialValue={chosen === undefined ? undefined : String(chosen)}
        hint={s.chooseLengthOfHolterMeasuring}
        error={notPicked ? s.noneValueError : undefined}
        onChanged={(value) => bloc.lengthOfMeasurementChoosed(Number.parseInt(value, 10))}
      />
      <div className={styles.gap24} />
      <div className={styles.deviceCard}>
        <DeviceActivity />
      </div>
      <div className={styles.gap12} />
      <OmbrixButton label={s.startMeasuring} onPressed={() => bloc.checkIfMeasurementCanBeStarted()} expand />
    </HolterSkeleton>
  );
}
