import type { ComponentType } from "react";
import type { StackEntry } from "./app_router";
import type { PageRouteInfo } from "./routes";

/** What every page is given: its route object and its entry on the stack. */
export type PageProps = { readonly route: PageRouteInfo; readonly entry: StackEntry };
export type PageComponent = ComponentType<PageProps>;
