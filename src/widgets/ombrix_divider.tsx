import styles from "./ombrix_divider.module.css";

/** A grey line one pixel high; `width` is in logical pixels (scaling with the text), infinite for all. */
export function OmbrixDivider({ width }: { width: number }) {
  return (
    <hr className={styles.divider} style={{ width: Number.isFinite(width) ? `${width / 16}rem` : "100%" }} />
  );
}
