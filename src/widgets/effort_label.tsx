import { classNames } from "../utils/theme/class_names";
import { OmbrixTextStyle } from "../utils/theme/ombrix_text_style";
import styles from "./exercise_card_elements.module.css";

/** A coloured pill with a white label; a button when it has a tap. */
export function EffortLabel({ color, text, onTap }: { color: string; text: string; onTap?: () => void }) {
  const className = classNames(styles.pill, OmbrixTextStyle.whiteBoldBodyText);
  if (!onTap)
    return (
      <p className={className} style={{ backgroundColor: color, margin: 0 }}>
        {text}
      </p>
    );
  return (
    <button type="button" className={className} style={{ backgroundColor: color }} onClick={onTap}>
      {text}
    </button>
  );
}
