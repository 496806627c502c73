/*
 * Checks when a page with an `AheadModule` is drawn at once and when it goes through the spinner.
 * `setUp` gives each test its own module and page around a loader that succeeds at once, waits or
 * fails, and the number of loader calls shows whether a fetch was shared or repeated.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppRouter } from "../router/app_router";
import { StartRoute } from "../router/routes";
import { AheadModule, fetchedAheadPage } from "./fetched_ahead_page";

const route = new StartRoute();
const props = { route, entry: new AppRouter(route).entries[0]! };
const pageModule = { StartPage: () => <main data-testid="start" /> };

function setUp(load: () => Promise<typeof pageModule>) {
  const module = new AheadModule(load);
  const Page = fetchedAheadPage("StartRoute", module, (m) => m.StartPage);
  return { module, Page };
}

describe("a page fetched ahead", () => {
  it("is drawn in its parent's first render once its module is in, without the spinner", async () => {
    const load = vi.fn(async () => pageModule);
    const { module, Page } = setUp(load);
    module.fetchAhead();
    // Joins the fetch already under way instead of starting another, and so waits until `ready` is
    // set.
    await module.fetch();
    render(
      <StrictMode>
        <Page {...props} />
      </StrictMode>,
    );
    // `getByTestId` doesn't wait, so the page has to be there right after the first render.
    expect(screen.getByTestId("start")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the spinner and then the page when the fetch ahead has not come in, and stays that one page", async () => {
    let arrive = () => {};
    const load = vi.fn(
      () => new Promise<typeof pageModule>((resolve) => (arrive = () => resolve(pageModule))),
    );
    const { module, Page } = setUp(load);
    module.fetchAhead();
    const { rerender } = render(<Page {...props} />);
    expect(screen.queryByTestId("start")).toBeNull();
    await act(async () => arrive());
    const drawn = await screen.findByTestId("start");
    rerender(<Page {...props} />);
    // The same DOM node: although `ready` is set by now, the mounted page keeps its first choice
    // and isn't built again.
    expect(screen.getByTestId("start")).toBe(drawn);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches afresh after a failed fetch ahead", async () => {
    const load = vi
      .fn<() => Promise<typeof pageModule>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(pageModule);
    const { module, Page } = setUp(load);
    module.fetchAhead();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    render(<Page {...props} />);
    expect(await screen.findByTestId("start")).toBeTruthy();
    // One call ahead and one by the page: the rejection cleared the stored promise, so the page
    // didn't meet it again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
