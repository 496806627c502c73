import type { ReactNode } from "react";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import styles from "./profile_widgets.module.css";

/** One settings row, on the profile page or in the edit sheet: icon and label, the whole row a button. */
export function ProfileSettingsItem({
  icon,
  label,
  onTap,
  inSheet = false,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  inSheet?: boolean;
}) {
  return (
    <button type="button" className={inSheet ? styles.editItem : styles.settingsItem} onClick={onTap}>
      <span className={styles.icon}>{icon}</span>
      <span className={classNames(TextTheme.bodyLarge, styles.itemLabel)}>{label}</span>
    </button>
  );
}
