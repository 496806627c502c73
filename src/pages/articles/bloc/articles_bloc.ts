import { BaseCubit } from "../../../bloc/base_cubit";
import { S } from "../../../generated/l10n";
import type { ArticlesResponse } from "../../../models/api_response/envelopes";
import type { Article } from "../../../models/article/article";
import type { AppRouter, StackRouter } from "../../../router/app_router";
import { ArticleDetailsRoute } from "../../../router/routes";
import { ArticleDetailsFrom } from "../../../utils/enums";
import { BadAuthorizationException, NoConnectionException } from "../../../utils/exceptions";
import type { MainAuthorizationBloc } from "../../authorization/bloc/main_authorization_bloc";
import { ArticlesState } from "./articles_state";

export interface ArticlesGateway {
  getArticles(): Promise<ArticlesResponse | undefined>;
}

/** The repository has already crash-reported every failure, so the holder records none of its own. */
export interface ArticlesPorts {
  readonly articles: ArticlesGateway;
  readonly session: Pick<MainAuthorizationBloc, "logout">;
  /** The red message bar at the top of the screen. */
  readonly showFlushBar: (message: string) => void;
}

/** The articles tab's list, app-wide so that the article page's read toggle shows in it without a reload. */
export class ArticlesBloc extends BaseCubit<ArticlesState> {
  /** Only the newest load may publish its answer: a slow earlier one must not overwrite a refresh. */
  private loads = 0;

  constructor(
    router: AppRouter,
    private readonly ports: ArticlesPorts,
  ) {
    super(router, new ArticlesState());
  }

  async getArticlesList(): Promise<void> {
    const load = ++this.loads;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const answer = await this.ports.articles.getArticles();
      if (load !== this.loads) return;
      const list = answer?.success ? answer.data : undefined;
      this.emit(this.state.copyWith({ isLoading: false, articlesList: list }));
    } catch (error) {
      if (load !== this.loads) return;
      if (error instanceof BadAuthorizationException) void this.ports.session.logout();
      this.emit(this.state.copyWith({ isLoading: false }));
      if (error instanceof NoConnectionException) this.ports.showFlushBar(S.current.noConnectionError);
    }
  }

  onSelect(stack: StackRouter, id: number): void {
    this.emit(this.state.copyWith({ selectedId: id }));
    stack.push(new ArticleDetailsRoute({ articleDetailsFrom: ArticleDetailsFrom.articles, selectedId: id }));
  }

  setArticleList(list: readonly Article[]): void {
    this.emit(this.state.copyWith({ articlesList: list }));
  }

  clear(): void {
    this.loads++;
    this.emit(new ArticlesState());
  }
}
