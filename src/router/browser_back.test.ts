/*
 * Checks that a browser back becomes a pop on the router, using a small in-memory session history
 * in place of a real window. Each test installs the handler on a fresh router, changes the stacks,
 * calls `history.back()` and reads `describe()`.
 */
import { describe, expect, it } from "vitest";
import { AppRouter } from "./app_router";
import { installBrowserBack } from "./browser_back";
import { HomeRoute, MainAuthorizationRoute, PasswordReminderRoute } from "./routes";

/** A session history of one tab, opened on the application: nothing lies before its first entry. */
class FakeWindow {
  private entries: unknown[] = [null];
  private index = 0;
  private readonly listeners: (() => void)[] = [];

  /**
   * Inside these methods `this` is the history object, so they reach the window's entries through
   * `owner`.
   */
  readonly history = {
    get state(): unknown {
      return this.owner.entries[this.owner.index];
    },
    owner: this as FakeWindow,
    replaceState(state: unknown) {
      this.owner.entries[this.owner.index] = state;
    },
    pushState(state: unknown) {
      const w = this.owner;
      // Pushing drops the forward entries: with three entries and index 1, the third is cut and
      // the new one takes its place at index 2.
      w.entries = [...w.entries.slice(0, w.index + 1), state];
      w.index++;
    },
    back() {
      const w = this.owner;
      // At the first entry no listener is called. Elsewhere listeners run before `back()` returns,
      // unlike a real browser's later `popstate`, so tests can check the stacks at once.
      if (w.index === 0) return;
      w.index--;
      for (const listener of w.listeners) listener();
    },
  };

  addEventListener(_type: "popstate", listener: () => void) {
    this.listeners.push(listener);
  }

  removeEventListener() {}
}

function install(router: AppRouter) {
  const win = new FakeWindow();
  installBrowserBack(router, win as unknown as Window);
  return win;
}

describe("the browser's back", () => {
  it("pops the top-most page and stays armed for the next back", () => {
    const router = new AppRouter(new MainAuthorizationRoute());
    const win = install(router);
    router.push(new PasswordReminderRoute());
    router.push(new PasswordReminderRoute());
    win.history.back();
    win.history.back();
    expect(router.describe()).toEqual(["MainAuthorizationRoute"]);
  });

  it("still reaches the application after a back on its only page found nothing to leave to", () => {
    const router = new AppRouter(new MainAuthorizationRoute());
    const win = install(router);
    win.history.back();
    router.replace(new HomeRoute());
    router.push(new PasswordReminderRoute());
    // If the earlier back had left the index at 0, this one would reach no listener and the
    // reminder page would stay.
    win.history.back();
    expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute]"]);
  });

  it("keeps a page that refuses the pop, and the back stays armed", () => {
    const router = new AppRouter(new HomeRoute());
    const win = install(router);
    router.push(new PasswordReminderRoute());
    const top = router.entries.at(-1);
    if (top) top.popGuard = () => false;
    win.history.back();
    expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute]", "PasswordReminderRoute"]);
    // Lifting the guard shows that the refused back did not use up the means to catch the next
    // one.
    if (top) top.popGuard = undefined;
    win.history.back();
    expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute]"]);
  });
});
