/*
 * Loads the newest articles into one observable state and opens an article picked from them. A
 * load emits progress, awaits the gateway, then emits success with the new list or failure with
 * the earlier list left in place. A selection reads that same list by position, so the index must
 * come from the list now in the state.
 */
import { BaseCubit } from "../../../bloc/base_cubit";
import type { ArticlesResponse } from "../../../models/api_response/envelopes";
import type { Article } from "../../../models/article/article";
import type { AppRouter, StackRouter } from "../../../router/app_router";
import { ArticleDetailsRoute } from "../../../router/routes";
import { ArticleDetailsFrom } from "../../../utils/enums";
import { BadAuthorizationException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import type { MainAuthorizationBloc } from "../../authorization/bloc/main_authorization_bloc";
import { StartState } from "./start_state";

export interface NewestArticlesGateway {
  getNewestArticles(): Promise<ArticlesResponse | undefined>;
}

export interface StartPorts {
  readonly articles: NewestArticlesGateway;
  readonly session: Pick<MainAuthorizationBloc, "logout">;
}

/** The start page's newest articles; app-wide, so the article page's read toggle shows in the strip. */
export class StartBloc extends BaseCubit<StartState> {
  /** Only the newest load may publish: a start page built after a logout must not get the old answer. */
  private loads = 0;

  constructor(
    router: AppRouter,
    private readonly ports: StartPorts,
  ) {
    super(router, new StartState());
  }

  async getNewestArticles(): Promise<void> {
    // Each call takes its own number. If a second load starts while load 1 waits, the counter is 2
    // and the answer of load 1 is dropped after the await.
    const load = ++this.loads;
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionInProgress }));
    try {
      const answer = await this.ports.articles.getNewestArticles();
      if (load !== this.loads) return;
      // An empty array is truthy, so a successful answer without articles is still a success; only
      // a refused or missing answer fails.
      const list = answer?.success ? answer.data : undefined;
      this.emit(
        this.state.copyWith(
          list
            ? { status: SubmissionStatus.submissionSuccess, articlesList: list }
            : { status: SubmissionStatus.submissionFailure },
        ),
      );
    } catch (error) {
      if (load !== this.loads) return;
      // A 401 of a superseded load has already returned above, so it ends no session. The logout
      // is not awaited; the failure is emitted at once.
      if (error instanceof BadAuthorizationException) void this.ports.session.logout();
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure }));
    }
  }

  onSelect(stack: StackRouter, index: number): void {
    const article = this.state.articlesList[index];
    // An index outside the list selects nothing and opens nothing.
    if (!article) return;
    this.emit(this.state.copyWith({ selectedId: article.id }));
    stack.push(
      new ArticleDetailsRoute({ articleDetailsFrom: ArticleDetailsFrom.newArticles, selectedId: article.id }),
    );
  }

  setArticleList(list: readonly Article[]): void {
    this.emit(this.state.copyWith({ articlesList: list }));
  }

  clear(): void {
    // Raising the counter without starting a load makes a pending answer stale, so it cannot
    // refill the state reset here.
    this.loads++;
    this.emit(new StartState());
  }
}
