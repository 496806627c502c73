/*
 * Checks how a lazily fetched page fails: a failed fetch gets a retry view inside the page, while
 * an error thrown in drawing passes on to the fatal-error boundary. Loaders are plain functions,
 * so each test decides when the fetch fails and what it yields.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Crash, noopCrashReporter, RecordingCrashReporter } from "../platform/crash_reporter";
import { FatalErrorBoundary } from "../platform/fatal_error_boundary";
import { AppRouter } from "../router/app_router";
import type { PageComponent } from "../router/page_props";
import { PasswordReminderRoute } from "../router/routes";
import { lazyPage } from "./lazy_page";

/**
 * Both tests draw with this one route; the name given to `lazyPage` serves only its messages and
 * display name.
 */
const route = new PasswordReminderRoute();
const props = { route, entry: new AppRouter(route).entries[0]! };
/**
 * The message carries no module address, so a retry has nothing to import directly and falls back
 * to the loader.
 */
const offline = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));

// React logs every failure an error boundary catches; both kinds are expected here.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// The reporter is shared by the whole module graph, so one test's recorder must not stay for the
// next.
afterEach(() => {
  Crash.reporter = noopCrashReporter;
  vi.restoreAllMocks();
});

describe("lazyPage", () => {
  it("shows a failed fetch that names no module with a retry that calls the loader again, then the page", async () => {
    const load = vi
      .fn<() => Promise<PageComponent>>()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValue(() => <main data-testid="loaded" />);
    const Page = lazyPage("PasswordReminderRoute", load, (page) => page);
    const user = userEvent.setup();
    render(<Page {...props} />);

    await screen.findByText("Coś poszło nie tak, spróbuj ponownie");
    // The restart button appears only once a retry has failed: the attempt count is 0 here and 1
    // after the first click.
    expect(screen.queryByRole("button", { name: "URUCHOM APLIKACJĘ PONOWNIE" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "SPRÓBUJ PONOWNIE" }));
    await screen.findByRole("button", { name: "URUCHOM APLIKACJĘ PONOWNIE" });
    await user.click(screen.getByRole("button", { name: "SPRÓBUJ PONOWNIE" }));

    await screen.findByTestId("loaded");
    // One call for the first drawing and one for each of the two retries; the third resolves.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("leaves a page that fails while drawing to the fatal-error boundary, not to a retry", async () => {
    const reporter = new RecordingCrashReporter();
    Crash.reporter = reporter;
    const Page = lazyPage(
      "ProfileRoute",
      async () => () => {
        // Thrown while drawing, after the module has arrived, so it is no PageLoadError and the
        // inner boundary throws it on.
        throw new RangeError("broken page");
      },
      (page) => page,
    );
    render(
      <FatalErrorBoundary>
        <Page {...props} />
      </FatalErrorBoundary>,
    );

    // The module resolves in a later microtask, so the report is not there yet when `render`
    // returns.
    await vi.waitFor(() => expect(reporter.reports).toHaveLength(1));
    expect(reporter.reports[0]?.error).toBeInstanceOf(RangeError);
    expect(screen.queryByRole("button", { name: "SPRÓBUJ PONOWNIE" })).toBeNull();
  });
});
