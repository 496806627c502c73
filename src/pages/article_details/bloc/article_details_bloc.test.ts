/*
 * Drives ArticleDetailsBloc through loading, paging, toggling and completing against in-memory
 * ports. Each case queues the answers it wants, loads article 3, calls the bloc and then reads its
 * state, the list holders and the recorded requests. Loading comes first because it stores the
 * article and the origin that markAsRead later chooses its path by.
 */
import { describe, expect, it } from "vitest";
import { ArticleDetailedResponse, AuthResponse } from "../../../models/api_response/envelopes";
import { Article } from "../../../models/article/article";
import { AppRouter } from "../../../router/app_router";
import { articleDetailedJson, articleJson } from "../../../test_support/wire_fixtures";
import { ArticleDetailsFrom } from "../../../utils/enums";
import { BadAuthorizationException, DefaultException } from "../../../utils/exceptions";
import type { ArticleListHolder } from "../../articles/bloc/article_lists";
import { ARTICLE_READ_MESSAGE, ArticleDetailsBloc } from "./article_details_bloc";

const chapter = (id: number) => ({ id, title: `R${id}`, description: `<p>${id}</p>`, article_id: 3 });
/**
 * Three chapters by default, so that there is a first, a middle and a last one to page through;
 * the read flag is set by each case.
 */
const detailed = (read: boolean, chapters = [chapter(1), chapter(2), chapter(3)]) =>
  ArticleDetailedResponse.fromJson({ success: true, data: { ...articleDetailedJson, read, chapters } });

/**
 * Keeps the list in plain state, as the bloc reads it and replaces it through setArticleList.
 * Every article starts unread.
 */
class ListHolder implements ArticleListHolder {
  state: { articlesList: readonly Article[] };
  constructor(ids: number[]) {
    this.state = { articlesList: ids.map((id) => Article.fromJson({ ...articleJson, id, read: false })) };
  }
  setArticleList(list: readonly Article[]): void {
    this.state = { articlesList: list };
  }
  /**
   * Gives id and flag as text, such as "3:true", so one comparison covers order, duplicates and
   * flags.
   */
  reads = () => this.state.articlesList.map((a) => `${a.id}:${a.read}`);
}

/**
 * Builds a bloc with fresh queues and logs for each case. Answers are taken from the front of a
 * queue, and an Error in it is thrown instead of returned.
 */
function setUp(article = detailed(false)) {
  const toggles: (AuthResponse | Error)[] = [];
  const completions: (AuthResponse | undefined | Error)[] = [];
  const sent: string[] = [];
  const marked: string[] = [];
  // The first list holds article 3 twice and the second not at all, which covers both the
  // duplicate and the missing id.
  const lists = [new ListHolder([1, 3, 3]), new ListHolder([2])];
  const bloc = new ArticleDetailsBloc(new AppRouter(), {
    articles: {
      getArticleDetailed: async () => article,
      articleRead: async (id) => {
        sent.push(`read ${id}`);
        // With nothing queued the toggle fails, so a case that expects success has to supply its
        // answer.
        const answer = toggles.shift() ?? new DefaultException();
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    educations: {
      setEducationComplete: async (id) => {
        sent.push(`complete ${id}`);
        // An empty queue gives undefined, the same as a queued undefined: the call resolves, and
        // the bloc treats that as completed.
        const answer = completions.shift();
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    lists,
    plan: { setEducationComplete: (index, id) => marked.push(`${index}/${id}`) },
  });
  return { bloc, toggles, completions, sent, marked, lists };
}

const toggled = (message: string, success = true) => AuthResponse.fromJson({ success, message });

describe("ArticleDetailsBloc", () => {
  it("shows the first chapter and pages within the chapters; no chapters is no article", async () => {
    const { bloc } = setUp();
    await bloc.getArticleDetailed(3, { articleDetailsFrom: ArticleDetailsFrom.articles });
    const titles: string[] = [];
    const seen = () => titles.push(bloc.state.currentChapter?.title ?? "-");
    // Back from R1 asks for index -1 and stays; two steps forward reach R3; the third asks for
    // index 3 and stays; the last step back gives R2.
    for (const forward of [false, true, true, true, false]) {
      bloc.changeChapter(forward);
      seen();
    }
    expect(titles).toEqual(["R1", "R2", "R3", "R3", "R2"]);

    // A successful answer without chapters has no first chapter to show, so the bloc drops the
    // article and only ends the loading.
    const empty = setUp(detailed(false, [])).bloc;
    await empty.getArticleDetailed(3, { articleDetailsFrom: ArticleDetailsFrom.articles });
    expect(empty.state.article).toBeUndefined();
    expect(empty.state.isLoading).toBe(false);
  });

  // The message must match exactly: a missing full stop or a doubled space already counts as
  // unread.
  it.each([
    [ARTICLE_READ_MESSAGE, true],
    ["Artykuł został dodany do przeczytanych", false],
    ["Artykuł został  dodany do przeczytanych.", false],
    ["Artykuł został usunięty z przeczytanych.", false],
  ])(
    "the message %j sets the read flag to %s, on the page and in every list that holds the article",
    async (message, read) => {
      // The article starts with the opposite flag, so the page's value can be right only if the
      // toggle changed it.
      const { bloc, toggles, lists } = setUp(detailed(!read));
      await bloc.getArticleDetailed(3, { articleDetailsFrom: ArticleDetailsFrom.articles });
      toggles.push(toggled(message));
      await bloc.markAsRead(3);
      expect(bloc.state.article?.read).toBe(read);
      expect(bloc.state.isSendingInfo).toBe(false);
      // Only the first entry of that id changes; a list without the article is left alone.
      expect(lists[0]?.reads()).toEqual(["1:false", `3:${read}`, "3:false"]);
      expect(lists[1]?.reads()).toEqual(["2:false"]);
    },
  );

  // A refusal arrives as an answer with success false, the other two as exceptions; all three must
  // end in the same state.
  it.each([
    ["refused", toggled(ARTICLE_READ_MESSAGE, false)],
    ["a 401", new BadAuthorizationException()],
    ["any failure", new DefaultException()],
  ])("a toggle %s changes nothing and frees the button", async (_, answer) => {
    const { bloc, toggles, lists } = setUp();
    await bloc.getArticleDetailed(3, { articleDetailsFrom: ArticleDetailsFrom.articles });
    toggles.push(answer);
    await bloc.markAsRead(3);
    expect(bloc.state.article?.read).toBe(false);
    expect(bloc.state.isSendingInfo).toBe(false);
    expect(lists[0]?.reads()).toEqual(["1:false", "3:false", "3:false"]);
  });

  // All three values are needed for the completion path; without the index or the id, markAsRead
  // would do a plain toggle.
  const fromEducation = {
    articleDetailsFrom: ArticleDetailsFrom.education,
    rehabilitationIndex: 2,
    selectedEducationId: 40,
  };

  it.each([
    [
      "an unread article is marked read, and a 404 still counts as done",
      false,
      [undefined],
      ["read 3", "complete 40"],
    ],
    ["an article read already is not flipped to unread", true, [toggled("ok")], ["complete 40"]],
  ])("completing an education: %s", async (_, read, completion, requests) => {
    const { bloc, toggles, completions, sent, marked } = setUp(detailed(read));
    await bloc.getArticleDetailed(3, fromEducation);
    // Queued in both cases, but left unused when the article is already read: the request log then
    // has no "read 3".
    toggles.push(toggled(ARTICLE_READ_MESSAGE));
    completions.push(...completion);
    await bloc.markAsRead(3);
    expect(sent).toEqual(requests);
    expect(bloc.state.article?.read).toBe(true);
    expect(bloc.state.isEducationFinished).toBe(true);
    expect(bloc.state.isSendingInfo).toBe(false);
    // The plan is told the exercise day's index and the education id, here 2 and 40.
    expect(marked).toEqual(["2/40"]);
  });

  it("a failed completion leaves the education open and the button usable; the plan is not told", async () => {
    const { bloc, toggles, completions, marked } = setUp();
    await bloc.getArticleDetailed(3, fromEducation);
    // The failed toggle is swallowed inside setArticleRead, so the completion is still requested;
    // its own failure is what skips the finished flag and the call to the plan.
    toggles.push(new DefaultException());
    completions.push(new BadAuthorizationException());
    await bloc.markAsRead(3);
    expect(bloc.state.isEducationFinished).toBe(false);
    expect(bloc.state.isSendingInfo).toBe(false);
    expect(marked).toEqual([]);
  });
});
