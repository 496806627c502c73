export type ChevronDirection = "back" | "forward";

// The forward chevron is the back one mirrored about the box's vertical middle.
const CHEVRON_PATHS: Record<ChevronDirection, string> = {
  back: "M15.5 3.5 7 12l8.5 8.5",
  forward: "M8.5 3.5 17 12l-8.5 8.5",
};

/** The iOS-style chevron, pointing back or forward. */
export function ChevronIcon({ size, direction }: { size: string; direction: ChevronDirection }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={CHEVRON_PATHS[direction]}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
