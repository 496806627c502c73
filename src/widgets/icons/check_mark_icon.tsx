/** The tick of something done, sized by its class. */
export function CheckMarkIcon({
  className,
  color = "currentColor",
}: {
  className: string | undefined;
  color?: string;
}) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M4 12.5 9.5 18 20 6.5" fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}
