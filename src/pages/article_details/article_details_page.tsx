/*
 * Opens one article from its route arguments and switches between a loader and the content. The
 * page's own bloc is built from the app services and from two app-wide blocs, then told to load at
 * once. Its state drives both the loader here and the content widget, which receives the bloc
 * itself.
 */
import { useAppServices } from "../../app_services";
import { useAppBlocs } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { usePageBloc } from "../../bloc/use_page_bloc";
import { useS } from "../../generated/l10n";
import type { PageProps } from "../../router/page_props";
import type { ArticleDetailsRouteArgs } from "../../router/route_args";
import { useAppRouter } from "../../router/router_context";
import type { ArticleDetailsFrom } from "../../utils/enums";
import { OmbrixAppBar } from "../../widgets/ombrix_app_bar";
import { OmbrixLoader } from "../../widgets/ombrix_loader";
import { ArticlesBloc } from "../articles/bloc/articles_bloc";
import { educationCompletionSink } from "../education/bloc/education_completion_sink";
import { StartBloc } from "../start/bloc/start_bloc";
import styles from "./article_details_page.module.css";
import { ArticleDetailsBloc } from "./bloc/article_details_bloc";
import { ArticleDetailsContent } from "./widgets/article_details_content";

function useArticleDetailsBloc(args: ArticleDetailsRouteArgs): ArticleDetailsBloc {
  const router = useAppRouter();
  const blocs = useAppBlocs();
  const { articleDetails, educations } = useAppServices();
  // The first callback builds the bloc, the second starts the load. ArticlesBloc and StartBloc
  // come from the app-wide registry, so a toggle made here changes the lists those screens already
  // hold. The route arguments also serve as the opening, which carries the plan index and
  // education id.
  return usePageBloc(
    () =>
      new ArticleDetailsBloc(router, {
        articles: articleDetails,
        educations,
        lists: [blocs.get(ArticlesBloc), blocs.get(StartBloc)],
        plan: educationCompletionSink(blocs),
      }),
    (holder) => void holder.getArticleDetailed(args.selectedId, args),
  );
}

/** One article, chapter by chapter, with the read toggle or the education's completion on the last one. */
export function ArticleDetailsPage({ route }: PageProps) {
  const s = useS();
  // The cast is not checked at run time, so this page must be mounted only for a route that
  // carries these arguments.
  const args = route.args as ArticleDetailsRouteArgs;
  const bloc = useArticleDetailsBloc(args);
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);
  // The Record type makes the compiler demand a title for every origin, so a new
  // ArticleDetailsFrom value cannot be forgotten here.
  const titles: Record<ArticleDetailsFrom, string> = {
    articles: s.articles,
    education: s.exercise,
    newArticles: s.startTabLabel,
    history: s.statisticsLabel,
  };
  return (
    <main data-route="ArticleDetailsRoute" className={styles.page}>
      <OmbrixAppBar title={titles[args.articleDetailsFrom]} />
      <div className={styles.body}>
        {isLoading ? <OmbrixLoader /> : <ArticleDetailsContent bloc={bloc} />}
      </div>
    </main>
  );
}
