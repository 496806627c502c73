/*
 * Drives the start page's holder with a queue of prepared answers in place of the article service,
 * and a counter in place of the logout. The tests load lists through it, then check what survives
 * a failure, where a tap leads and what clearing leaves behind.
 */
import { describe, expect, it } from "vitest";
import { ArticlesResponse } from "../../../models/api_response/envelopes";
import { AppRouter } from "../../../router/app_router";
import { type ArticleDetailsRoute, HomeRoute } from "../../../router/routes";
import { articleJson } from "../../../test_support/wire_fixtures";
import { BadAuthorizationException, DefaultException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { StartBloc } from "./start_bloc";

const listOf = (...ids: number[]) =>
  ArticlesResponse.fromJson({ success: true, data: ids.map((id) => ({ ...articleJson, id })) });

function setUp() {
  const router = new AppRouter();
  router.replace(new HomeRoute());
  // Each load takes the next answer: an Error is thrown, while a list or undefined is returned. An
  // empty queue also gives undefined, which the holder treats as a failed load.
  const answers: (ArticlesResponse | undefined | Error)[] = [];
  let logouts = 0;
  const bloc = new StartBloc(router, {
    articles: {
      getNewestArticles: async () => {
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    session: { logout: async () => void logouts++ },
  });
  return { router, bloc, answers, logouts: () => logouts };
}

describe("StartBloc", () => {
  it("keeps the last list through failed loads; only a 401 ends the session", async () => {
    const { bloc, answers, logouts } = setUp();
    answers.push(listOf(4, 5));
    await bloc.getNewestArticles();
    expect(bloc.state.status).toBe(SubmissionStatus.submissionSuccess);
    // The failures follow one another on the same holder, so the list from the first load has to
    // outlast all three. The logout count is read after the loop and covers them together.
    for (const failure of [undefined, new DefaultException(), new BadAuthorizationException()]) {
      answers.push(failure);
      await bloc.getNewestArticles();
      expect(bloc.state.status).toBe(SubmissionStatus.submissionFailure);
      expect(bloc.state.articlesList.map((a) => a.id)).toEqual([4, 5]);
    }
    expect(logouts()).toBe(1);
  });

  it("opens the article at the tapped position inside the start tab, and a logout's clear empties the strip", async () => {
    const { router, bloc, answers } = setUp();
    answers.push(listOf(4, 5, 6));
    await bloc.getNewestArticles();
    // The position counts from 0, so 2 picks the third article, with id 6. Ids that differ from
    // the positions would expose a mix-up of the two.
    bloc.onSelect(router.topMostRouter(), 2);
    const top = router.topMostRouter().entries.at(-1)?.route as InstanceType<typeof ArticleDetailsRoute>;
    expect(router.topMostRouter().tabIndex).toBe(0);
    expect(String(top.args)).toContain("articleDetailsFrom: ArticleDetailsFrom.newArticles, selectedId: 6");
    bloc.clear();
    expect(bloc.state.articlesList).toEqual([]);
    expect(bloc.state.status).toBe(SubmissionStatus.pure);
  });
});
