/*
 * Draws the calendar card of the start page. The card makes its own cubit from the app's schedule
 * and clock, starts the load, and reads the date and that day's entries from the state. The arrows
 * call the cubit's steps and are drawn only while the window functions allow another day. The
 * day's first entry becomes rows of exercises, educations and events, and a day without entries
 * gets one placeholder row.
 */
import { useAppServices } from "../../../../app_services";
import meetingIcon from "../../../../assets/icons/meeting.svg?raw";
import { useBlocSelector } from "../../../../bloc/bloc_hooks";
import { usePageBloc } from "../../../../bloc/use_page_bloc";
import { useS } from "../../../../generated/l10n";
import { messagesPl } from "../../../../generated/messages_pl";
import type { Calendar } from "../../../../models/calendar/calendar";
import { useAppRouter } from "../../../../router/router_context";
import { EducationType, ExerciseType } from "../../../../utils/enums";
import { ACCENT } from "../../../../utils/theme/accent";
import { classNames } from "../../../../utils/theme/class_names";
import { TextTheme } from "../../../../utils/theme/text_theme";
import { CalendarIcon } from "../../../../widgets/calendar_icon";
import { EducationIcon, ExerciseIcon } from "../../../../widgets/exercise_icons";
import { OmbrixDivider } from "../../../../widgets/ombrix_divider";
import { TintedDrawing } from "../../../../widgets/tinted_drawing";
import { canStepBack, canStepForward, dayLabel, monthYear } from "../bloc/calendar_window";
import { ExerciseCalendarBloc } from "../bloc/exercise_calendar_bloc";
import styles from "./exercise_calendar.module.css";

/**
 * The tab opened by a tap on the day's rows. It is a position, so it has to follow any change in
 * the order of the tabs.
 */
const EXERCISES_TAB = 1;

/**
 * Hidden from assistive technology and kept out of the focus order, because the title beside it in
 * the row already says what the entry is.
 */
function PlayScreenIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="2.5" y="4" width="19" height="13" rx="1.5" fill="none" stroke={ACCENT} strokeWidth="1.8" />
      <path d="M10 7.8v5.4l4.5-2.7z" fill={ACCENT} />
      <path d="M8 20.5h8" stroke={ACCENT} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export interface ExerciseCalendarIconProps {
  readonly exerciseType: ExerciseType;
  readonly isEducation: boolean;
  readonly educationType: EducationType;
}

/** The row's symbol: a movement session's screen, an education's kind, or a walk's or breath's figure. */
export function ExerciseCalendarIcon({
  exerciseType,
  isEducation,
  educationType,
}: ExerciseCalendarIconProps) {
  // Movement is tested before isEducation, so it wins even when the flag is true. Education rows
  // must therefore pass another exercise type, or they would be drawn as a screen.
  if (exerciseType === ExerciseType.movement) return <PlayScreenIcon />;
  // From here only one of the two kinds is read: educationType when the flag is true, exerciseType
  // when it is false. Callers fill the other with any value that type checks, apart from movement.
  return isEducation ? (
    <EducationIcon educationType={educationType} size={24} color={ACCENT} />
  ) : (
    <ExerciseIcon exerciseType={exerciseType} size={24} color={ACCENT} />
  );
}

/**
 * Takes the title off and hands the remaining props on to the symbol unchanged, so a new prop of
 * the symbol reaches it without a change here.
 */
export function PlannedExercise({ title, ...icon }: ExerciseCalendarIconProps & { readonly title: string }) {
  return (
    <span className={styles.planned}>
      <ExerciseCalendarIcon {...icon} />
      <span className={classNames(TextTheme.bodyMedium, styles.rowText)}>{title}</span>
    </span>
  );
}

/**
 * Exercises and educations sit inside one button, so a tap on any of them opens the same tab. The
 * events come after it, outside the button, and do not react to a tap.
 */
function CalendarDayItems({ day }: { day: Calendar }) {
  const router = useAppRouter();
  return (
    <div className={styles.items}>
      <button type="button" className={styles.tap} onClick={() => router.setActiveTab(EXERCISES_TAB)}>
        {day.exercises.map((exercise, i) => (
          <PlannedExercise
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id and never move
            key={`e${i}`}
            title={exercise.title}
            exerciseType={exercise.tagName}
            educationType={EducationType.article}
            isEducation={false}
          />
        ))}
        {day.educations.map((education, i) => (
          <PlannedExercise
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id and never move
            key={`d${i}`}
            title={education.title}
            exerciseType={ExerciseType.walking}
            educationType={education.tagName}
            isEducation
          />
        ))}
      </button>
      {day.events.map((event) => (
        <span key={event.id} className={styles.event}>
          <TintedDrawing markup={meetingIcon} size={24} color={ACCENT} />
          <span className={classNames(TextTheme.bodyMedium, styles.rowText)}>{event.title}</span>
        </span>
      ))}
    </div>
  );
}

/** The start page's first card: one day of the plan, with arrows a few days back and ahead. */
export function ExerciseCalendar() {
  const s = useS();
  const router = useAppRouter();
  const { schedule, time } = useAppServices();
  // The first function makes the cubit and the second starts its load. The promise can be dropped
  // because the load turns a failed request into state instead of rejecting.
  const bloc = usePageBloc(
    () => new ExerciseCalendarBloc(router, schedule, time),
    (holder) => void holder.getExercisesSchedule(),
  );
  const date = useBlocSelector(bloc, (state) => state.date);
  const days = useBlocSelector(bloc, (state) => state.calendarDays);
  // Read anew on each render, while the state's date starts from the time of the cubit's creation.
  // A card made on 13 May and drawn again on the 14th without a step labels its day as yesterday,
  // and the arrows' limits move along too.
  const now = time.now();
  // Only the first entry of the day is drawn. With none, which includes a load still running or
  // failed, the placeholder row takes its place.
  const first = days[0];
  // The day of the month is padded to two digits, so the 4th reads "04". At the edge of the window
  // an empty span stands in for the arrow, so the row keeps its three children.
  return (
    <section className={styles.card} aria-label={dayLabel(date, now)}>
      <h2 className={classNames(TextTheme.titleMedium, styles.announcement)}>{dayLabel(date, now)}</h2>
      <div className={styles.dayRow}>
        {canStepBack(date, now) ? (
          <CalendarIcon icon="back" iconSize={40} label={s.back} onPressed={() => bloc.dayBackwards()} />
        ) : (
          <span className={styles.noArrow} />
        )}
        <span className={TextTheme.displayLarge}>{String(date.getDate()).padStart(2, "0")}</span>
        {canStepForward(date, now) ? (
          <CalendarIcon
            icon="forward"
            iconSize={40}
            label={messagesPl.next}
            onPressed={() => bloc.dayForward()}
          />
        ) : (
          <span className={styles.noArrow} />
        )}
      </div>
      <p className={classNames(TextTheme.bodyLarge, styles.month)}>{monthYear(date)}</p>
      <OmbrixDivider width={60} />
      <div className={styles.content}>
        {first ? (
          <CalendarDayItems day={first} />
        ) : (
          <PlannedExercise
            title={s.exercisesPlannedNull}
            exerciseType={ExerciseType.walking}
            educationType={EducationType.article}
            isEducation={false}
          />
        )}
      </div>
    </section>
  );
}
