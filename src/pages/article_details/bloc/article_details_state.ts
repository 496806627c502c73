/*
 * Holds what the article page draws. It starts as loading, so the loader comes before any answer,
 * and the article stays undefined until a load brings one with at least one chapter.
 */
import { stateOf } from "../../../bloc/state_of";
import type { ArticleDetailed, Chapter } from "../../../models/article/article_detailed";
import { ArticleDetailsFrom } from "../../../utils/enums";

export class ArticleDetailsState extends stateOf({
  isLoading: true,
  chapters: [] as readonly Chapter[],
  currentChapter: undefined as Chapter | undefined,
  article: undefined as ArticleDetailed | undefined,
  articleDetailsFrom: ArticleDetailsFrom.articles as ArticleDetailsFrom,
  rehabilitationIndex: undefined as number | undefined,
  selectedEducationId: undefined as number | undefined,
  isEducationFinished: false,
  isSendingInfo: false,
}) {}
