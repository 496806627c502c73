/*
 * Reads the gender from the bloc it is given and passes a new choice to changeGender; the
 * component itself holds no selection.
 */
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { Gender } from "../../../utils/enums";
import type { ProfilingBloc } from "../bloc/profiling_bloc";
import styles from "./profiling_widgets.module.css";
import { RadioRow } from "./radio_question";

/** The two genders, centred; never in error, since one is always chosen. */
export function RadioGender({ bloc }: { bloc: ProfilingBloc }) {
  const s = useS();
  const gender = useBlocSelector(bloc, (state) => state.gender);
  // No legend is drawn here, so the aria-label is what names the group for assistive technology.
  return (
    <fieldset className={styles.question} aria-label={s.gender}>
      <RadioRow
        centred
        choices={[
          { value: Gender.male, label: s.male },
          { value: Gender.female, label: s.female },
        ]}
        groupValue={gender}
        onChanged={(value) => bloc.changeGender(value)}
      />
    </fieldset>
  );
}
