/*
 * Fetches articles and toggles their read mark, passing every call through one FailureGuard. Each
 * call builds a new ApiClient over the shared HttpClient, and the rules beside it decide which
 * failures resolve to undefined and which throw.
 */
import type {
  ArticleDetailedResponse,
  ArticlesResponse,
  AuthResponse,
} from "../models/api_response/envelopes";
import type { CrashReporter } from "../platform/crash_reporter";
import { ApiClient } from "./api/api_client";
import type { HttpClient } from "./api/http_client";
import { FailureGuard, gives } from "./failure_guard";

const noResult = gives(() => undefined);

/** The articles, the newest ones, one article with its chapters, and its read toggle. */
export class ArticlesRepository {
  private readonly guard: FailureGuard;

  constructor(
    private readonly http: HttpClient,
    crash: CrashReporter,
  ) {
    this.guard = new FailureGuard(crash);
  }

  getArticles(): Promise<ArticlesResponse | undefined> {
    // Only an error that is not a request failure gives undefined here; being offline, a 401 or a
    // 500 still throws.
    return this.guard.run("ArticlesRepository.getArticles", () => this.api().getArticles(), {
      otherError: noResult,
    });
  }

  getNewestArticles(): Promise<ArticlesResponse | undefined> {
    // Without the connection test, being offline throws DefaultException, not
    // NoConnectionException.
    return this.guard.run("ArticlesRepository.getNewestArticles", () => this.api().getNewestArticles(), {
      testsConnection: false,
      otherError: noResult,
    });
  }

  /** Never throws: every failure, a 401 too, gives no result. */
  getArticleDetailed(id: number): Promise<ArticleDetailedResponse | undefined> {
    // The 401 needs its own entry: the guard looks up its standard 401 before otherFailure, so
    // otherFailure alone would let a 401 throw.
    return this.guard.run("ArticlesRepository.getArticleDetailed", () => this.api().getArticleDetailed(id), {
      testsConnection: false,
      byStatus: { 401: noResult },
      otherFailure: noResult,
      otherError: noResult,
    });
  }

  articleRead(articleId: number): Promise<AuthResponse> {
    return this.guard.run("ArticlesRepository.articleRead", () => this.api().articleRead(articleId), {
      testsConnection: false,
    });
  }

  private api(): ApiClient {
    return new ApiClient(this.http);
  }
}
