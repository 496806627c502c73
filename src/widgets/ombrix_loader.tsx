/*
 * Draws an indeterminate indicator: two circles of one centre and radius, a track and an arc over
 * it, named by the localized loading text and carrying no progress value.
 */
import { useS } from "../generated/l10n";
import styles from "./ombrix_loader.module.css";

/** A circular progress indicator centred in its place. */
export function OmbrixLoader() {
  const s = useS();
  return (
    <div className={styles.loader}>
      <svg className={styles.spinner} viewBox="0 0 36 36" role="progressbar" aria-label={s.loading}>
        <circle className={styles.track} cx="18" cy="18" r="16" fill="none" strokeWidth="4" />
        <circle className={styles.arc} cx="18" cy="18" r="16" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}
