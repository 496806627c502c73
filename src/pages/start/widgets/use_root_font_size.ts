import { useSyncExternalStore } from "react";

const measure = () => Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;

// Measured when it changes, not on every render: a style read right after React writes forces a recalculation.
let measured: number | undefined;

function subscribe(changed: () => void): () => void {
  // It may have changed while nobody watched.
  measured = undefined;
  // The text scale is set as the root element's inline font size.
  const observer = new MutationObserver(() => {
    measured = measure();
    changed();
  });
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ["style"] });
  return () => observer.disconnect();
}

const read = () => {
  measured ??= measure();
  return measured;
};

/** The root element's font size in pixels: it changes when the patient picks another text size. */
export function useRootFontSize(): number {
  return useSyncExternalStore(subscribe, read);
}
