import { useEffect, useReducer, useRef } from "react";
import type { AnyHolder } from "./app_blocs";

/**
 * The holder of one page: made with the page and closed when the page goes. React may unmount a page's
 * effects and mount them again while keeping the page (StrictMode does it on every mount); a holder closed
 * then is replaced by a new one, so the page always shows a live holder and the one it shows is closed on
 * the real unmount.
 *
 * `start` (a first load, say) runs once on each holder as it goes live, so a holder closed by a remount is
 * never started and its replacement starts itself. A re-render does not run it again: what a page starts
 * with comes from its route, which stays the same while the page is shown.
 */
export function usePageBloc<H extends AnyHolder>(create: () => H, start?: (holder: H) => void): H {
  const latestCreate = useRef(create);
  latestCreate.current = create;
  const latestStart = useRef(start);
  latestStart.current = start;
  const owned = useRef<H | undefined>(undefined);
  owned.current ??= create();
  const [, showReplacement] = useReducer((replacements: number) => replacements + 1, 0);

  useEffect(() => {
    let holder = owned.current!;
    if (holder.isClosed) {
      holder = latestCreate.current();
      owned.current = holder;
      showReplacement();
    }
    latestStart.current?.(holder);
    return () => holder.close();
  }, []);

  return owned.current;
}
