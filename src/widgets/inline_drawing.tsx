import { classNames } from "../utils/theme/class_names";
import styles from "./inline_drawing.module.css";

/** One of the app's own drawings, as the markup of its file. */
interface InlineDrawingProps {
  readonly markup: string;
  /** What the drawing shows, for a screen reader; a drawing without one is decoration and hidden from it. */
  readonly label?: string;
  readonly className?: string;
}

/**
 * Draws an SVG of the app's own bundle in the page itself. As an image file, each drawing would cost the
 * browser a document of its own to load, lay out and paint before the first screens could show.
 */
export function InlineDrawing({ markup, label, className }: InlineDrawingProps) {
  const drawing = { __html: markup };
  const classes = classNames(styles.drawing, className);
  return label === undefined ? (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: only the build's own files reach this
    <span className={classes} aria-hidden="true" dangerouslySetInnerHTML={drawing} />
  ) : (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: only the build's own files reach this
    <span className={classes} role="img" aria-label={label} dangerouslySetInnerHTML={drawing} />
  );
}
