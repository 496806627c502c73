/** A filled circle inside a 24-unit box, as icon fonts draw it. */
export function FilledCircleIcon({ size, color }: { size: string; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill={color} />
    </svg>
  );
}
