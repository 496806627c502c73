import { type RefObject, useLayoutEffect, useRef } from "react";

/**
 * Brings the element to the top of the area that scrolls it whenever `shown` changes (another form, another
 * chapter), before the change is painted: the view that takes its place starts at its beginning, not at the
 * offset the patient had scrolled the previous one to. The first showing keeps the page as it opens.
 */
export function useStartAtTop<E extends HTMLElement>(shown: unknown): RefObject<E | null> {
  const element = useRef<E>(null);
  const lastShown = useRef(shown);
  useLayoutEffect(() => {
    if (Object.is(lastShown.current, shown)) return;
    lastShown.current = shown;
    if (element.current) scrollToTopOf(element.current);
  }, [shown]);
  return element;
}

function scrollToTopOf(element: HTMLElement): void {
  for (let area = element.parentElement; area; area = area.parentElement) {
    const { overflowY } = getComputedStyle(area);
    if (overflowY !== "auto" && overflowY !== "scroll") continue;
    area.scrollTop += element.getBoundingClientRect().top - area.getBoundingClientRect().top;
    return;
  }
}
