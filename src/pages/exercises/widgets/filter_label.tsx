/*
 * Provides the chips of the exercises tab's date filter. `FilterLabel` writes the chosen option
 * straight to `ExercisesBloc` and learns from its props whether it is selected, whereas
 * `FilterDatePicker` leaves the picked date to its caller.
 */
import { addDays } from "date-fns";
import { useAppServices } from "../../../app_services";
import { useAppBloc } from "../../../bloc/app_blocs";
import type { FilterOptions } from "../../../utils/enums";
import { classNames } from "../../../utils/theme/class_names";
import { OmbrixTextStyle } from "../../../utils/theme/ombrix_text_style";
import { useDateDialog } from "../../../widgets/date_dialog";
import { ExercisesBloc } from "../bloc/exercises_bloc";
import styles from "./exercises_widgets.module.css";

/** One date-filter chip, filled while its option is the chosen one. */
export function FilterLabel({
  text,
  option,
  selectedOption,
}: {
  text: string;
  option: FilterOptions;
  selectedOption: FilterOptions;
}) {
  const bloc = useAppBloc(ExercisesBloc);
  // Selection is derived from the bloc's option passed down by the tab, so the chip keeps no state
  // that could disagree with it.
  const selected = option === selectedOption;
  return (
    <button
      type="button"
      className={classNames(
        styles.chip,
        selected && styles.selectedChip,
        selected ? OmbrixTextStyle.activeFilterTitle : OmbrixTextStyle.inactiveFilterTitle,
      )}
      aria-pressed={selected}
      onClick={() => void bloc.changeFilterOption(option)}
    >
      {text}
    </button>
  );
}

/** A chip that opens a calendar of today and the next 30 days; a picked day goes to `onPicked`. */
export function FilterDatePicker({
  text,
  initialDate,
  onPicked,
}: {
  text: string;
  /**
   * Left out, the calendar opens on today; when given, it should lie between today and 30 days
   * ahead.
   */
  initialDate?: Date;
  onPicked: (date: Date) => void;
}) {
  const { time } = useAppServices();
  const openDialog = useDateDialog(text, onPicked);
  const open = () => {
    // Read at the tap and not at render, so a tab left open past midnight offers the new day as
    // the first one.
    const today = time.now();
    // With today at 7 May the last day offered is 6 June.
    openDialog({ first: today, initial: initialDate ?? today, last: addDays(today, 30) });
  };

  return (
    <button
      type="button"
      className={classNames(styles.chip, OmbrixTextStyle.inactiveFilterTitle)}
      onClick={open}
    >
      {text}
    </button>
  );
}
