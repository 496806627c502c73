import { isSameDay } from "date-fns";
import { useS } from "../../../generated/l10n";
import type { RehabilitationDay } from "../../../models/rehabilitation_day";
import { DateTimeForm } from "../../../utils/date_time_form";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { ExerciseItem } from "./exercise_item";
import styles from "./exercises_widgets.module.css";

/** The heading of a plan day: "ĆWICZENIA Z DZISIAJ " for today, else the word and the day's date. */
export function dayHeading(exercisesWord: string, forToday: string, date: Date, today: Date): string {
  const word = exercisesWord.toUpperCase();
  return isSameDay(date, today) ? `${word} ${forToday}` : `${word}: ${DateTimeForm.dateFormat(date)}`;
}

/** One day of the plan: its heading and its exercises. */
export function RehabilitationDayItem({ day, dayIndex }: { day: RehabilitationDay; dayIndex: number }) {
  const s = useS();
  const today = new Date();
  const isToday = isSameDay(day.date, today);
  return (
    <section className={styles.day}>
      <h2 className={classNames(TextTheme.headlineLarge, styles.dayHeading)}>
        {dayHeading(s.exercises, s.forToday, day.date, today)}
      </h2>
      {day.exercises.map((planned) => (
        <ExerciseItem
          key={planned.id}
          exercise={planned.exercise}
          isToday={isToday}
          dayIndex={dayIndex}
          status={planned.status}
        />
      ))}
    </section>
  );
}
