import holterIcon from "../../../assets/icons/holter_icon.svg?raw";
import { useS } from "../../../generated/l10n";
import { useStackRouter } from "../../../router/router_context";
import { HolterRoute } from "../../../router/routes";
import { TextTheme } from "../../../utils/theme/text_theme";
import { InlineDrawing } from "../../../widgets/inline_drawing";
import styles from "./holter_ekg.module.css";

/** The start page's way to the Holter recording. */
export function HolterEKG() {
  const s = useS();
  const router = useStackRouter();
  return (
    <section>
      <h2 className={`${styles.heading} ${TextTheme.headlineLarge}`}>{s.holterTitle}</h2>
      <button type="button" className={styles.card} onClick={() => router.push(new HolterRoute())}>
        {/* In the page: as an image file it would be a document of its own, drawn before the start page shows. */}
        <InlineDrawing className={styles.icon} markup={holterIcon} />
        <span className={styles.texts}>
          <span className={TextTheme.displayMedium}>{s.holterTitle}</span>
          <span className={TextTheme.bodyMedium}>{s.holterDescription}</span>
        </span>
      </button>
    </section>
  );
}
