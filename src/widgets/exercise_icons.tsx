/*
 * Draws the small icons of the exercise and education cards, choosing the drawing by kind. Some
 * are SVG written inline; the others are SVG files imported as raw text and handed to
 * TintedDrawing with a size and a colour. The kind icons take the caller's colour and fall back to
 * the theme variable `--color-icon`, while the arrow and the flame have fixed colours and get a
 * class instead of a size.
 */
import audioIcon from "../assets/icons/audio.svg?raw";
import breathingIcon from "../assets/icons/breathExercise.svg?raw";
import articleIcon from "../assets/icons/education.svg?raw";
import walkingIcon from "../assets/icons/exerciseMoving.svg?raw";
import { EducationType, ExerciseType } from "../utils/enums";
import { ACCENT } from "../utils/theme/accent";
import styles from "./exercise_card_elements.module.css";
import { TintedDrawing } from "./tinted_drawing";

/** A screen with a play sign: the movement session. */
function SmartDisplayIcon({ size, color }: { size: number; color?: string }) {
  // Turns pixels at a 16px root into rem, so the icon grows with the root font size: 23 becomes
  // 1.4375rem.
  const rem = `${size / 16}rem`;
  return (
    <svg width={rem} height={rem} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect
        x="2.5"
        y="4.5"
        width="19"
        height="15"
        rx="2"
        fill="none"
        stroke={color ?? "var(--color-icon)"}
        strokeWidth="2"
      />
      <path d="M10 8.8v6.4l5-3.2z" fill={color ?? "var(--color-icon)"} />
    </svg>
  );
}

/** The kind of an exercise as an icon. */
export function ExerciseIcon({
  exerciseType,
  size = 23,
  color,
}: {
  exerciseType: ExerciseType;
  size?: number;
  color?: string;
}) {
  if (exerciseType === ExerciseType.movement) return <SmartDisplayIcon size={size} color={color} />;
  // Movement has already returned, so every type other than walking gets the breathing drawing,
  // including one added to the enum later.
  const markup = exerciseType === ExerciseType.walking ? walkingIcon : breathingIcon;
  return <TintedDrawing markup={markup} size={size} color={color ?? "var(--color-icon)"} />;
}

/** The kind of an education item as an icon. */
export function EducationIcon({
  educationType,
  size = 23,
  color,
}: {
  educationType: EducationType;
  size?: number;
  color?: string;
}) {
  // Whatever is not an article gets the audio drawing.
  const markup = educationType === EducationType.article ? articleIcon : audioIcon;
  return <TintedDrawing markup={markup} size={size} color={color ?? "var(--color-icon)"} />;
}

/**
 * Hidden from assistive technology, so the text beside it must carry the meaning, as in
 * `SeeDetails`.
 */
export function ArrowForwardIcon() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M4 12h15M13 6l6 6-6 6"
        fill="none"
        stroke={ACCENT}
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function FireIcon() {
  return (
    <svg className={styles.fire} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 21.5c-4 0-7-2.8-7-6.6 0-3.4 2.4-5.4 3.7-7.6.4 1.6 1.2 2.7 2.3 3.2-.2-3.3 1.3-6.1 3.8-8 .1 3 1.4 4.6 2.8 6.2 1.4 1.6 2.4 3.3 2.4 6.2 0 3.8-3.5 6.6-8 6.6z"
        fill="none"
        stroke="orange"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}
