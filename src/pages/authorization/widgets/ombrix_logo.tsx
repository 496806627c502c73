/*
 * Draws the brand picture above a form's main heading. The picture has a text label for screen
 * readers, and the caller supplies the heading, such as the sign-in title.
 */
import logo from "../../../assets/images/welcome_page_logo.svg?raw";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { InlineDrawing } from "../../../widgets/inline_drawing";
import styles from "./ombrix_logo.module.css";

/** The logo over a form's title. */
export function OmbrixLogo({ title }: { title: string }) {
  return (
    <div className={styles.block}>
      <InlineDrawing className={styles.logo} markup={logo} label="Ombrix" />
      <h1 className={classNames(TextTheme.headlineLarge, styles.title)}>{title}</h1>
    </div>
  );
}
