import type { ReactNode } from "react";
import { type CrashReporter, noopCrashReporter } from "../platform/crash_reporter";
import { homeTabs, type RouteDef, type RouteName, type RoutePath, routeTable } from "./route_table";
import { HomeRoute, PageRouteInfo, SplashRoute } from "./routes";

/** A navigation that no stack can carry out: a path that matches no route, a route no stack holds. */
export class NavigationError extends Error {
  override readonly name = "NavigationError";
}

/** A dialog or bottom sheet: a page of the stack it opens on, closed by popping it. */
export class OverlayRoute {
  /**
   * @param name its accessible name: its title, or the question it asks; one without either is named by the
   * control that opens it.
   */
  constructor(
    readonly kind: "dialog" | "sheet",
    readonly name: string,
    private readonly content: () => ReactNode,
    readonly dismissible = true,
  ) {}

  render(): ReactNode {
    return this.content();
  }
}

export type StackRoute = PageRouteInfo | OverlayRoute;

/** A page on a stack. A page may refuse an ordinary pop through its guard. */
export class StackEntry {
  private static nextKey = 1;
  readonly key = StackEntry.nextKey++;
  popGuard: (() => boolean) | undefined;
  /** The home shell's tab stacks; a tab's stack is made the first time the tab is shown. */
  readonly tabs: TabStacks | undefined;

  constructor(readonly route: StackRoute) {
    this.tabs =
      route instanceof PageRouteInfo && route.routeName === "HomeRoute" ? new TabStacks() : undefined;
  }

  canPop(): boolean {
    return this.popGuard ? this.popGuard() : true;
  }
}

export class TabStacks {
  activeIndex = 0;
  readonly stacks: (StackEntry[] | undefined)[] = homeTabs.map(() => undefined);

  constructor() {
    this.show(0);
  }

  show(index: number): StackEntry[] {
    this.activeIndex = index;
    const tab = homeTabs[index];
    if (!tab) throw new Error(`No tab ${index}`);
    this.stacks[index] ??= [new StackEntry(firstPageOf(tab))];
    return this.stacks[index];
  }
}

function firstPageOf(tab: RouteDef): PageRouteInfo {
  const first = tab.children?.find((child) => child.path === "");
  if (!first) throw new Error(`${tab.name} has no first page`);
  return new PageRouteInfo(first.name, first.path);
}

type OpenMode = "push" | "replace" | "replaceAll";

interface PathMatch {
  /** The tab the route lives in, or undefined for a top-level route. */
  readonly tabIndex: number | undefined;
  readonly def: RouteDef;
}

function matchTopLevel(path: RoutePath): PathMatch | undefined {
  const def = routeTable.find((d) => d.path === path);
  return def && { tabIndex: undefined, def };
}

function matchInTab(tabIndex: number, path: RoutePath): PathMatch | undefined {
  const def = homeTabs[tabIndex]?.children?.find((d) => d.path === path && path !== "");
  return def && { tabIndex, def };
}

function matchTabRoute(path: RoutePath): number | undefined {
  const index = homeTabs.findIndex((tab) => tab.path === path);
  return index < 0 ? undefined : index;
}

/**
 * One stack of pages: the root stack, or one tab of the home shell. A route that a tab does not declare
 * is handled by the root stack, so a covering route opened from inside a tab covers the whole shell.
 */
export class StackRouter {
  constructor(
    private readonly owner: AppRouter | undefined,
    private readonly locate: () => StackEntry[] | undefined,
    readonly tabIndex: number | undefined,
  ) {}

  protected get app(): AppRouter {
    return this.owner ?? (this as unknown as AppRouter);
  }

  get entries(): readonly StackEntry[] {
    return this.locate() ?? [];
  }

  get isRoot(): boolean {
    return this.tabIndex === undefined;
  }

  private handles(route: StackRoute): boolean {
    if (route instanceof OverlayRoute) return true;
    if (this.tabIndex === undefined) return routeTable.some((d) => d.name === route.routeName);
    return homeTabs[this.tabIndex]?.children?.some((d) => d.name === route.routeName) ?? false;
  }

  /** Where the stack is, for a report. */
  private get label(): string {
    return this.tabIndex === undefined ? "the root stack" : `tab ${this.tabIndex}`;
  }

  private mutate(change: (stack: StackEntry[]) => void): void {
    const stack = this.locate();
    if (!stack) return;
    change(stack);
    this.app.notify();
  }

  /** The stack that holds `route`: this one, or the root for a top-level route asked of a tab. */
  private holderOf(route: StackRoute): StackRouter | undefined {
    if (this.handles(route)) return this;
    if (!this.isRoot && this.app.handles(route)) return this.app;
    return undefined;
  }

  private changeStackOf(route: StackRoute, change: (stack: StackEntry[]) => void): void {
    const holder = this.holderOf(route);
    if (holder) holder.mutate(change);
    else this.app.reportNavigationError(`No stack holds ${routeLabel(route)}, asked of ${this.label}`);
  }

  push(route: StackRoute): void {
    this.changeStackOf(route, (stack) => stack.push(new StackEntry(route)));
  }

  replace(route: StackRoute): void {
    this.changeStackOf(route, (stack) => stack.splice(-1, 1, new StackEntry(route)));
  }

  /** Makes the route the only page of the stack that holds it. */
  replaceAll(route: StackRoute): void {
    this.changeStackOf(route, (stack) => stack.splice(0, stack.length, new StackEntry(route)));
  }

  /** Pushes the route, then removes the pages below it down to the stack's first page. */
  pushAndPopUntilRoot(route: PageRouteInfo): void {
    this.changeStackOf(route, (stack) => stack.splice(1, stack.length, new StackEntry(route)));
  }

  /** @internal opens a route on this stack, or on the root when this one does not hold it. */
  open(route: PageRouteInfo, mode: OpenMode): void {
    if (mode === "push") this.push(route);
    else if (mode === "replace") this.replace(route);
    else this.replaceAll(route);
  }

  pushNamed(path: RoutePath): void {
    this.openNamed(path, "push");
  }

  replaceNamed(path: RoutePath): void {
    this.openNamed(path, "replace");
  }

  /** Makes the page at `path` the only page of the stack that holds it. */
  replaceAllNamed(path: RoutePath): void {
    this.openNamed(path, "replaceAll");
  }

  /** The route is matched before any stack changes, so a path that matches nothing leaves every stack alone. */
  private openNamed(path: RoutePath, mode: OpenMode): void {
    const match = this.match(path);
    if (match) this.app.openMatch(match, this, mode);
    else this.app.reportNavigationError(`No route has the path "${path}", asked of ${this.label}`);
  }

  navigateNamed(path: RoutePath): void {
    const tabIndex = matchTabRoute(path);
    if (tabIndex !== undefined) this.app.navigateToTab(tabIndex);
    else this.pushNamed(path);
  }

  /** Removes the top page unless it refuses; a stack with only its first page hands the pop to the root. */
  pop(): boolean {
    return this.popWith(false);
  }

  popForced(): boolean {
    return this.popWith(true);
  }

  /** The page now on top of this stack. */
  get top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  /** Pops `page` only while it is still on top, so an answer that comes late closes no page opened since. */
  popPage(page: StackEntry | undefined): boolean {
    return page !== undefined && this.top === page && this.pop();
  }

  private popWith(forced: boolean): boolean {
    const stack = this.locate();
    if (!stack) return false;
    if (stack.length <= 1) return this.isRoot ? false : this.app.popWithForced(forced);
    const top = stack[stack.length - 1];
    if (!forced && top && !top.canPop()) return false;
    this.mutate((s) => s.pop());
    return true;
  }

  /** Removes every page above the stack's first page. */
  popUntilRoot(): void {
    this.mutate((stack) => stack.splice(1));
  }

  /** Goes back to the previous page the patient saw. */
  back(): boolean {
    return this.app.popTop();
  }

  private match(path: RoutePath): PathMatch | undefined {
    if (path.startsWith("/") || this.tabIndex === undefined)
      return matchTopLevel(path) ?? this.matchNested(path);
    return matchInTab(this.tabIndex, path) ?? matchTopLevel(path);
  }

  private matchNested(path: RoutePath): PathMatch | undefined {
    for (let i = 0; i < homeTabs.length; i++) {
      const match = matchInTab(i, path);
      if (match) return match;
    }
    return undefined;
  }
}

export type RouterListener = () => void;

/** The application's one router: the root stack with the home shell's tab stacks nested in it. */
export class AppRouter extends StackRouter {
  private readonly root: StackEntry[];
  private readonly listeners = new Set<RouterListener>();
  private version = 0;

  /** `crash` hears of every navigation that cannot be carried out; the stacks stay as they were. */
  constructor(
    initial: PageRouteInfo = new SplashRoute(),
    private readonly crash: CrashReporter = noopCrashReporter,
  ) {
    const root = [new StackEntry(initial)];
    super(undefined, () => root, undefined);
    this.root = root;
  }

  get routes(): readonly RouteDef[] {
    return routeTable;
  }

  get rootEntries(): readonly StackEntry[] {
    return this.root;
  }

  /** Whether the page is on the root stack, or on a tab stack of a home shell there. */
  holds(entry: StackEntry): boolean {
    return this.root.some(
      (page) => page === entry || (page.tabs?.stacks.some((stack) => stack?.includes(entry)) ?? false),
    );
  }

  /** The home shell's entry nearest the top of the root stack. */
  get homeEntry(): StackEntry | undefined {
    return this.root.findLast((entry) => entry.tabs !== undefined);
  }

  /** The stack of one tab of the home shell now on the root stack. */
  tabRouter(tabIndex: number, home: StackEntry | undefined = this.homeEntry): StackRouter {
    return new StackRouter(
      this,
      () => (home && this.root.includes(home) ? home.tabs?.stacks[tabIndex] : undefined),
      tabIndex,
    );
  }

  setActiveTab(index: number): void {
    const tabs = this.homeEntry?.tabs;
    if (!tabs || tabs.activeIndex === index) return;
    tabs.show(index);
    this.notify();
  }

  /** The deepest active stack: the active tab's when the home shell is on top of the root stack. */
  topMostRouter(): StackRouter {
    const top = this.root[this.root.length - 1];
    if (top?.tabs) return this.tabRouter(top.tabs.activeIndex, top);
    return this;
  }

  /** Pops the top page of the deepest active stack; the page may refuse. */
  popTop(): boolean {
    return this.topMostRouter().pop();
  }

  /** @internal used by tab stacks that hand a pop to the root. */
  popWithForced(forced: boolean): boolean {
    return forced ? super.popForced() : super.pop();
  }

  navigateToTab(tabIndex: number): void {
    let home = this.homeEntry;
    if (!home) {
      this.push(new HomeRoute());
      home = this.homeEntry;
    }
    if (!home?.tabs) return;
    this.root.splice(this.root.indexOf(home) + 1);
    home.tabs.show(tabIndex).splice(1);
    this.notify();
  }

  /** @internal opens a route matched by path, on the stack the match belongs to. */
  openMatch(match: PathMatch, from: StackRouter, mode: OpenMode): void {
    const route = new PageRouteInfo(match.def.name, match.def.path);
    if (match.tabIndex === undefined) {
      this.open(route, mode);
      return;
    }
    if (from.tabIndex === match.tabIndex) {
      from.open(route, mode);
      return;
    }
    if (!this.homeEntry) {
      this.reportNavigationError(
        `${match.def.name} is a page of tab ${match.tabIndex}, and no home shell is open`,
      );
      return;
    }
    this.setActiveTab(match.tabIndex);
    this.tabRouter(match.tabIndex).open(route, mode);
  }

  /** @internal */
  reportNavigationError(message: string): void {
    this.crash.recordError(new NavigationError(message), { fatal: false, reason: "navigation" });
  }

  subscribe(listener: RouterListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A number that changes with every change of any stack. */
  get revision(): number {
    return this.version;
  }

  /** @internal */
  notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The stacks in a readable form: root pages from the bottom, a home shell with its tab stacks. */
  describe(): string[] {
    return this.root.map((entry) => describeEntry(entry));
  }
}

function routeLabel(route: StackRoute): string {
  return route instanceof OverlayRoute ? `Overlay(${route.kind})` : route.routeName;
}

function describeEntry(entry: StackEntry): string {
  const label = routeLabel(entry.route);
  const tabs = entry.tabs;
  if (!tabs) return label;
  const shown = tabs.stacks
    .map((stack, index) =>
      stack
        ? `${index === tabs.activeIndex ? "*" : ""}${index}:${stack.map((e) => routeLabel(e.route)).join(">")}`
        : undefined,
    )
    .filter((text) => text !== undefined);
  return `${label}[${shown.join(" | ")}]`;
}

export type { RouteName };
