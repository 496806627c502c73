import { AheadModule } from "../fetched_ahead_page";

/**
 * The start page's module: the page map draws it, and the splash decision fetches it ahead when a session is
 * likely, so the home shell opens with its first tab drawn.
 */
export const startPageModule = new AheadModule(() => import("./start_page"));
