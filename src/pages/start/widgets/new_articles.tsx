/*
 * Asks the app-wide StartBloc for the newest articles when mounted and shows its state as a
 * loader, a line of text or a strip of cards. The bloc is looked up, not created here, so its list
 * can outlast this component.
 */
import { useEffect } from "react";
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { useStackRouter } from "../../../router/router_context";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { OmbrixLoader } from "../../../widgets/ombrix_loader";
import { ArticleItem } from "../../articles/widgets/article_item";
import { StartBloc } from "../bloc/start_bloc";
import styles from "./upcoming_events.module.css";

/** The newest articles in a sideways strip; each start page built loads them anew. */
export function NewArtcles() {
  const s = useS();
  const bloc = useAppBloc(StartBloc);
  const stack = useStackRouter();
  const status = useBlocSelector(bloc, (state) => state.status);
  const articles = useBlocSelector(bloc, (state) => state.articlesList);
  // Runs after the first render and again only if the bloc is another one; the result arrives
  // through the state, so the promise is not awaited.
  useEffect(() => {
    void bloc.getNewestArticles();
  }, [bloc]);
  // Checked before the list, so a reload shows the loader even when articles are already there.
  if (status === SubmissionStatus.submissionInProgress) return <OmbrixLoader />;
  if (articles.length === 0) return <p className={styles.none}>{s.noneArticles}</p>;
  // `onSelect` gets the position in `articlesList`, so the cards must keep that order, unsorted
  // and unfiltered.
  return (
    <section className={styles.section} aria-label={s.newestArticles}>
      <h2 className={classNames(TextTheme.headlineLarge, styles.heading)}>{s.newestArticles}</h2>
      <div className={styles.strip}>
        {articles.map((article, index) => (
          <ArticleItem
            key={article.id}
            article={article}
            isEducation={false}
            onTap={() => bloc.onSelect(stack, index)}
          />
        ))}
      </div>
    </section>
  );
}
