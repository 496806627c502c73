/*
 * Draws radio groups whose selection is held by the caller. RadioRow lays out the choices for
 * values of one type and reports a picked value through onChanged; RadioQuestion builds on it for
 * yes/no answers, adding the question text and the error message.
 */
import { useS } from "../../../generated/l10n";
import { classNames } from "../../../utils/theme/class_names";
import { OmbrixTextStyle } from "../../../utils/theme/ombrix_text_style";
import { TextTheme } from "../../../utils/theme/text_theme";
import { OmbrixRadio } from "../../../widgets/ombrix_radio";
import { RadioState } from "../bloc/radio_state";
import styles from "./profiling_widgets.module.css";

export interface RadioChoice<T> {
  readonly value: T;
  /**
   * Also serves as the React key, so the choices of one row need different labels.
   */
  readonly label: string;
}

/** A row of labelled radios of one group. */
export function RadioRow<T>({
  choices,
  groupValue,
  error,
  onChanged,
  centred,
}: {
  choices: readonly RadioChoice<T>[];
  groupValue: T;
  error?: boolean;
  onChanged: (value: T) => void;
  centred?: boolean;
}) {
  // The radio already receives the label, so the visible copy is hidden from assistive technology
  // to avoid reading it twice.
  return (
    <div className={classNames(styles.radioRow, centred && styles.centred)}>
      {choices.map((choice) => (
        <span key={choice.label} className={styles.choice}>
          <OmbrixRadio
            value={choice.value}
            groupValue={groupValue}
            error={error}
            onChanged={onChanged}
            label={choice.label}
          />
          <span className={TextTheme.bodyLarge} aria-hidden="true">
            {choice.label}
          </span>
        </span>
      ))}
    </div>
  );
}

/** A yes/no question; a required answer left unmade draws both radios red and asks for a choice. */
export function RadioQuestion({
  question,
  answer,
  onChanged,
}: {
  question: string;
  answer: RadioState;
  onChanged: (answer: RadioState) => void;
}) {
  const s = useS();
  // The invalid answer equals neither choice value, so it marks an error without standing for a
  // selection.
  const invalid = answer === RadioState.invalid;
  return (
    <fieldset className={styles.question}>
      <legend className={classNames(TextTheme.labelLarge, styles.questionText)}>{question}</legend>
      <RadioRow
        choices={[
          { value: RadioState.yes, label: s.yes },
          { value: RadioState.no, label: s.no },
        ]}
        groupValue={answer}
        error={invalid}
        onChanged={onChanged}
      />
      {invalid ? (
        <p className={classNames(OmbrixTextStyle.errorProfiling, styles.chooseOption)}>{s.chooseOption}</p>
      ) : null}
    </fieldset>
  );
}
