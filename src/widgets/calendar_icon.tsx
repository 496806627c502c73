import styles from "./calendar_icon.module.css";

export type CalendarArrow = "back" | "forward";

export interface CalendarIconProps {
  readonly onPressed: () => void;
  readonly icon: CalendarArrow;
  /** In logical pixels; scales with the text. */
  readonly iconSize: number;
  readonly label: string;
}

/** A transparent icon button of an iOS-style arrow, without padding or minimum size. */
export function CalendarIcon({ onPressed, icon, iconSize, label }: CalendarIconProps) {
  const size = `${iconSize / 16}rem`;
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPressed}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d={icon === "back" ? "M15.5 3.5 7 12l8.5 8.5" : "M8.5 3.5 17 12l-8.5 8.5"}
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
