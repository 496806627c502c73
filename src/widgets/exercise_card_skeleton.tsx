import type { ReactNode } from "react";
import { useS } from "../generated/l10n";
import { type EducationType, ExerciseMetaStatus, type ExerciseType } from "../utils/enums";
import { ACCENT } from "../utils/theme/accent";
import { classNames } from "../utils/theme/class_names";
import { TextTheme } from "../utils/theme/text_theme";
import styles from "./exercise_card_elements.module.css";
import { ArrowForwardIcon, EducationIcon, ExerciseIcon } from "./exercise_icons";
import { CheckMarkIcon } from "./icons/check_mark_icon";

export interface ExerciseCardSkeletonProps {
  readonly header: ReactNode;
  readonly bottom?: ReactNode;
  readonly showDivider: boolean;
  readonly iconColor?: string;
  /** A tap anywhere on the card; the card answers no tap without it. */
  readonly onTap?: () => void;
  /** The name of the card's tap for assistive technology: what the card is. */
  readonly tapLabel?: string;
  /** Whether the tap has opened what it shows. */
  readonly expanded?: boolean;
  readonly exerciseType: ExerciseType;
  readonly educationType?: EducationType;
  readonly isEducation?: boolean;
}

/** The card of an exercise or an education item: its kind's icon, a header and an optional bottom. */
export function ExerciseCardSkeleton({
  header,
  bottom,
  showDivider,
  iconColor,
  onTap,
  tapLabel,
  expanded,
  exerciseType,
  educationType,
  isEducation = false,
}: ExerciseCardSkeletonProps) {
  const icon =
    isEducation && educationType !== undefined ? (
      <EducationIcon educationType={educationType} color={iconColor} />
    ) : (
      <ExerciseIcon exerciseType={exerciseType} color={iconColor} />
    );
  return (
    <article className={styles.skeleton}>
      {onTap ? (
        <button
          type="button"
          className={styles.surface}
          aria-label={tapLabel}
          aria-expanded={expanded}
          onClick={onTap}
        />
      ) : null}
      <div className={styles.content}>
        <div className={styles.top}>
          <span className={styles.icon}>{icon}</span>
          {header}
        </div>
        <div className={styles.dividerGap} />
        {showDivider ? <hr className={styles.divider} /> : null}
        {bottom}
      </div>
    </article>
  );
}

/**
 * The title of an exercise with its done mark, under an optional announcement. The title is a heading of
 * `headingLevel`: a card in a list under a day's heading is a third level, the one card a page is about a second.
 */
export function ExerciseHeader({
  title,
  status,
  announcement,
  headingLevel = 3,
}: {
  title: string;
  status: ExerciseMetaStatus;
  announcement?: ReactNode;
  headingLevel?: 2 | 3;
}) {
  const s = useS();
  const Heading = headingLevel === 2 ? "h2" : "h3";
  return (
    <div className={styles.header}>
      {announcement}
      <div className={styles.titleRow}>
        <Heading className={classNames(TextTheme.labelLarge, styles.title)}>{title}</Heading>
        {status === ExerciseMetaStatus.done ? (
          <span role="img" aria-label={s.exerciseAlreadyCompleted}>
            <CheckMarkIcon className={styles.check} color={ACCENT} />
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** The announcement over the title of a card planned for today. */
export function NewExerciseAnnouncement() {
  const s = useS();
  return <p className={classNames(TextTheme.titleSmall, styles.announcement)}>{s.newExerciseAnnouncement}</p>;
}

/** The collapsed card's invitation to open it. */
export function SeeDetails() {
  const s = useS();
  return (
    <p className={styles.seeDetails}>
      <ArrowForwardIcon />
      <span className={classNames(TextTheme.titleSmall, styles.seeDetailsText)}>{s.seeExerciseDetails}</span>
    </p>
  );
}

/** The accent strip over a session screen's card. */
export function ExerciseMainCardAnnoucement({ text }: { text: string }) {
  return (
    <p className={classNames(styles.strip, TextTheme.displaySmall)} role="status">
      {text}
    </p>
  );
}
