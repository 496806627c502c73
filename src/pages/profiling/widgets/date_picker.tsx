import { format } from "date-fns";
import { useS } from "../../../generated/l10n";
import { DatePickInputStatus } from "../../../models/date_pick_input_status";
import { BoundTextField } from "../../../widgets/bound_text_field";
import { useDateDialog } from "../../../widgets/date_dialog";
import { datePickerBounds } from "./date_picker_bounds";
import styles from "./profiling_widgets.module.css";

export interface DatePickerProps {
  readonly label: string;
  /** Where the dialog opens, and the latest date it offers; now when none is given. */
  readonly initialDate?: Date;
  /** The date the holder keeps, shown in the field. */
  readonly date: Date | undefined;
  readonly status: DatePickInputStatus;
  readonly onChanged: (date: Date) => void;
}

function EditCalendarIcon() {
  return (
    <svg width="1.5rem" height="1.5rem" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M5 22a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h1V2h2v2h8V2h2v2h1a2 2 0 0 1 2 2v5h-2V10H5v10h7v2zm0-14h14V6H5zm9 14v-3.1l5.5-5.5 3.1 3.1-5.5 5.5zm6.3-4.4.9-.9-1.2-1.2-.9.9z"
        fill="currentColor"
      />
    </svg>
  );
}

/** A read-only date field; a tap anywhere on it opens the month calendar as a dialog. */
export function DatePicker({ label, initialDate, date, status, onChanged }: DatePickerProps) {
  const s = useS();
  const openDialog = useDateDialog(label, onChanged);
  const open = () => openDialog(datePickerBounds(new Date(), initialDate));

  return (
    <div className={styles.datePicker}>
      <BoundTextField
        value={date ? format(date, "dd.MM.yyyy") : ""}
        hint={label}
        readOnly
        suffixIcon={<EditCalendarIcon />}
        error={status === DatePickInputStatus.invalid ? s.inputEmpty : undefined}
      />
      <button type="button" className={styles.dateCover} aria-label={label} onClick={open} />
    </div>
  );
}
