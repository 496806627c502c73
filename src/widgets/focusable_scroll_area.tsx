import type { ReactNode } from "react";

/**
 * A named area that scrolls with no control inside: it is itself a tab stop, else a keyboard could not scroll
 * it. Its class gives it the scrolling and the focus ring.
 */
export function FocusableScrollArea({
  label,
  className,
  children,
}: {
  label: string;
  className: string | undefined;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard's only way to scroll an area holding no control
    <section className={className} tabIndex={0} aria-label={label}>
      {children}
    </section>
  );
}
