import { useS } from "../generated/l10n";
import { useStackRouter } from "../router/router_context";
import { classNames } from "../utils/theme/class_names";
import { TextTheme } from "../utils/theme/text_theme";
import { ChevronIcon } from "./icons/chevron_icon";
import styles from "./ombrix_app_bar.module.css";

export interface OmbrixAppBarProps {
  readonly title: string;
  /** Replaces the pop of the current page. */
  readonly onBack?: () => void;
}

/** The top bar of a page: a back chevron and the title beside it. */
export function OmbrixAppBar({ title, onBack }: OmbrixAppBarProps) {
  const router = useStackRouter();
  const s = useS();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label={s.back}
        onClick={() => (onBack ? onBack() : router.pop())}
      >
        <ChevronIcon size="1.875rem" direction="back" />
      </button>
      <h1 className={classNames(TextTheme.headlineLarge, styles.title)}>{title}</h1>
    </header>
  );
}
