import { useState } from "react";
import { useAppBloc } from "../../../bloc/app_blocs";
import { useS } from "../../../generated/l10n";
import { placeholderImage } from "../../../models/article/article";
import type { Education } from "../../../models/education";
import type { EducationMeta } from "../../../models/rehabilitation_day";
import { useStackRouter } from "../../../router/router_context";
import { DateTimeForm } from "../../../utils/date_time_form";
import { ExerciseMetaStatus } from "../../../utils/enums";
import { ACCENT } from "../../../utils/theme/accent";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { CheckMarkIcon } from "../../../widgets/icons/check_mark_icon";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { TintedIcon } from "../../../widgets/tinted_icon";
import { ArticleItem } from "../../articles/widgets/article_item";
import { EducationBloc } from "../bloc/education_bloc";
import styles from "./education_item.module.css";

/** The preview of an audiobook: the placeholder cover, the author, the title and the date. */
export function AudiobookItem({ education, onTap }: { education: Education; onTap: () => void }) {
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
  readonly educationMeta: EducationMeta;
  readonly isToday: boolean;
  readonly dayIndex: number;
  readonly status: ExerciseMetaStatus;
}

/** One education of a plan day: expands to its description and preview, and opens the article or audiobook. */
export function EducationItem({ education, educationMeta, isToday, dayIndex, status }: EducationItemProps) {
  const s = useS();
  const bloc = useAppBloc(EducationBloc);
  const stack = useStackRouter();
  const [expanded, setExpanded] = useState(false);
  const done = status === ExerciseMetaStatus.done;
  const open = () => bloc.openEducation(stack, educationMeta, dayIndex, status);
  const icon = education.article ? "/icons/education.svg" : "/icons/audio.svg";
  return (
    <section className={styles.card} data-education-id={educationMeta.id}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        onClick={() => setExpanded((was) => !was)}
      >
        <TintedIcon src={icon} size={30} color={ACCENT} />
        <span className={styles.headerText}>
          {isToday ? <span className={TextTheme.titleSmall}>{s.newExerciseAnnouncement}</span> : null}
          <span className={classNames(TextTheme.titleMedium, styles.title)}>
            {education.title}
            {done ? <CheckMarkIcon className={styles.done} color={ACCENT} /> : null}
          </span>
        </span>
      </button>
      <hr className={styles.divider} />
      {expanded ? (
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
      ) : (
        <button type="button" className={styles.details} onClick={() => setExpanded(true)}>
          <span className={styles.arrow} aria-hidden="true">
            →
          </span>
          <span className={TextTheme.titleSmall}>{s.seeExerciseDetails}</span>
        </button>
      )}
    </section>
  );
}
