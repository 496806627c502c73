import type { AppRouter } from "./app_router";
import { pageOf } from "./page_map";
import { AppRouterContext } from "./router_context";
import { PageOfContext, StackView } from "./stack_view";

/** The application's view of its router: the root stack, with the page map for every stack inside it. */
export function RouterView({ router }: { router: AppRouter }) {
  return (
    <AppRouterContext.Provider value={router}>
      <PageOfContext.Provider value={pageOf}>
        <StackView router={router} />
      </PageOfContext.Provider>
    </AppRouterContext.Provider>
  );
}
