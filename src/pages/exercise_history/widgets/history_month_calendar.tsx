/*
 * Draws one month as a grid of day buttons with entry counts and lets the user move between months
 * by arrows or by a horizontal swipe. The component holds no month of its own: the month shown
 * comes in as a prop, and a change is only reported to the parent, which must pass the new month
 * back. The count function reaches the day buttons through a context, because DayPicker creates
 * those buttons itself. Both ways of changing the month are bounded by the first history day and
 * today.
 */
import { addMonths, isSameMonth, startOfMonth } from "date-fns";
import { createContext, useContext, useId, useRef } from "react";
import { type ChevronProps, type DayButtonProps, DayPicker } from "react-day-picker";
import { pl } from "react-day-picker/locale/pl";
import { classNames } from "../../../utils/theme/class_names";
import { OmbrixTextStyle } from "../../../utils/theme/ombrix_text_style";
import { TextTheme } from "../../../utils/theme/text_theme";
import { firstHistoryDay } from "../bloc/history_month";
import styles from "./history_month_calendar.module.css";

/** How far, in CSS pixels, a horizontal swipe must travel to change the month. */
const SWIPE_DISTANCE = 48;

/** The number of entries of a day, for the day's badge. */
const EntryCount = createContext<(day: Date) => number>(() => 0);

/**
 * Replaces DayPicker's own day button. The description is set after the spread props, so it wins
 * over one that DayPicker might pass, and it points at the hidden count only when that element is
 * rendered. With a count of 0 there is neither badge nor description.
 */
function HistoryDayButton({ day, modifiers, className, children, ...button }: DayButtonProps) {
  const count = useContext(EntryCount)(day.date);
  const countId = useId();
  // The day's name stays the date the button shows; the count, drawn by the badge, is the day's description.
  return (
    <button
      type="button"
      className={classNames(className, styles.dayButton)}
      {...button}
      aria-describedby={count > 0 ? countId : undefined}
    >
      <span className={styles.dayNumber}>{children}</span>
      {count > 0 ? (
        <>
          <span
            className={classNames(OmbrixTextStyle.activeFilterTitle, styles.badge)}
            data-count={count}
            data-testid="day-badge"
          />
          <span id={countId} hidden>
            {count}
          </span>
        </>
      ) : null}
    </button>
  );
}

/**
 * Any orientation other than "left" draws the right-pointing arrow.
 */
function ArrowIcon({ orientation }: ChevronProps) {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={orientation === "left" ? "M15 5l-7 7 7 7" : "M9 5l7 7-7 7"}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Kept outside the component so that the identities stay the same between renders; new component
 * types on every render would make React remount each day button and lose its focus.
 */
const components = { DayButton: HistoryDayButton, Chevron: ArrowIcon };

export interface HistoryMonthCalendarProps {
  /** The month shown is this day's. */
  readonly month: Date;
  /**
   * Marked through the custom "picked" modifier, not through a selection mode of DayPicker, so a
   * tap changes nothing until the parent passes a new day.
   */
  readonly selected: Date;
  /**
   * Serves both as the highlighted day and as the last day that can be tapped.
   */
  readonly today: Date;
  readonly entryCount: (day: Date) => number;
  readonly onDayTap: (day: Date) => void;
  /** Called with the first day of the month newly shown. */
  readonly onMonthChange: (firstDay: Date) => void;
}

/** The month grid of the history, Monday first, from 1 January 2023 to today; days with entries carry a count. */
export function HistoryMonthCalendar({
  month,
  selected,
  today,
  entryCount,
  onDayTap,
  onMonthChange,
}: HistoryMonthCalendarProps) {
  // A ref, since a finger's position needs no new render.
  const swipeStart = useRef<number | undefined>(undefined);
  const stepMonth = (step: number) => {
    // Going to the first of the month makes the result independent of the day: from 31 March one
    // step forward gives 1 April.
    const next = startOfMonth(addMonths(month, step));
    // Month starts are compared, so the month holding the first history day stays reachable even
    // if that day is not the first. The current month passes too, since its first day is never
    // after today.
    if (next < startOfMonth(firstHistoryDay) || next > today) return;
    onMonthChange(next);
  };
  return (
    <div
      className={styles.calendar}
      onTouchStart={(e) => {
        swipeStart.current = e.touches[0]?.clientX;
      }}
      onTouchEnd={(e) => {
        const from = swipeStart.current;
        const to = e.changedTouches[0]?.clientX;
        // Cleared before the checks, so every touch end uses up its start and a later end without
        // one does nothing.
        swipeStart.current = undefined;
        if (from === undefined || to === undefined || Math.abs(to - from) < SWIPE_DISTANCE) return;
        // Moving the finger left goes forward: from 200 to 140 is 60 pixels, enough, and leads to
        // the next month. From 200 to 160 is only 40 and is dropped above.
        stepMonth(to < from ? 1 : -1);
      }}
    >
      <EntryCount.Provider value={entryCount}>
        <DayPicker
          locale={pl}
          weekStartsOn={1}
          navLayout="around"
          month={month}
          onMonthChange={(shown) => {
            // A report of the month already shown is dropped, so the parent hears only of real
            // changes.
            if (!isSameMonth(shown, month)) onMonthChange(startOfMonth(shown));
          }}
          startMonth={firstHistoryDay}
          endMonth={today}
          today={today}
          disabled={[{ before: firstHistoryDay }, { after: today }]}
          modifiers={{ picked: selected }}
          modifiersClassNames={{ picked: styles.picked ?? "", today: styles.today ?? "" }}
          onDayClick={(day, modifiers) => {
            if (!modifiers.disabled) onDayTap(day);
          }}
          components={components}
          classNames={{
            root: styles.root,
            months: styles.months,
            month: styles.month,
            month_caption: styles.caption,
            caption_label: classNames(TextTheme.titleMedium, styles.captionLabel),
            button_previous: styles.navButton,
            button_next: styles.navButton,
            month_grid: styles.grid,
            weekdays: styles.weekdays,
            weekday: classNames(TextTheme.bodyMedium, styles.weekday),
            week: styles.week,
            day: classNames(TextTheme.bodyMedium, styles.day),
            disabled: styles.disabled,
            outside: styles.outside,
            hidden: styles.hidden,
          }}
        />
      </EntryCount.Provider>
    </div>
  );
}
