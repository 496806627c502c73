/*
 * Lays out one day of the rehabilitation plan as a section with a heading, exercise cards and
 * education items. Whether the day is today is worked out once and shared by the heading and the
 * items, so they cannot disagree.
 */
import { useAppServices } from "../../../app_services";
import { useS } from "../../../generated/l10n";
import type { RehabilitationDay } from "../../../models/rehabilitation_day";
import { DateHelpers } from "../../../utils/date_helpers";
import { DateTimeForm } from "../../../utils/date_time_form";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { EducationItem } from "../../education/widgets/education_item";
import { ExerciseItem } from "./exercise_item";
import styles from "./exercises_widgets.module.css";

/** The heading of a plan day: "ĆWICZENIA Z DZISIAJ " for today, else the word and the day's date. */
function dayHeading(exercisesWord: string, forToday: string, date: Date, isToday: boolean): string {
  // The same translated word titles the tab in normal case; here "Ćwiczenia" becomes "ĆWICZENIA".
  const word = exercisesWord.toUpperCase();
  // Today's form joins the words with a space and no colon, and keeps the space that ends the
  // translated text. Another day gives, for example, "ĆWICZENIA: 08.05.2024".
  return isToday ? `${word} ${forToday}` : `${word}: ${DateTimeForm.dateFormat(date)}`;
}

/** One day of the plan: its heading, its exercises, then its education items. */
export function RehabilitationDayItem({ day, dayIndex }: { day: RehabilitationDay; dayIndex: number }) {
  // The exercises and the education items are two separate lists, so their ids serve as keys
  // within each list and may coincide between the two.
  const s = useS();
  const { time } = useAppServices();
  // Compared with the injected clock and decided at render; it also controls the new-exercise
  // announcement on the cards.
  const isToday = DateHelpers.isToday(day.date, time);
  return (
    <section className={styles.day}>
      <h2 className={classNames(TextTheme.headlineLarge, styles.dayHeading)}>
        {dayHeading(s.exercises, s.forToday, day.date, isToday)}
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
      {day.educations.map((planned) => (
        <EducationItem
          key={planned.id}
          education={planned.education}
          educationMeta={planned}
          isToday={isToday}
          dayIndex={dayIndex}
          status={planned.status}
        />
      ))}
    </section>
  );
}
