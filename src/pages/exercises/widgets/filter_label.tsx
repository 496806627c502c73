import { addDays } from "date-fns";
import { useEffect, useRef } from "react";
import { useAppServices } from "../../../app_services";
import { useAppBloc } from "../../../bloc/app_blocs";
import type { FilterOptions } from "../../../utils/enums";
import { classNames } from "../../../utils/theme/class_names";
import { OmbrixTextStyle } from "../../../utils/theme/ombrix_text_style";
import { DateDialog } from "../../../widgets/date_dialog";
import { OverlayRoute } from "../../router/app_router";
import { useAppRouter } from "../../router/router_context";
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
  initialDate?: Date;
  onPicked: (date: Date) => void;
}) {
  const root = useAppRouter();
  const { time } = useAppServices();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = () => {
    const today = time.now();
    const bounds = { first: today, initial: initialDate ?? today, last: addDays(today, 30) };
    const picked = (date: Date) => {
      root.pop();
      if (shown.current) onPicked(date);
    };
    // The calendar has no title: the chip that opens it names it.
    root.push(new OverlayRoute("dialog", text, () => <DateDialog bounds={bounds} onPicked={picked} />));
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
