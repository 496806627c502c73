/** The iOS-style back chevron. */
export function BackChevronIcon({ size }: { size: string }) {
  // The tip lies at x 7 and both arms end at 15.5, so it points left, in the surrounding text
  // colour.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
