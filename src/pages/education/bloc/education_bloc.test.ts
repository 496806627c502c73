/*
 * Checks where an education card's action leads: a finished entry only raises a message, an
 * article lands on the exercises tab's stack, and an audiobook on the root stack. The router is
 * real, while bar messages are collected in an array.
 */
import { describe, expect, it } from "vitest";
import { EducationMeta } from "../../../models/rehabilitation_day";
import { AppRouter, type StackRouter } from "../../../router/app_router";
import { HomeRoute, type PageRouteInfo } from "../../../router/routes";
import { educationJson, rehabilitationDayJson } from "../../../test_support/wire_fixtures";
import { ExerciseMetaStatus } from "../../../utils/enums";
import { EducationBloc } from "./education_bloc";

const EXERCISES_TAB = 1;
const planned = rehabilitationDayJson.educations[0];
/**
 * The planned entry is spread first, so the fixed id 40 and the given education replace its own.
 */
const entryOf = (education: object) => EducationMeta.fromJson({ ...planned, id: 40, education });
const articleEntry = entryOf(educationJson);
/**
 * The null article is what sends `openEducation` down the audiobook branch; the path then becomes
 * the page's `resourceId`.
 */
const audioEntry = entryOf({ ...educationJson, article: null, path: "oddech-i-spokoj", title: "Oddech" });

function setUp() {
  const router = new AppRouter();
  router.replace(new HomeRoute());
  router.setActiveTab(EXERCISES_TAB);
  const bars: string[] = [];
  const bloc = new EducationBloc(router, { showFlushBar: (m) => bars.push(m) });
  /** The newest page of the exercises tab's stack, or of the root stack, which covers the shell. */
  const opened = (stack: StackRouter) =>
    String((stack.entries.at(-1)?.route as PageRouteInfo | undefined)?.args);
  return { router, bloc, bars, opened };
}

describe("EducationBloc.openEducation", () => {
  it("a done entry opens nothing and says so", () => {
    const { router, bloc, bars } = setUp();
    // The status argument alone decides this case, as the entry itself could be opened. The single
    // stack entry expected below is the tab's own first page.
    bloc.openEducation(router.topMostRouter(), audioEntry, 3, ExerciseMetaStatus.done);
    expect(bars).toEqual(["EDUKACJA ZOSTAŁA JUŻ WYKONANA"]);
    expect(router.topMostRouter().entries).toHaveLength(1);
  });

  // The expected arguments are matched as part of the text, so the audiobook row can leave out the
  // beginning.
  it.each([
    [
      "an article opens the article page titled for the exercises tab, with the entry's id and the day",
      articleEntry,
      "tab",
      "ArticleDetailsRouteArgs{key: null, selectedEducationId: 40, articleDetailsFrom: ArticleDetailsFrom.education, selectedId: 3, rehabilitationIndex: 2}",
    ],
    [
      "an audiobook opens its page with its path as the stream's resource",
      audioEntry,
      "root",
      "selectedEducationId: 40, audiobookFrom: AudiobookFrom.education, resourceId: oddech-i-spokoj, title: Oddech}",
    ],
  ])("%s", (_, entry, where, args) => {
    const { router, bloc, opened } = setUp();
    const tab = router.topMostRouter();
    // Both rows pass the tab's stack, yet the audiobook is looked for on the root.
    bloc.openEducation(tab, entry, 2, ExerciseMetaStatus.notDone);
    expect(opened(where === "tab" ? tab : router)).toContain(args);
  });
});
