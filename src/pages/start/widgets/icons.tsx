/*
 * Inline SVG icons, hidden from screen readers, so the control or text around them must carry the
 * meaning. The Bluetooth icons take a size and draw in currentColor; the heart takes neither.
 */
import { ACCENT } from "../../../utils/theme/accent";

/** The Bluetooth rune, sized by its caller. */
export function BluetoothIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M7 7l10 10-5 5V2l5 5L7 17"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The rune with a slash from (3, 3) to (21, 21). The color attribute makes currentColor black here
 * instead of the surrounding text colour.
 */
export function BluetoothDisabledIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" color="#000">
      <path
        d="M7 7l10 10-5 5V2l5 5L7 17M3 3l18 18"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Fills its parent, which therefore has to set the size.
 */
export function HeartOutlineIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path
        d="M12 21s-7.5-4.6-9.5-9.3C1 8.1 3.4 4.5 7 4.5c2 0 3.7 1.1 5 2.8 1.3-1.7 3-2.8 5-2.8 3.6 0 6 3.6 4.5 7.2C19.5 16.4 12 21 12 21z"
        fill="none"
        stroke={ACCENT}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
