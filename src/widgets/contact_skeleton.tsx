import type { ReactNode } from "react";
import { useS } from "../generated/l10n";
import { classNames } from "../utils/theme/class_names";
import { TextTheme } from "../utils/theme/text_theme";
import styles from "./contact_skeleton.module.css";
import { OmbrixAppBar } from "./ombrix_app_bar";

/** The frame of the two contact forms: the profile's app bar, the form's title and its content. */
export function ContactSkeleton({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const s = useS();
  return (
    <>
      <OmbrixAppBar title={s.profile} onBack={onBack} />
      <div className={styles.scroll}>
        <h2 className={classNames(TextTheme.headlineLarge, styles.title)}>{title}</h2>
        <div className={styles.content}>{children}</div>
      </div>
    </>
  );
}
