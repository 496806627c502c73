import styles from "./text_theme.module.css";

/** The theme's text roles as class names; each takes the current theme's colour. */
export const TextTheme = {
  bodyLarge: styles.bodyLarge,
  bodyMedium: styles.bodyMedium,
  bodySmall: styles.bodySmall,
  titleMedium: styles.titleMedium,
  titleSmall: styles.titleSmall,
  displayLarge: styles.displayLarge,
  displayMedium: styles.displayMedium,
  displaySmall: styles.displaySmall,
  labelLarge: styles.labelLarge,
  labelMedium: styles.labelMedium,
  labelSmall: styles.labelSmall,
  headlineLarge: styles.headlineLarge,
  headlineSmall: styles.headlineSmall,
} as const satisfies Record<string, string | undefined>;

export type TextRole = keyof typeof TextTheme;
