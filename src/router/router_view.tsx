import type { AppRouter } from "./app_router";
import type { PageComponent } from "./page_props";
import { AppRouterContext } from "./router_context";
import type { PageRouteInfo } from "./routes";
import { PageOfContext, StackView } from "./stack_view";

export type PageOf = (route: PageRouteInfo) => PageComponent;

/**
 * The application's view of its router: the root stack, with the page map for every stack inside it. The map is
 * handed in, so the router knows no page.
 */
export function RouterView({ router, pageOf }: { router: AppRouter; pageOf: PageOf }) {
  return (
    <AppRouterContext.Provider value={router}>
      <PageOfContext.Provider value={pageOf}>
        <StackView router={router} />
      </PageOfContext.Provider>
    </AppRouterContext.Provider>
  );
}
