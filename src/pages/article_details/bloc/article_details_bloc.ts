import { BaseCubit } from "../../../bloc/base_cubit";
import type { ArticleDetailedResponse, AuthResponse } from "../../../models/api_response/envelopes";
import type { AppRouter } from "../../../router/app_router";
import { ArticleDetailsFrom } from "../../../utils/enums";
import { type ArticleListHolder, withReadFlag } from "../../articles/bloc/article_lists";
import type {
  EducationCompleteGateway,
  EducationCompletionSink,
} from "../../education/bloc/education_completion";
import { ArticleDetailsState } from "./article_details_state";

/** The backend's answer when the toggle has made the article read; any other message means unread. */
export const ARTICLE_READ_MESSAGE = "Artykuł został dodany do przeczytanych.";

export interface ArticleDetailsGateway {
  /** Never throws: every failure gives no answer. */
  getArticleDetailed(id: number): Promise<ArticleDetailedResponse | undefined>;
  articleRead(articleId: number): Promise<AuthResponse>;
}

export interface ArticleDetailsPorts {
  readonly articles: ArticleDetailsGateway;
  readonly educations: EducationCompleteGateway;
  /** The articles tab's and the newest-articles strip's lists, which show the new read flag. */
  readonly lists: readonly ArticleListHolder[];
  readonly plan: EducationCompletionSink;
}

export interface ArticleOpening {
  readonly articleDetailsFrom: ArticleDetailsFrom;
  readonly rehabilitationIndex?: number;
  readonly selectedEducationId?: number;
}

/** One article's page: its chapters, the read toggle and, for a plan's article, the completion. */
export class ArticleDetailsBloc extends BaseCubit<ArticleDetailsState> {
  constructor(
    router: AppRouter,
    private readonly ports: ArticleDetailsPorts,
  ) {
    super(router, new ArticleDetailsState());
  }

  async getArticleDetailed(id: number, opening: ArticleOpening): Promise<void> {
    this.emit(
      this.state.copyWith({
        isLoading: true,
        articleDetailsFrom: opening.articleDetailsFrom,
        rehabilitationIndex: opening.rehabilitationIndex,
        selectedEducationId: opening.selectedEducationId,
      }),
    );
    const answer = await this.ports.articles.getArticleDetailed(id);
    const article = answer?.success ? answer.data : undefined;
    const first = article?.chapters[0];
    if (!article || !first) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    this.emit(
      this.state.copyWith({ isLoading: false, chapters: article.chapters, currentChapter: first, article }),
    );
  }

  changeChapter(forward: boolean): void {
    const { chapters, currentChapter } = this.state;
    if (!currentChapter || chapters.length === 0) return;
    const next = chapters[chapters.indexOf(currentChapter) + (forward ? 1 : -1)];
    if (next) this.emit(this.state.copyWith({ currentChapter: next }));
  }

  markAsRead(articleId: number): Promise<void> {
    const { articleDetailsFrom, rehabilitationIndex, selectedEducationId } = this.state;
    if (
      articleDetailsFrom === ArticleDetailsFrom.education &&
      rehabilitationIndex !== undefined &&
      selectedEducationId !== undefined
    )
      return this.setEducationComplete(selectedEducationId, rehabilitationIndex, articleId);
    return this.setArticleRead(articleId, false);
  }

  /** The backend flips the flag on every request; its message says which way it went. */
  async setArticleRead(articleId: number, fromEducation: boolean): Promise<void> {
    if (!fromEducation) this.emit(this.state.copyWith({ isSendingInfo: true }));
    try {
      const answer = await this.ports.articles.articleRead(articleId);
      if (answer.success) {
        const read = answer.message === ARTICLE_READ_MESSAGE;
        const article = this.state.article;
        if (article) this.emit(this.state.copyWith({ article: article.copyWith({ read }) }));
        for (const holder of this.ports.lists) {
          const list = withReadFlag(holder.state.articlesList, articleId, read);
          if (list) holder.setArticleList(list);
        }
      }
    } catch {
      // A refused or failed toggle leaves the flag as it was; the button is usable again.
    }
    if (!fromEducation) this.emit(this.state.copyWith({ isSendingInfo: false }));
  }

  /**
   * Completing marks the article read on the way, but the backend only flips the flag: an article read
   * already is left alone, or completing it would make it unread.
   */
  async setEducationComplete(
    educationId: number,
    rehabilitationIndex: number,
    articleId: number,
  ): Promise<void> {
    this.emit(this.state.copyWith({ isSendingInfo: true }));
    try {
      if (this.state.article?.read !== true) await this.setArticleRead(articleId, true);
      await this.ports.educations.setEducationComplete(educationId);
      this.emit(this.state.copyWith({ isSendingInfo: false, isEducationFinished: true }));
      this.ports.plan.setEducationComplete(rehabilitationIndex, educationId);
    } catch {
      this.emit(this.state.copyWith({ isSendingInfo: false }));
    }
  }
}
