import { useSyncExternalStore } from "react";

function subscribe(changed: () => void): () => void {
  // The text scale is set as the root element's inline font size.
  const observer = new MutationObserver(changed);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ["style"] });
  return () => observer.disconnect();
}

const read = () => Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;

/** The root element's font size in pixels: it changes when the patient picks another text size. */
export function useRootFontSize(): number {
  return useSyncExternalStore(subscribe, read);
}
