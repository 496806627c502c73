/** The leading back arrow of a plain app bar. */
export function ArrowBackIcon({ size }: { size: string }) {
  // Hidden from assistive technology, so the button around it must carry the name, as PlainAppBar
  // does with its aria-label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
    </svg>
  );
}

/**
 * Drawn as a stroke in viewBox units, so its weight scales too: 2.5px at 24px, 1.25px at 12px.
 */
export function ChevronRightIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M9 4.5 16.5 12 9 19.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}
