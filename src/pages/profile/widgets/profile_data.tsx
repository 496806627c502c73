import { TextTheme } from "../../../utils/theme/text_theme";
import styles from "./profile_data.module.css";

/** A caption with its value under it, in the current theme's label and body styles. */
export function ProfileData({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.item}>
      <span className={TextTheme.labelSmall}>{label}</span>
      <span className={TextTheme.bodyLarge}>{value}</span>
    </div>
  );
}
