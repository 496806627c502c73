import { describe, expect, it } from "vitest";
import { ArticlesResponse } from "../../../models/api_response/envelopes";
import { AppRouter } from "../../../router/app_router";
import { ArticleDetailsRoute, HomeRoute } from "../../../router/routes";
import { articleJson } from "../../../test_support/wire_fixtures";
import {
  BadAuthorizationException,
  DefaultException,
  NoConnectionException,
} from "../../../utils/exceptions";
import { ArticlesBloc } from "./articles_bloc";

const ARTICLES_TAB = 2;
const listOf = (...ids: number[]) =>
  ArticlesResponse.fromJson({ success: true, data: ids.map((id) => ({ ...articleJson, id })) });

function setUp() {
  const router = new AppRouter();
  router.replace(new HomeRoute());
  router.setActiveTab(ARTICLES_TAB);
  // Consumed from the front, one per load. An Error instance is thrown and anything else is
  // returned; a load with the queue empty gets undefined.
  const answers: (ArticlesResponse | undefined | Error)[] = [];
  const bars: string[] = [];
  let logouts = 0;
  const bloc = new ArticlesBloc(router, {
    articles: {
      getArticles: async () => {
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    session: { logout: async () => void logouts++ },
    showFlushBar: (message) => bars.push(message),
  });
  // The count goes out as a function because destructuring a plain number would freeze it at 0.
  return { router, bloc, answers, bars, logouts: () => logouts };
}

const ids = (bloc: ArticlesBloc) => bloc.state.articlesList.map((a) => a.id);

describe("ArticlesBloc", () => {
  it("loads the list, and a failed reload keeps it: only no connection says so, only a 401 logs out", async () => {
    const { bloc, answers, bars, logouts } = setUp();
    answers.push(listOf(1, 2));
    await bloc.getArticlesList();
    expect(ids(bloc)).toEqual([1, 2]);
    answers.push(
      ArticlesResponse.fromJson({ success: false, data: [] }),
      undefined,
      new DefaultException(),
      new NoConnectionException(),
      new BadAuthorizationException(),
    );
    // The loads are awaited one after another, so none is superseded by a newer one and all five
    // queued answers are handled.
    for (let i = 0; i < 5; i++) await bloc.getArticlesList();
    expect(ids(bloc)).toEqual([1, 2]);
    expect(bloc.state.isLoading).toBe(false);
    expect(bars).toEqual(["Brak połączenia"]);
    expect(logouts()).toBe(1);
  });

  it("a slow first load does not overwrite a later refresh", async () => {
    let releaseFirst: (answer: ArticlesResponse) => void = () => {};
    const slow = new Promise<ArticlesResponse>((resolve) => {
      releaseFirst = resolve;
    });
    const calls = [() => slow, async () => listOf(7)];
    const gateway = { getArticles: () => (calls.shift() ?? (async () => undefined))() };
    const racing = new ArticlesBloc(new AppRouter(), {
      articles: gateway,
      session: { logout: async () => {} },
      showFlushBar: () => {},
    });
    // Left unawaited: this load stays pending until releaseFirst runs, so awaiting it here would
    // hang the test.
    const first = racing.getArticlesList();
    await racing.getArticlesList();
    // The late answer belongs to load 1 while the counter already stands at 2, so it is dropped
    // and [7] stays.
    releaseFirst(listOf(1));
    await first;
    expect(ids(racing)).toEqual([7]);
  });

  it("opens the tapped article inside the articles tab and records its id", () => {
    const { router, bloc } = setUp();
    bloc.onSelect(router.topMostRouter(), 5);
    expect(bloc.state.selectedId).toBe(5);
    const top = router.topMostRouter().entries.at(-1)?.route;
    expect(top).toBeInstanceOf(ArticleDetailsRoute);
    expect(String((top as InstanceType<typeof ArticleDetailsRoute>).args)).toContain(
      "articleDetailsFrom: ArticleDetailsFrom.articles, selectedId: 5",
    );
    // The details page was pushed on the tab's own stack, so the topmost router is still that of
    // tab 2.
    expect(router.topMostRouter().tabIndex).toBe(ARTICLES_TAB);
  });
});
