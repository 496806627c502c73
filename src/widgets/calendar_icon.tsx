import styles from "./calendar_icon.module.css";
import { type ChevronDirection, ChevronIcon } from "./icons/chevron_icon";

export interface CalendarIconProps {
  readonly onPressed: () => void;
  readonly icon: ChevronDirection;
  /** In logical pixels; scales with the text. */
  readonly iconSize: number;
  readonly label: string;
}

/** A transparent icon button of an iOS-style arrow, without padding or minimum size. */
export function CalendarIcon({ onPressed, icon, iconSize, label }: CalendarIconProps) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPressed}>
      <ChevronIcon size={`${iconSize / 16}rem`} direction={icon} />
    </button>
  );
}
