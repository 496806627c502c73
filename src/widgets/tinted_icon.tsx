import styles from "./tinted_icon.module.css";

export interface TintedIconProps {
  /** The asset's address under the public folder, e.g. "/icons/meeting.svg". */
  readonly src: string;
  /** In logical pixels; scales with the text. */
  readonly size: number;
  /** The icon colour of the theme when none is given. */
  readonly color?: string;
}

/** An SVG asset drawn in one colour: the asset's shape masks the colour. */
export function TintedIcon({ src, size, color }: TintedIconProps) {
  const side = `${size / 16}rem`;
  return (
    <span
      className={styles.icon}
      aria-hidden="true"
      style={{
        width: side,
        height: side,
        backgroundColor: color ?? "var(--color-icon)",
        maskImage: `url("${src}")`,
      }}
    />
  );
}
