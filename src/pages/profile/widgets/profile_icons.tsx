/*
 * Holds the line icons of the settings rows and the edit sheet as inline SVG. LineIcon sets the
 * size, grid and stroke once, and the icons supply only their shapes, drawn on its 24 by 24 grid.
 */
import type { ReactNode } from "react";

/** A 20 × 20 line icon in the icon colour of the theme. */
function LineIcon({ children }: { children: ReactNode }) {
  // The size is in rem, so icons grow with the chosen text size: 20 px at a 16 px root, 30 px at
  // 24 px. They are hidden from screen readers, so the row's label has to carry the meaning.
  return (
    <svg
      width="1.25rem"
      height="1.25rem"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const FontSizeIcon = () => (
  <LineIcon>
    <path d="M3 19 9 5l6 14M5 14h8M15 19l3.5-8 3.5 8M16.2 16h4.6" />
  </LineIcon>
);

/**
 * The second path runs down the right side of the circle and closes along its middle; its own fill
 * overrides the inherited "none", giving a half-filled disc.
 */
export const ContrastIcon = () => (
  <LineIcon>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 3a9 9 0 0 1 0 18z" fill="currentColor" />
  </LineIcon>
);

export const DoctorIcon = () => (
  <LineIcon>
    <circle cx="12" cy="7" r="4" />
    <path d="M4 21v-1a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v1M12 15v4M10 17h4" />
  </LineIcon>
);

/**
 * The last stroke is only 0.01 long; the round line caps turn it into the dot of the exclamation
 * mark.
 */
export const AdminIcon = () => (
  <LineIcon>
    <path d="M12 3 2 20h20zM12 10v4M12 17h.01" />
  </LineIcon>
);

export const StatuteIcon = () => (
  <LineIcon>
    <path d="M6 2h9l5 5v15H6zM14 2v6h6M9 13h8M9 17h8" />
  </LineIcon>
);

export const BinIcon = () => (
  <LineIcon>
    <path d="M3 6h18M8 6V4h8v2M6 6l1 15h10l1-15M10 10v7M14 10v7" />
  </LineIcon>
);

export const LogOutIcon = () => (
  <LineIcon>
    <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9" />
  </LineIcon>
);

export const MedicalDataIcon = () => (
  <LineIcon>
    <path d="M9 3h6v6h6v6h-6v6H9v-6H3V9h6z" />
  </LineIcon>
);

export const EmailIcon = () => (
  <LineIcon>
    <rect x="2" y="4" width="20" height="16" rx="2" />
    <path d="m2 6 10 7 10-7" />
  </LineIcon>
);

export const PasswordIcon = () => (
  <LineIcon>
    <rect x="4" y="11" width="16" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </LineIcon>
);
