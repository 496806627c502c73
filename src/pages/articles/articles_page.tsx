/*
 * Shows the list held by the app-wide ArticlesBloc as a loader, an empty notice or the articles.
 * Mounting and pulling both call the same load, and the bloc's state then decides which of the
 * three is drawn. A tap hands the bloc the surrounding stack router and the article's id.
 */
import { useEffect } from "react";
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { useS } from "../../generated/l10n";
import { useStackRouter } from "../../router/router_context";
import { classNames } from "../../utils/theme/class_names";
import { TextTheme } from "../../utils/theme/text_theme";
import { OmbrixLoader } from "../../widgets/ombrix_loader";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import styles from "./articles_page.module.css";
import { ArticlesBloc } from "./bloc/articles_bloc";
import { ArticleItem } from "./widgets/article_item";

/** The articles tab: every article the backend offers, reloaded at each visit and on a pull. */
export function ArticlesPage() {
  const s = useS();
  const bloc = useAppBloc(ArticlesBloc);
  const stack = useStackRouter();
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);
  const articles = useBlocSelector(bloc, (state) => state.articlesList);
  // The bloc outlives the page, so the load is tied to mounting; without it a later visit would
  // show the list as it was left.
  useEffect(() => {
    void bloc.getArticlesList();
  }, [bloc]);
  // Returns the load's result, so PullToRefresh receives it.
  const refresh = () => bloc.getArticlesList();
  // Loading is tested before emptiness, so the notice does not appear while a load is running. The
  // notice is also wrapped in PullToRefresh, which lets an empty list be reloaded.
  return (
    <main data-route="ArticlesRoute" className={styles.page}>
      <h1 className={classNames(TextTheme.headlineLarge, styles.heading)}>{s.articles}</h1>
      {isLoading ? (
        <OmbrixLoader />
      ) : articles.length === 0 ? (
        <PullToRefresh onRefresh={refresh}>
          <p className={classNames(TextTheme.bodyLarge, styles.none)}>{s.noneArticles}</p>
        </PullToRefresh>
      ) : (
        <PullToRefresh onRefresh={refresh} className={styles.list}>
          {articles.map((article) => (
            <ArticleItem
              key={article.id}
              article={article}
              isEducation={false}
              onTap={() => bloc.onSelect(stack, article.id)}
            />
          ))}
        </PullToRefresh>
      )}
    </main>
  );
}
