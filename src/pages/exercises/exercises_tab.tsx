/*
 * Draws the date filter and, below it, the plan's days held by the shared `ExercisesBloc`.
 * Starting the page's entry requests the days, and each picked date goes through the cubit, which
 * stores it and requests again. The view holds no state of its own: loader, empty notice or list
 * follow from the cubit's state.
 */
import { addDays } from "date-fns";
import { useAppServices } from "../../app_services";
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocState } from "../../bloc/bloc_hooks";
import { useS } from "../../generated/l10n";
import { useEntryStart } from "../../router/page_frame";
import type { PageProps } from "../../router/page_props";
import { DateTimeForm } from "../../utils/date_time_form";
import { FilterOptions } from "../../utils/enums";
import { classNames } from "../../utils/theme/class_names";
import { TextTheme } from "../../utils/theme/text_theme";
import { OmbrixLoader } from "../../widgets/ombrix_loader";
import { ExercisesBloc } from "./bloc/exercises_bloc";
import styles from "./exercises_tab.module.css";
import { FilterDatePicker, FilterLabel } from "./widgets/filter_label";
import { RehabilitationDayItem } from "./widgets/rehabilitation_day_item";

/** The exercises tab: the date filter and the plan's days for it. */
export function ExercisesTab({ entry }: PageProps) {
  const s = useS();
  const bloc = useAppBloc(ExercisesBloc);
  const { time } = useAppServices();
  const state = useBlocState(bloc);
  // The result isn't awaited: `getExerciseWithFilters` catches a failed request itself and emits
  // the outcome. Until then the initial `isLoading: true` shows the loader rather than the empty
  // notice.
  useEntryStart(entry, () => void bloc.getExerciseWithFilters());

  const today = time.now();
  // Both dates only fill the labels until the user picks one. With today 7 May the labels read 7
  // May and 14 May, while the request still has no dates.
  const inAWeek = addDays(today, 7);
  const { filterOptions, filterFrom, filterTo, isLoading, rehabilitationList } = state;
  // The loader takes precedence, so a reload hides the days shown before. `dayIndex` must be the
  // position in the state's own `rehabilitationList`, because `onSelect` and the completion
  // methods look the day up by it.
  return (
    <main data-route="ExercisesTab" className={styles.page}>
      <h1 className={classNames(TextTheme.headlineLarge, styles.title)}>{s.exercises}</h1>
      <div className={styles.filters}>
        <FilterLabel text={s.custom} option={FilterOptions.custom} selectedOption={filterOptions} />
        <FilterLabel text={s.today} option={FilterOptions.today} selectedOption={filterOptions} />
        <FilterLabel text={s.all} option={FilterOptions.all} selectedOption={filterOptions} />
      </div>
      {filterOptions === FilterOptions.custom ? (
        <div className={styles.filters}>
          <FilterDatePicker
            text={`${s.from}: ${DateTimeForm.dateFormat(filterFrom ?? today)}`}
            onPicked={(date) => void bloc.changeFilterFromDate(date)}
          />
          <FilterDatePicker
            text={`${s.to}: ${DateTimeForm.dateFormat(filterTo ?? inAWeek)}`}
            initialDate={inAWeek}
            onPicked={(date) => void bloc.changeFilterToDate(date)}
          />
        </div>
      ) : null}
      {isLoading ? (
        <div className={styles.loading}>
          <OmbrixLoader />
        </div>
      ) : rehabilitationList.length === 0 ? (
        <p className={classNames(TextTheme.bodyLarge, styles.empty)}>{s.noneExercise}</p>
      ) : (
        rehabilitationList.map((day, index) => (
          <RehabilitationDayItem key={day.id} day={day} dayIndex={index} />
        ))
      )}
    </main>
  );
}
