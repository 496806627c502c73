import { deepEquals } from "../utils/equality";
import { classNames } from "../utils/theme/class_names";
import { FilledCircleIcon } from "./icons/filled_circle_icon";
import styles from "./ombrix_radio.module.css";

export interface OmbrixRadioProps<T> {
  readonly value: T;
  readonly groupValue: T | undefined;
  /** Draws the ring red, for a required choice left unmade. */
  readonly error?: boolean;
  readonly onChanged: (value: T) => void;
  /** The choice's name for screen readers, when no visible label is tied to it. */
  readonly label?: string;
}

/** A round choice button; filled with the accent when its value is the group's. */
export function OmbrixRadio<T>({ value, groupValue, error, onChanged, label }: OmbrixRadioProps<T>) {
  const selected = deepEquals(value, groupValue);
  return (
    <label className={classNames(styles.radio, error && styles.error)}>
      <input
        type="radio"
        className={styles.input}
        checked={selected}
        aria-label={label}
        onChange={() => onChanged(value)}
      />
      <FilledCircleIcon
        size="1.3125rem"
        color={selected ? "var(--color-accent)" : "var(--color-radio-fill)"}
      />
    </label>
  );
}
