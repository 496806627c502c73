import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Pages load on demand: a first showing waits for its module, which takes longer on a busy machine.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});

// jsdom has no media queries; the chart library asks for the pixel ratio's as soon as it is loaded.
if (typeof window.matchMedia !== "function") {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
