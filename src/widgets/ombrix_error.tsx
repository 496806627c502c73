import { OmbrixTextStyle } from "../utils/theme/ombrix_text_style";

/** An error line in the surrounding size; without a text it takes no space at all. */
export function OmbrixError({ text }: { text?: string }) {
  if (!text) return null;
  return <p className={OmbrixTextStyle.errorText}>{text}</p>;
}
