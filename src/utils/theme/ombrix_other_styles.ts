/*
 * Offers a class of the CSS module under a readonly name.
 */
import styles from "./ombrix_other_styles.module.css";

export const OmbrixOtherStyles = {
  boxDecoration: styles.boxDecoration,
} as const;
