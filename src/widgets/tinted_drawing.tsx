import { InlineDrawing } from "./inline_drawing";
import styles from "./tinted_drawing.module.css";

/** The app's icons are drawn in black alone, so a colour in place of the black tints them whole. */
const inCurrentColour = (markup: string) => markup.replaceAll('"#000"', '"currentColor"');

export interface TintedDrawingProps {
  /** The icon's file, as its markup. */
  readonly markup: string;
  /** In logical pixels; scales with the text. */
  readonly size: number;
  /** The colour of the text around it when none is given. */
  readonly color?: string;
}

/**
 * One of the app's black icons in one colour, drawn in the page: as an image file it would be a document of
 * its own for the page's thread to load and draw, in the middle of the frame that first shows it.
 */
export function TintedDrawing({ markup, size, color }: TintedDrawingProps) {
  const side = `${size / 16}rem`;
  return (
    <span className={styles.box} style={{ width: side, height: side, color }}>
      <InlineDrawing className={styles.fill} markup={inCurrentColour(markup)} />
    </span>
  );
}
