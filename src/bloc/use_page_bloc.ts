import { useEffect, useRef, useState } from "react";
import type { AnyHolder } from "./app_blocs";

/**
 * A holder that lives as long as its page: made with it, started once, closed when it goes. A holder
 * closed by a trial unmount (StrictMode) is replaced by a fresh one, so the page never holds a dead one.
 */
export function usePageBloc<H extends AnyHolder>(create: () => H, start: (holder: H) => void): H {
  const make = useRef(create);
  const begin = useRef(start);
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(make.current());
      return;
    }
    begin.current(holder);
    return () => holder.close();
  }, [holder]);
  return holder;
}
