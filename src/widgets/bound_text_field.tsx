import { useEffect, useState } from "react";
import { OmbrixTextField, type OmbrixTextFieldProps } from "./ombrix_text_field";
import { TextController } from "./text_controller";

/** A text field that shows its holder's text, so a form emptied by its holder is emptied on screen too. */
export function BoundTextField({
  value,
  ...props
}: Omit<OmbrixTextFieldProps, "controller"> & { value: string }) {
  const [controller] = useState(() => new TextController(value));
  useEffect(() => {
    controller.text = value;
  }, [controller, value]);
  return <OmbrixTextField {...props} controller={controller} initialValue={value} />;
}
