/*
 * Shows a month calendar with entry counts and, below it, the entries of the selected day. The
 * page creates its own bloc, starts the first load, and then only reads the bloc's state and
 * passes taps back to it. While a load runs, a loader takes the place of both calendar and list; a
 * failed load brings them back with the earlier entries.
 */
import { useCallback } from "react";
import { useAppServices } from "../../app_services";
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { usePageBloc } from "../../bloc/use_page_bloc";
import { useS } from "../../generated/l10n";
import { useAppRouter, useStackRouter } from "../../router/router_context";
import { SubmissionStatus } from "../../utils/inputs/submission_status";
import { classNames } from "../../utils/theme/class_names";
import { TextTheme } from "../../utils/theme/text_theme";
import { OmbrixAppBar } from "../../widgets/ombrix_app_bar";
import { OmbrixLoader } from "../../widgets/ombrix_loader";
import { MainAuthorizationBloc } from "../authorization/bloc/main_authorization_bloc";
import { ExerciseHistoryBloc } from "./bloc/exercise_history_bloc";
import styles from "./exercise_history_page.module.css";
import { ExerciseHistoryItem } from "./widgets/exercise_history_item";
import { HistoryMonthCalendar } from "./widgets/history_month_calendar";

/** The month calendar of past sessions and educations, and the entries of the selected day. */
export function ExerciseHistoryPage() {
  const s = useS();
  const router = useAppRouter();
  const tab = useStackRouter();
  const session = useAppBloc(MainAuthorizationBloc);
  const { store, statistics, time } = useAppServices();
  // The first function builds the bloc from the app's services; the second starts the load that
  // also selects today.
  const bloc = usePageBloc(
    () => new ExerciseHistoryBloc(router, { session, tokens: store, statistics, time }),
    (holder) => void holder.getHistoryCalendar({ initialLoading: true }),
  );
  const status = useBlocSelector(bloc, (state) => state.status);
  // The shown month must live in the bloc: each change of month starts a load, which removes the
  // calendar from the page until the answer comes.
  const month = useBlocSelector(bloc, (state) => state.calendarPagePicked);
  const selected = useBlocSelector(bloc, (state) => state.selectedDate);
  const selectedEvents = useBlocSelector(bloc, (state) => state.selectedEvents);
  // Re-made with the entries, so the calendar redraws its badges when they change.
  const events = useBlocSelector(bloc, (state) => state.events);
  // Counts sessions and educations together, so a day with one of each gives 2. The lookup reads
  // the bloc's current state; `events` is there to give the callback a new identity.
  const entryCount = useCallback(
    (day: Date) => (events ? bloc.getEventsForDay(day).length : 0),
    [bloc, events],
  );

  // The list keys carry the entry's kind because sessions and educations have separate ids: a
  // session 5 and an education 5 on one day would otherwise share a key.
  return (
    <main data-route="ExerciseHistoryRoute" className={styles.page}>
      <OmbrixAppBar title={s.statisticsLabel} />
      {status === SubmissionStatus.submissionInProgress ? (
        <div className={styles.fill}>
          <OmbrixLoader />
        </div>
      ) : (
        <div className={styles.body}>
          <section className={styles.card}>
            <h2 className={classNames(TextTheme.headlineLarge, styles.heading)}>{s.exerciseHistory}</h2>
            <HistoryMonthCalendar
              month={month}
              selected={selected}
              today={time.now()}
              entryCount={entryCount}
              onDayTap={(day) => bloc.onDaySelected(day, day)}
              onMonthChange={(firstDay) => void bloc.setCalendarPagePicked(firstDay)}
            />
          </section>
          <div className={styles.entries}>
            {selectedEvents.map((event) => (
              <ExerciseHistoryItem
                key={`${event.exerciseType === undefined ? "education" : "exercise"}-${event.id}`}
                event={event}
                onTap={() => bloc.openEvent(tab, event)}
              />
            ))}
          </div>
        </div>
      )}
    </main>
  );
}
