import { useS } from "../../../generated/l10n";
import { useStackRouter } from "../../../router/router_context";
import { ArrowBackIcon } from "./icons";
import styles from "./my_measurements_widgets.module.css";

/** A bar with only its leading back arrow, which pops the page. */
export function PlainAppBar() {
  const s = useS();
  const router = useStackRouter();
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.iconButton} aria-label={s.back} onClick={() => router.pop()}>
        <ArrowBackIcon size="1.5rem" />
      </button>
    </header>
  );
}
