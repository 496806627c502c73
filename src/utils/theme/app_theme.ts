import styles from "./app_theme.module.css";

/**
 * The two themes are the variable sets of src/styles/global.css, chosen by the document's data-theme; what
 * screens apply themselves is here.
 */
export const AppTheme = {
  /** A class for a wrapper around secondary buttons: grey instead of the accent. */
  grayedElevatedButtonTheme: styles.grayedElevatedButtonTheme,
} as const;
