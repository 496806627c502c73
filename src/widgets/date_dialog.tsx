import { DayPicker } from "react-day-picker";
import { pl } from "react-day-picker/locale";
import { useMountedRef } from "./use_mounted_ref";
import "react-day-picker/style.css";
import { OverlayRoute } from "../router/app_router";
import { useAppRouter } from "../router/router_context";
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

/**
 * Opens the calendar over the application as a dialog named `title`: the calendar has no title of its own, its
 * opener names it. A picked day closes it and goes to `onPicked`, unless the opener has gone meanwhile.
 */
export function useDateDialog(
  title: string,
  onPicked: (date: Date) => void,
): (bounds: DateDialogBounds) => void {
  const root = useAppRouter();
  const shown = useMountedRef();

  return (bounds) => {
    const picked = (date: Date) => {
      root.pop();
      if (shown.current) onPicked(date);
    };
    root.push(new OverlayRoute("dialog", title, () => <DateDialog bounds={bounds} onPicked={picked} />));
  };
}
