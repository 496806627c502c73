import { type ReactNode, useLayoutEffect } from "react";

/**
 * Multiplies the browser's own text size by the patient's factor: everything is sized in rem, so one root
 * font-size rescales every screen at once.
 */
export function TextScale({ factor, children }: { factor: number; children: ReactNode }) {
  useLayoutEffect(() => {
    document.documentElement.style.fontSize = `${factor * 100}%`;
  }, [factor]);
  return <>{children}</>;
}

/** The patient's text-scale factor; 1.0 until the settings holder supplies one. */
export function useTextScaleFactor(): number {
  return 1;
}
