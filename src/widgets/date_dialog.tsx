import { DayPicker } from "react-day-picker";
import { pl } from "react-day-picker/locale";
import "react-day-picker/style.css";
import styles from "./date_dialog.module.css";

/** The dates a calendar dialog offers, and the one it opens on. */
export interface DateDialogBounds {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
}

/** A month calendar in Polish that offers the days from `first` to `last`; a tap on a day picks it. */
export function DateDialog({
  bounds,
  onPicked,
}: {
  bounds: DateDialogBounds;
  onPicked: (date: Date) => void;
}) {
  return (
    <div className={styles.dateDialog}>
      <DayPicker
        mode="single"
        locale={pl}
        captionLayout="dropdown"
        defaultMonth={bounds.initial}
        startMonth={bounds.first}
        endMonth={bounds.last}
        disabled={[{ before: bounds.first }, { after: bounds.last }]}
        onSelect={(date) => date && onPicked(date)}
      />
    </div>
  );
}
