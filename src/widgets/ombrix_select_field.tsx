import { useId, useState } from "react";
import { classNames } from "../utils/theme/class_names";
import { TextTheme } from "../utils/theme/text_theme";
import decoration from "./field_decoration.module.css";
import { FieldErrorLine, fieldErrorId } from "./field_error_line";
import { DropDownIcon } from "./icons/drop_down_icon";
import styles from "./ombrix_select_field.module.css";

export interface SelectItem {
  readonly value: string;
  readonly label: string;
}

export interface OmbrixSelectFieldProps {
  readonly items: readonly SelectItem[];
  readonly initialValue?: string;
  readonly hint: string;
  /** Shown under the field; any text, even an empty one, marks the field invalid. */
  readonly error?: string;
  readonly onChanged: (value: string) => void;
}

const NOTHING_CHOSEN = "";

/** A drop-down choice among labelled values, decorated like the text field. */
export function OmbrixSelectField({ items, initialValue, hint, error, onChanged }: OmbrixSelectFieldProps) {
  const [chosen, setChosen] = useState(initialValue ?? NOTHING_CHOSEN);
  const id = useId();
  const invalid = error !== undefined;
  // A value the items do not (or no longer) hold shows the hint rather than a wrong label.
  const shown = items.some((item) => item.value === chosen) ? chosen : NOTHING_CHOSEN;
  const shownLabel = items.find((item) => item.value === shown)?.label ?? hint;

  return (
    <div className={classNames(decoration.field, styles.selectField)}>
      <div className={classNames(decoration.box, invalid && decoration.invalid)}>
        {/* What the field shows, wrapping where a large text size needs it; a select's own text cannot. */}
        <span
          aria-hidden="true"
          className={classNames(
            TextTheme.labelLarge,
            decoration.control,
            styles.shown,
            shown === NOTHING_CHOSEN && styles.placeholder,
          )}
        >
          {shownLabel}
        </span>
        <select
          id={id}
          className={classNames(TextTheme.labelLarge, decoration.control, styles.select)}
          value={shown}
          aria-label={hint}
          aria-invalid={invalid || undefined}
          aria-describedby={fieldErrorId(id, error)}
          onChange={(event) => {
            setChosen(event.target.value);
            onChanged(event.target.value);
          }}
        >
          <option value={NOTHING_CHOSEN} disabled hidden>
            {hint}
          </option>
          {items.map((item) => (
            <option key={item.value} value={item.value}>
              {item.label}
            </option>
          ))}
        </select>
        <span className={styles.triangle}>
          <DropDownIcon size="1.5rem" />
        </span>
      </div>
      <FieldErrorLine fieldId={id} error={error} />
    </div>
  );
}
