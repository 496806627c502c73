import { useEffect, useRef, useState } from "react";
import { useAppBlocs } from "../../bloc/app_blocs";
import { HolterBloc } from "./bloc/holter_bloc";

/**
 * A holder made for the page and closed when the page goes. React's strict mode mounts a page, takes
 * it down and mounts it again at once; the close waits a microtask, so that second mount keeps the
 * holder open. Making a holder has no effect of its own, so a second one made and dropped by strict
 * mode leaves nothing behind.
 */
function usePageOwnedHolder<H extends { close(): void }>(create: () => H): H {
  const [holder] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current++;
    return () => {
      mounts.current--;
      queueMicrotask(() => {
        if (mounts.current === 0) holder.close();
      });
    };
  }, [holder]);
  return holder;
}

/** The Holter page's own holder, made with the ports the application root gives it. */
export function useHolterBloc(): HolterBloc {
  const blocs = useAppBlocs();
  return usePageOwnedHolder(() => blocs.create(HolterBloc));
}
