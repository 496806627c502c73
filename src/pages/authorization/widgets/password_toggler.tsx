import eyeClosed from "../../../assets/icons/eye_closed.svg?raw";
import eyeOpen from "../../../assets/icons/eye_open.svg?raw";
import { InlineDrawing } from "../../../widgets/inline_drawing";
import styles from "./password_toggler.module.css";

/** The eye of a password field: crossed out while the text is hidden. */
export function PasswordToggler({ hidden }: { hidden: boolean }) {
  return <InlineDrawing className={styles.eye} markup={hidden ? eyeClosed : eyeOpen} />;
}
