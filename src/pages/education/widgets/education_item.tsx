/*
 * Renders one education of a plan day as a card that opens and closes on a tap. Whether the
 * education carries an article decides both the card's type and the preview inside it. The preview
 * and the button run the same callback, which hands the plan entry, the day and the status to the
 * bloc; the bloc then decides whether a page opens. The card itself holds only whether it is
 * expanded.
 */
import { useState } from "react";
import { useAppBloc } from "../../../bloc/app_blocs";
import { useS } from "../../../generated/l10n";
import { placeholderImage } from "../../../models/article/article";
import type { Education } from "../../../models/education";
import type { EducationMeta } from "../../../models/rehabilitation_day";
import { useStackRouter } from "../../../router/router_context";
import { DateTimeForm } from "../../../utils/date_time_form";
import { EducationType, ExerciseMetaStatus, ExerciseType } from "../../../utils/enums";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import {
  ExerciseCardSkeleton,
  ExerciseHeader,
  NewExerciseAnnouncement,
  SeeDetails,
} from "../../../widgets/exercise_card_skeleton";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { ArticleItem } from "../../articles/widgets/article_item";
import { EducationBloc } from "../bloc/education_bloc";
import styles from "./education_item.module.css";

/** The preview of an audiobook: the placeholder cover, the author, the title and the date. */
export function AudiobookItem({ education, onTap }: { education: Education; onTap: () => void }) {
  // The whole preview is a button, so its contents are spans: block elements such as paragraphs
  // are not valid inside one. The empty `alt` marks the cover as decoration, and the date line is
  // left out when there is no creation date.
  return (
    <button type="button" className={styles.preview} onClick={onTap}>
      <img className={styles.cover} src={placeholderImage()} alt="" />
      <span className={styles.previewText}>
        <span className={classNames(TextTheme.displayLarge, styles.author)}>{education.author}</span>
        <span className={classNames(TextTheme.labelLarge, styles.clamp)}>{education.title}</span>
        {education.createdAt ? (
          <span className={TextTheme.bodySmall}>{DateTimeForm.articleDateFormat(education.createdAt)}</span>
        ) : null}
      </span>
    </button>
  );
}

export interface EducationItemProps {
  readonly education: Education;
  /**
   * The bloc opens the education found in this entry, while the card draws the `education` prop.
   * Both must describe the same education, or a tap would open something other than what is shown.
   */
  readonly educationMeta: EducationMeta;
  readonly isToday: boolean;
  /**
   * Travels with the opened page as its `rehabilitationIndex`, so it must be the day's index in
   * the plan.
   */
  readonly dayIndex: number;
  readonly status: ExerciseMetaStatus;
}

/** One education of a plan day: a tap on the card flips it open to its description and preview, and closed. */
export function EducationItem({ education, educationMeta, isToday, dayIndex, status }: EducationItemProps) {
  const bloc = useAppBloc(EducationBloc);
  const stack = useStackRouter();
  // Each card has its own flag and starts closed, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  // The status is passed on unchecked: on a finished education the preview still reacts, and the
  // bloc answers with a message instead of a page.
  const open = () => bloc.openEducation(stack, educationMeta, dayIndex, status);
  return (
    <ExerciseCardSkeleton
      isEducation
      educationType={education.article ? EducationType.article : EducationType.audio}
      exerciseType={ExerciseType.movement}
      showDivider
      onTap={() => setExpanded((was) => !was)}
      tapLabel={education.title}
      expanded={expanded}
      header={
        <ExerciseHeader
          title={education.title}
          status={status}
          announcement={isToday ? <NewExerciseAnnouncement /> : undefined}
        />
      }
      bottom={
        expanded ? <EducationDetails education={education} status={status} open={open} /> : <SeeDetails />
      }
    />
  );
}

/** The open card: the description, the preview and, until the education is done, the way to it. */
function EducationDetails({
  education,
  status,
  open,
}: {
  education: Education;
  status: ExerciseMetaStatus;
  open: () => void;
}) {
  const s = useS();
  // The preview stays in place whatever the status; only the button depends on it and is gone once
  // the status is no longer `notDone`.
  return (
    <div className={styles.body}>
      <p className={classNames(TextTheme.headlineSmall, styles.description)}>{education.description}</p>
      <hr className={styles.divider} />
      {education.article ? (
        <ArticleItem article={education.article} isEducation onTap={open} />
      ) : (
        <AudiobookItem education={education} onTap={open} />
      )}
      {status === ExerciseMetaStatus.notDone ? (
        <div className={styles.button}>
          <OmbrixButton label={s.goToEducation} expand onPressed={open} />
        </div>
      ) : null}
    </div>
  );
}
