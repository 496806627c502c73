import type { DateDialogBounds } from "../../../widgets/date_dialog";

const SECOND = 1000;

/** How far back any date of the questionnaire may lie: 43,800 days. */
const EARLIEST_BACK_MS = 3_784_320_000 * SECOND;

/** The birth-date picker opens 15 × 365 days back, which is also the latest birth date it allows. */
export const BIRTH_DATE_BACK_MS = 473_040_000 * SECOND;

/** The dialog opens on the picker's initial date, or now, which is also the last date it offers. */
export function datePickerBounds(now: Date, initialDate?: Date): DateDialogBounds {
  const initial = initialDate ?? now;
  return { first: new Date(now.getTime() - EARLIEST_BACK_MS), initial, last: initial };
}
