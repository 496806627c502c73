import { type RefObject, useEffect, useRef } from "react";

/**
 * True while the component is mounted, for work that finishes after a wait and must not act on a view that has
 * gone. Set again on every mount: StrictMode unmounts and mounts a component once more. It is set before the
 * component's later effects run, so work they start finds it mounted.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
