/*
 * Draws the parts that session and education cards are put together from, and two ready cards that
 * show one figure each. The skeleton picks an icon by the kind of card and sets it beside the
 * header it is given, with an optional divider and bottom part below; title, invitation and effort
 * pill are separate components that a caller can pass into those slots. Calories and distance go
 * through one shared figure layout instead. Nothing here keeps state: the output follows from the
 * props, the generated texts and the style sheet.
 */
import type { ReactNode } from "react";
import { useS } from "../generated/l10n";
import { EducationType, ExerciseMetaStatus, ExerciseType } from "../utils/enums";
import { classNames } from "../utils/theme/class_names";
import { OmbrixTextStyle } from "../utils/theme/ombrix_text_style";
import { TextTheme } from "../utils/theme/text_theme";
import { ExerciseCard } from "./exercise_card";
import styles from "./exercise_card_elements.module.css";

/**
 * Sizes are given in units of which 16 make one rem, so the default icon size 23 becomes 1.4375rem
 * and grows with the root font size.
 */
const rem = (logical: number) => `${logical / 16}rem`;

/** An asset icon drawn in a colour: the file is the shape, the colour fills it. */
function MaskIcon({ src, size, color }: { src: string; size: number; color?: string }) {
  // The file serves only as a mask over the background, so its own colours never show. Without
  // `color` the inline background is left out and the style sheet decides the fill. The path goes
  // into `url()` unquoted, so it must not hold spaces or brackets.
  return (
    <span
      className={styles.maskIcon}
      style={{ width: rem(size), height: rem(size), maskImage: `url(${src})`, backgroundColor: color }}
      aria-hidden="true"
    />
  );
}

/** The outlined "smart display" shape of a movement session: a screen with a play mark. */
function SmartDisplayIcon({ size, color }: { size: number; color?: string }) {
  // Both shapes paint with `currentColor`, so setting the CSS colour once on the svg tints the
  // frame and the play mark together.
  return (
    <svg
      className={styles.svgIcon}
      width={rem(size)}
      height={rem(size)}
      viewBox="0 0 24 24"
      style={{ color }}
      aria-hidden="true"
      focusable="false"
    >
      <rect x="2.5" y="4.5" width="19" height="15" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M10 8.5v7l5.5-3.5z" fill="currentColor" />
    </svg>
  );
}

/**
 * `undefined` marks a type without an icon file, which `ExerciseIcon` draws inline instead. The
 * full `Record` makes the compiler ask for an entry when a type is added to the enum.
 */
const exerciseIcons: Readonly<Record<ExerciseType, string | undefined>> = {
  [ExerciseType.movement]: undefined,
  [ExerciseType.walking]: "/icons/exerciseMoving.svg",
  [ExerciseType.breathing]: "/icons/breathExercise.svg",
};

export function ExerciseIcon({
  exerciseType,
  size = 23,
  color,
}: {
  exerciseType: ExerciseType;
  size?: number;
  color?: string;
}) {
  const src = exerciseIcons[exerciseType];
  return src ? (
    <MaskIcon src={src} size={size} color={color} />
  ) : (
    <SmartDisplayIcon size={size} color={color} />
  );
}

/**
 * Unlike the exercise table, every entry here must be a path, which is why `EducationIcon` needs
 * no fallback.
 */
const educationIcons: Readonly<Record<EducationType, string>> = {
  [EducationType.article]: "/icons/education.svg",
  [EducationType.audio]: "/icons/audio.svg",
};

export function EducationIcon({
  educationType,
  size = 23,
  color,
}: {
  educationType: EducationType;
  size?: number;
  color?: string;
}) {
  return <MaskIcon src={educationIcons[educationType]} size={size} color={color} />;
}

export interface ExerciseCardSkeletonProps {
  /**
   * Lands inside a button when the card has a tap, so it should hold phrasing content such as
   * spans and no control of its own; the same goes for `bottom`.
   */
  readonly header: ReactNode;
  readonly bottom?: ReactNode;
  readonly showDivider: boolean;
  readonly iconColor?: string;
  /** The whole card is one button calling it; without it the card is not tappable. */
  readonly onTap?: () => void;
  /**
   * Required for education cards too, because it chooses the icon whenever `educationType` is left
   * out.
   */
  readonly exerciseType: ExerciseType;
  readonly educationType?: EducationType;
  readonly isEducation: boolean;
}

/** The card of one session or education: its icon and header, an optional divider and bottom part. */
export function ExerciseCardSkeleton({
  header,
  bottom,
  showDivider,
  iconColor,
  onTap,
  exerciseType,
  educationType,
  isEducation,
}: ExerciseCardSkeletonProps) {
  // Both conditions must hold for an education icon: `isEducation` without an `educationType`
  // falls back to the exercise icon, and an `educationType` without `isEducation` is ignored. The
  // comparison with `undefined` keeps a falsy enum value valid.
  const icon =
    isEducation && educationType !== undefined ? (
      <EducationIcon educationType={educationType} color={iconColor} />
    ) : (
      <ExerciseIcon exerciseType={exerciseType} color={iconColor} />
    );
  // Built once and shared by both outer elements, so a tappable card and a plain one show the same
  // content. It uses spans, since a button may not contain block elements such as div.
  const content = (
    <>
      <span className={styles.headerRow}>
        <span className={styles.icon}>{icon}</span>
        {header}
      </span>
      {showDivider ? <span className={styles.divider} /> : null}
      {bottom}
    </>
  );
  return onTap ? (
    <button type="button" className={classNames(styles.skeleton, styles.tappable)} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.skeleton}>{content}</div>
  );
}

/** A check mark in the accent colour. */
function DoneMark() {
  return (
    <svg className={styles.doneMark} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M4.5 12.5 9.5 17.5 19.5 6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The announcement stands above the title and its wrapper is left out for an empty value, so no
 * blank row remains. Only the `done` status adds a mark; any other shows the title alone.
 */
export function ExerciseHeader({
  title,
  status,
  announcement,
}: {
  title: string;
  status: ExerciseMetaStatus;
  announcement?: ReactNode;
}) {
  return (
    <span className={styles.header}>
      {announcement ? <span className={styles.announcement}>{announcement}</span> : null}
      <span className={styles.titleRow}>
        <span className={TextTheme.labelLarge}>{title}</span>
        {status === ExerciseMetaStatus.done ? <DoneMark /> : null}
      </span>
    </span>
  );
}

/** The invitation to open a card: an arrow and "ZOBACZ SZCZEGÓŁY ĆWICZENIA". */
export function SeeDetails() {
  const s = useS();
  return (
    <span className={styles.seeDetails}>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M4 12h15M13 6l6 6-6 6"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      <span className={classNames(TextTheme.titleSmall, styles.seeDetailsText)}>{s.seeExerciseDetails}</span>
    </span>
  );
}

/** A pill as wide as its place in the effort's colour, with the effort's label. */
export function EffortLabel({ color, text, onTap }: { color: string; text: string; onTap?: () => void }) {
  // The label is the same in both forms; `onTap` only decides whether a button or a plain div
  // carries the colour.
  const label = <span className={OmbrixTextStyle.whiteBoldBodyText}>{text}</span>;
  return onTap ? (
    <button type="button" className={styles.effort} style={{ backgroundColor: color }} onClick={onTap}>
      {label}
    </button>
  ) : (
    <div className={styles.effort} style={{ backgroundColor: color }}>
      {label}
    </div>
  );
}

/** The outlined flame of the calories card. */
function FireIcon() {
  return (
    <svg className={styles.fire} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2.5c.5 3-1.3 4.8-2.9 6.6C7.5 10.9 6 12.7 6 15a6 6 0 0 0 12 0c0-2.7-1.4-4.5-2.6-5.9-.3 1.3-1 2.3-2 2.8.4-3.3-.2-6.6-1.4-9.4zM12 19a2.5 2.5 0 0 1-2.5-2.5c0-1.3 1-2.2 1.7-3.1.2.9.8 1.5 1.5 1.8.2-.6.4-1.2.4-1.8.9.9 1.4 1.9 1.4 3.1A2.5 2.5 0 0 1 12 19z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The common layout of the figure cards: the label on top, then icon and value in one row. `value`
 * is finished text, so each caller adds its own unit. The row is a paragraph, so `icon` has to be
 * inline content such as an svg or a span.
 */
function FigureCard({ label, icon, value }: { label: string; icon: ReactNode; value: string }) {
  return (
    <ExerciseCard>
      <p className={classNames(TextTheme.bodyLarge, styles.figureLabel)}>{label}</p>
      <p className={styles.figureRow}>
        {icon}
        <span className={TextTheme.headlineLarge}>{value}</span>
      </p>
    </ExerciseCard>
  );
}

/**
 * The number is written as it comes, without rounding: 120.5 reads "120.5 kcal".
 */
export function CaloriesBurned({ kcal }: { kcal: number }) {
  const s = useS();
  return <FigureCard label={s.caloriesBurned} icon={<FireIcon />} value={`${kcal} kcal`} />;
}

/** `distance` comes already written; the card adds the unit. */
export function DistanceTraveled({ distance }: { distance: string }) {
  // A distance of "3.2" reads "3.2 KM". The icon is 36 units, or 2.25rem, and gets no colour here,
  // so the style sheet decides its fill.
  const s = useS();
  return (
    <FigureCard
      label={s.distanceTraveled}
      icon={<MaskIcon src="/icons/exerciseMoving.svg" size={36} />}
      value={`${distance} KM`}
    />
  );
}
