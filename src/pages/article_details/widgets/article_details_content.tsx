/*
 * Draws the article's heading, picture and lead, then one chapter at a time with its button and
 * paging. Everything shown comes from selected parts of the bloc's state, and presses go back to
 * the bloc as changeChapter or markAsRead. The component keeps no chapter position of its own: it
 * works the position out from the current chapter on each render.
 */
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { messagesPl } from "../../../generated/messages_pl";
import { DateTimeForm } from "../../../utils/date_time_form";
import { ArticleDetailsFrom } from "../../../utils/enums";
import { classNames } from "../../../utils/theme/class_names";
import { OmbrixTextStyle } from "../../../utils/theme/ombrix_text_style";
import { TextTheme } from "../../../utils/theme/text_theme";
import { CalendarIcon } from "../../../widgets/calendar_icon";
import { HtmlContent } from "../../../widgets/html/html_content";
import { NetworkImage } from "../../../widgets/network_image";
import { NoData } from "../../../widgets/no_data";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { useStartAtTop } from "../../../widgets/use_start_at_top";
import type { ArticleDetailsBloc } from "../bloc/article_details_bloc";
import styles from "./article_details_content.module.css";

/** The loaded article, or "Brak danych" when none could be had. */
export function ArticleDetailsContent({ bloc }: { bloc: ArticleDetailsBloc }) {
  const s = useS();
  const article = useBlocSelector(bloc, (state) => state.article);
  const chapters = useBlocSelector(bloc, (state) => state.chapters);
  const current = useBlocSelector(bloc, (state) => state.currentChapter);
  const from = useBlocSelector(bloc, (state) => state.articleDetailsFrom);
  const finished = useBlocSelector(bloc, (state) => state.isEducationFinished);
  const sending = useBlocSelector(bloc, (state) => state.isSendingInfo);
  // The hook is given the current chapter and its ref goes on the chapter's section, tying the
  // scroll start to a change of chapter.
  const chapter = useStartAtTop<HTMLElement>(current);
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (!article) return <NoData />;
  const fromEducation = from === ArticleDetailsFrom.education;
  // For an education the label follows its completion, not the article's flag: an article read
  // earlier still offers "mark read" until the education is finished.
  const read = fromEducation ? finished : article.read;
  // indexOf compares by identity, which works because the bloc takes the current chapter out of
  // this same array. A copied chapter would give -1 and lose its place.
  const index = current ? chapters.indexOf(current) : -1;
  // With three chapters this holds at index 2, where the button appears and the forward arrow
  // goes.
  const isLast = index === chapters.length - 1;
  // The button shows on the last chapter only and disappears once an education is finished,
  // whereas a plain article keeps it for toggling back. It is disabled while a request is under
  // way, because a second press would flip the flag again. Paging needs more than one chapter. The
  // number itself also pages back, and on the first chapter the bloc ignores that press.
  return (
    <article className={styles.card}>
      <h2 className={classNames(TextTheme.labelLarge, styles.clamp)}>{article.title}</h2>
      <p className={classNames(TextTheme.bodySmall, styles.date)}>
        {DateTimeForm.articleDateFormat(article.createdAt)}
      </p>
      <NetworkImage src={article.picture} className={styles.picture} />
      <p className={classNames(TextTheme.headlineSmall, styles.lead)}>{article.shortDescription}</p>
      <hr className={styles.line} />
      {current ? (
        <section ref={chapter} aria-label={current.title}>
          <h3 className={classNames(TextTheme.labelLarge, styles.clamp, styles.chapterTitle)}>
            {current.title}
          </h3>
          <HtmlContent html={current.description} />
          <div className={styles.gap} />
          {isLast && !(fromEducation && finished) ? (
            <div className={styles.button}>
              <OmbrixButton
                label={read ? s.markUnread : s.markRead}
                expand
                disabled={sending}
                loading={sending}
                onPressed={() => void bloc.markAsRead(article.id)}
              />
            </div>
          ) : null}
          {chapters.length > 1 ? (
            <div className={styles.pagination}>
              {index > 0 ? (
                <CalendarIcon
                  icon="back"
                  iconSize={30}
                  label={s.back}
                  onPressed={() => bloc.changeChapter(false)}
                />
              ) : (
                <span className={styles.emptyArrow} />
              )}
              <button
                type="button"
                className={classNames(OmbrixTextStyle.activeChapterNumber, styles.number)}
                aria-label={`${index + 1} / ${chapters.length}`}
                onClick={() => bloc.changeChapter(false)}
              >
                {index + 1}
              </button>
              {isLast ? (
                <span className={styles.emptyArrow} />
              ) : (
                <CalendarIcon
                  icon="forward"
                  iconSize={30}
                  label={messagesPl.next}
                  onPressed={() => bloc.changeChapter(true)}
                />
              )}
            </div>
          ) : null}
        </section>
      ) : null}
    </article>
  );
}
