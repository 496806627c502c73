import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import styles from "./ombrix_logo.module.css";

/** The logo over a form's title. */
export function OmbrixLogo({ title }: { title: string }) {
  return (
    <div className={styles.block}>
      <img className={styles.logo} src="/images/welcome_page_logo.svg" alt="Ombrix" />
      <h1 className={classNames(TextTheme.headlineLarge, styles.title)}>{title}</h1>
    </div>
  );
}
