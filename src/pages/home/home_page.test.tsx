/*
 * Draws the home page through the router view and the page map, then checks the bottom bar's
 * labels, colours and effect on the tab stacks. Clicks go through the real bar, while articles are
 * pushed straight onto a tab's router. The outcome is read from `router.describe()`, where a star
 * marks the active tab and ">" joins the pages stacked in one tab.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppRouter } from "../../router/app_router";
import { RouterView } from "../../router/router_view";
import { ArticleDetailsRoute, HomeRoute } from "../../router/routes";
import { renderStrict } from "../../test_support/render_strict";
import { ArticleDetailsFrom } from "../../utils/enums";
import { pageOf } from "../page_map";

// The bar is under test, not the tabs' pages: the pages it shows stand in as bare pages.
vi.mock("../start/start_page", () => ({ StartPage: () => <main data-route="StartRoute" /> }));
// Vitest hoists these calls above the imports, so the page map already receives the bare pages
// when it loads.
vi.mock("../articles/articles_page", () => ({ ArticlesPage: () => <main data-route="ArticlesRoute" /> }));
vi.mock("../article_details/article_details_page", () => ({
  ArticleDetailsPage: () => <main data-route="ArticleDetailsRoute" />,
}));

/**
 * The Polish labels in tab order; since the whole list of buttons is compared, a button added to a
 * bare page would fail the test too.
 */
const labels = ["Strona startowa", "Ćwiczenia", "Artykuły", "Statystyki", "Profil"];

function showHome() {
  const router = new AppRouter(new HomeRoute());
  renderStrict(<RouterView router={router} pageOf={pageOf} />);
  // A function, so that each push gets a route object of its own.
  const article = () =>
    new ArticleDetailsRoute({ articleDetailsFrom: ArticleDetailsFrom.articles, selectedId: 5 });
  return { router, article, user: userEvent.setup() };
}

describe("HomePage", () => {
  it("names every bar item by its tab label and starts on tab 0", () => {
    const { router } = showHome();
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(labels);
    expect(screen.getByRole("button", { name: "Strona startowa" })).toHaveProperty("ariaCurrent", "page");
    expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute]"]);
  });

  it("draws every bar icon in the page, wholly in its item's colour", () => {
    showHome();
    for (const button of screen.getAllByRole("button")) {
      // For each shape, `closest` finds the nearest element, itself included, that sets the paint;
      // a paint set nowhere counts as currentColor.
      const painted = [...button.querySelectorAll("svg *")].flatMap((shape) =>
        ["fill", "stroke"].map((paint) => shape.closest(`[${paint}]`)?.getAttribute(paint) ?? "currentColor"),
      );
      expect(painted.length).toBeGreaterThan(0);
      // "none" paints nothing and is left out, but an icon painted with "none" alone still fails,
      // as its set would be empty.
      expect(new Set(painted.filter((paint) => paint !== "none"))).toEqual(new Set(["currentColor"]));
    }
  });

  it("leads the articles icon to the list, closing an article open in that tab", async () => {
    const { router, article, user } = showHome();
    await user.click(screen.getByRole("button", { name: "Artykuły" }));
    act(() => router.tabRouter(2).push(article()));
    await user.click(screen.getByRole("button", { name: "Profil" }));
    await user.click(screen.getByRole("button", { name: "Artykuły" }));
    // Tab 2 is back to its list because the bar navigates to the articles route before it
    // activates the tab. Tabs 1 and 3, not visited, are absent.
    expect(router.describe()).toEqual(["HomeRoute[0:StartRoute | *2:ArticlesRoute | 4:ProfileRoute]"]);
  });

  it("keeps another tab's pages when switching away and back", async () => {
    const { router, article, user } = showHome();
    act(() => router.tabRouter(0).push(article()));
    await user.click(screen.getByRole("button", { name: "Statystyki" }));
    await user.click(screen.getByRole("button", { name: "Strona startowa" }));
    // Only the articles icon resets its stack, so the article pushed in tab 0 is still there on
    // return.
    expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute>ArticleDetailsRoute | 3:StatisticsRoute]"]);
  });
});
