import {
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  useId,
  useLayoutEffect,
  useState,
} from "react";
import { classNames } from "../utils/theme/class_names";
import { TextTheme } from "../utils/theme/text_theme";
import decoration from "./field_decoration.module.css";
import { FieldErrorLine, fieldErrorId } from "./field_error_line";
import styles from "./ombrix_text_field.module.css";
import { TextController, useControllerText } from "./text_controller";

export type KeyboardKind = "text" | "multiline" | "number" | "phone" | "email" | "name" | "url";
export type KeyboardAction = "done" | "next" | "go" | "search" | "send";
export type TextAlignVertical = "top" | "center" | "bottom";

export interface OmbrixTextFieldProps {
  readonly label?: string;
  readonly initialValue?: string;
  readonly hint?: string;
  /** Shown under the field; any text, even an empty one, marks the field invalid. */
  readonly error?: string;
  readonly suffixIcon?: ReactNode;
  readonly obscure?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly textInputAction?: KeyboardAction;
  readonly readOnly?: boolean;
  readonly keyboardType?: KeyboardKind;
  /** A controller owned by the caller; the field sets its text to `initialValue` (or empty) when it appears. */
  readonly controller?: TextController;
  /** Autocomplete tokens, such as "email" or "new-password". */
  readonly autofillHints?: readonly string[];
  /** Fills the height of its place (a multi-line area). */
  readonly expands?: boolean;
  readonly textAlignVertical?: TextAlignVertical;
  readonly maxLines?: number;
}

const inputModes: Record<KeyboardKind, HTMLAttributes<HTMLElement>["inputMode"]> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  phone: "tel",
  email: "email",
  name: "text",
  url: "url",
};

const alignClasses: Record<TextAlignVertical, string | undefined> = {
  top: styles.alignTop,
  center: styles.alignCenter,
  bottom: styles.alignBottom,
};

// The fields a "next" key moves on to, in the order of the page: those the patient types into.
const entryFields = ["text", "password", "email", "tel", "number", "search", "url"]
  .map((type) => `input[type=${type}]:enabled:not([readonly])`)
  .concat("textarea:enabled:not([readonly])")
  .join(", ");

/**
 * What the keyboard's action key does in a one-line field: "next" moves on to the following field of its form
 * (or page). Where there is none, and for the other actions, editing ends: a form takes the key as its own
 * submission, a field outside a form closes the keyboard.
 */
function finishEditing(event: KeyboardEvent<HTMLInputElement>, action: KeyboardAction | undefined): void {
  if (action === undefined || event.key !== "Enter" || event.nativeEvent.isComposing) return;
  const field = event.currentTarget;
  const scope = field.form ?? field.ownerDocument;
  const following =
    action === "next"
      ? [...scope.querySelectorAll<HTMLElement>(entryFields)].find(
          (other) => field.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING,
        )
      : undefined;
  if (following) {
    event.preventDefault();
    following.focus();
  } else if (!field.form) {
    event.preventDefault();
    field.blur();
  }
}

/** The owner's controller, or one of the field's own; either starts with the initial value. */
function useFieldController(given: TextController | undefined, initialValue: string): TextController {
  const [own] = useState(() => new TextController(initialValue));
  const controller = given ?? own;
  const [initial] = useState(initialValue);
  useLayoutEffect(() => {
    controller.text = initial;
  }, [controller, initial]);
  return controller;
}

/** A filled, outlined form field with an optional floating label and an error line. */
export function OmbrixTextField(props: OmbrixTextFieldProps) {
  const { label, hint, error, suffixIcon, obscure, onChanged, keyboardType = "text", maxLines = 1 } = props;
  const controller = useFieldController(props.controller, props.initialValue ?? "");
  const text = useControllerText(controller);
  const id = useId();
  const invalid = error !== undefined;
  const multiline = props.expands === true || maxLines > 1;

  const control = {
    id,
    className: classNames(TextTheme.labelLarge, decoration.control, styles.control, multiline && styles.area),
    value: text,
    placeholder: hint,
    readOnly: props.readOnly,
    inputMode: inputModes[keyboardType],
    enterKeyHint: props.textInputAction,
    autoComplete: props.autofillHints?.join(" "),
    "aria-label": label === undefined ? hint : undefined,
    "aria-invalid": invalid || undefined,
    "aria-describedby": fieldErrorId(id, error),
    onChange: (event: { target: { value: string } }) => {
      controller.text = event.target.value;
      onChanged?.(event.target.value);
    },
  };

  return (
    <div
      className={classNames(
        decoration.field,
        styles.textField,
        label !== undefined && styles.labelled,
        text !== "" && styles.filled,
        multiline && styles.multiline,
        props.expands && styles.expands,
        props.textAlignVertical && alignClasses[props.textAlignVertical],
      )}
    >
      <div className={classNames(decoration.box, styles.box, invalid && decoration.invalid)}>
        {label !== undefined ? (
          <label htmlFor={id} className={classNames(TextTheme.bodyLarge, styles.label)}>
            {label}
          </label>
        ) : null}
        {multiline ? (
          <textarea {...control} rows={props.expands ? undefined : maxLines} />
        ) : (
          <input
            {...control}
            type={inputType(obscure)}
            onKeyDown={(event) => finishEditing(event, props.textInputAction)}
          />
        )}
        {suffixIcon ? <span className={decoration.suffix}>{suffixIcon}</span> : null}
      </div>
      <FieldErrorLine fieldId={id} error={error} />
    </div>
  );
}

// Only the keyboard changes with the kind: an "email" input would trim the text under the patient's fingers.
function inputType(obscure: boolean | undefined): string {
  return obscure ? "password" : "text";
}
