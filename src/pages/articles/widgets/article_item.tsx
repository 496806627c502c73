/*
 * Draws one article as a tappable card. It holds no state: the article and the setting it stands
 * in come from the parent, which also decides what a tap does.
 */
import type { Article } from "../../../models/article/article";
import { DateTimeForm } from "../../../utils/date_time_form";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { CheckMarkIcon } from "../../../widgets/icons/check_mark_icon";
import { NetworkImage } from "../../../widgets/network_image";
import styles from "./article_item.module.css";

export interface ArticleItemProps {
  readonly article: Article;
  /**
   * Gets no argument, so the caller closes over the article's id, as the articles page does.
   */
  readonly onTap: () => void;
  /** The card stands inside an education card: no top margin, no read mark. */
  readonly isEducation: boolean;
}

/** The card of one article: thumbnail, read mark, title and publication date. */
export function ArticleItem({ article, onTap, isEducation }: ArticleItemProps) {
  // A read article gives true in the articles tab and false inside an education card. The tick and
  // the style of the span after it both depend on this value, so they change together.
  const marked = article.read && !isEducation;
  return (
    <div className={classNames(styles.card, !isEducation && styles.spaced)}>
      <button type="button" className={styles.tap} onClick={onTap} data-article-id={article.id}>
        <NetworkImage src={article.thumbnail} className={styles.thumbnail} />
        <span className={styles.text}>
          {marked ? <CheckMarkIcon className={styles.check} /> : null}
          <span className={marked ? styles.afterMark : styles.unmarked} />
          <span className={classNames(TextTheme.labelLarge, styles.title)}>{article.title}</span>
          <span className={TextTheme.bodySmall}>{DateTimeForm.articleDateFormat(article.createdAt)}</span>
        </span>
      </button>
    </div>
  );
}
