import { type ReactNode, useCallback } from "react";

/**
 * Gives the dialog or sheet frame this is drawn in (the nearest element with the dialog role) its accessible
 * name: the dialog's title, or the question it asks. The name comes with the overlay's route, which the frame
 * only draws, so it is set from inside the frame.
 */
export function OverlayName({ name, children }: { name: string; children?: ReactNode }) {
  const nameFrame = useCallback(
    (marker: HTMLElement | null) => {
      const frame = marker?.closest('[role="dialog"]');
      if (!frame) return;
      frame.setAttribute("aria-label", name);
      return () => frame.removeAttribute("aria-label");
    },
    [name],
  );
  return (
    <>
      <span hidden ref={nameFrame} />
      {children}
    </>
  );
}
