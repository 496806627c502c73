import { classNames } from "../utils/theme/class_names";
import { OmbrixTextStyle } from "../utils/theme/ombrix_text_style";
import decoration from "./field_decoration.module.css";

/** The id a field points its description at, when it shows an error line. */
export function fieldErrorId(fieldId: string, error: string | undefined): string | undefined {
  return error ? `${fieldId}-error` : undefined;
}

/** The error line under a text or select field, shown whole. */
export function FieldErrorLine({ fieldId, error }: { fieldId: string; error: string | undefined }) {
  if (!error) return null;
  return (
    <p
      id={fieldErrorId(fieldId, error)}
      className={classNames(OmbrixTextStyle.errorProfiling, decoration.error)}
    >
      {error}
    </p>
  );
}
