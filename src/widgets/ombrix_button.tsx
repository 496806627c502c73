import type { ReactNode } from "react";
import { classNames } from "../utils/theme/class_names";
import styles from "./ombrix_button.module.css";

export interface OmbrixButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly icon?: ReactNode;
  readonly disabled?: boolean;
  /** Shows the rings in place of the icon; the button stays pressable unless also disabled. */
  readonly loading?: boolean;
  /** Takes the full width of its place (up to the maximum) instead of only its content's. */
  readonly expand?: boolean;
}

/** Two rings growing out of the centre, 16 high with a stroke of 3. */
function LoadingRings() {
  return (
    <svg viewBox="0 0 16 16" data-testid="button-loading" aria-hidden="true" focusable="false">
      {[0, 1].map((ring) => (
        <circle
          key={ring}
          className={styles.ring}
          cx="8"
          cy="8"
          r="6.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
        />
      ))}
    </svg>
  );
}

/** The main raised button; its colours come from the surrounding button theme. */
export function OmbrixButton({ label, onPressed, icon, disabled, loading, expand }: OmbrixButtonProps) {
  const trailing = loading ? <LoadingRings /> : icon;
  return (
    <button
      type="button"
      className={classNames(styles.button, expand && styles.expand)}
      disabled={disabled}
      aria-busy={loading || undefined}
      onClick={onPressed}
    >
      <span>{label}</span>
      {trailing ? (
        <span className={styles.trailing} aria-hidden="true">
          {trailing}
        </span>
      ) : null}
    </button>
  );
}
