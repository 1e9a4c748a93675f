// Neutral line icons of the refresh header and footer.

export function Spinner({ size = 18, color = '#9E9E9E' }: { size?: number; color?: string }) {
  // The faint circle is the whole ring and the path a quarter of it, from the top (12,3) to the
  // right (21,12). The SVG holds no animation itself; turning is left to the class.
  return (
    <svg className="kivo-refresh-spin" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeOpacity="0.25" strokeWidth="3" />
      <path d="M12 3 A9 9 0 0 1 21 12" fill="none" stroke={color} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The arc runs clockwise from (19,12) almost all the way round, leaving a gap at the upper right
 * for the arrow head. The default is white because the header draws it on a filled drop.
 */
export function RefreshArrowIcon({ size = 15, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 12a7 7 0 1 1-2.05-4.95" fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" />
      <path d="M19.5 3.5v4.5H15" fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * One upward path serves both directions. When the same element stays mounted while `up` changes,
 * the transition turns it.
 */
export function ArrowIcon({ up, color = '#9E9E9E' }: { up: boolean; color?: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" style={{ transform: up ? undefined : 'rotate(180deg)', transition: 'transform 200ms' }}>
      <path d="M12 20V5M6 11l6-6 6 6" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Without fill none, the open tick would be filled as a triangle.
 */
export function DoneIcon({ color = '#9E9E9E' }: { color?: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Round caps widen the short lower dash into the dot.
 */
export function ErrorIcon({ color = '#9E9E9E' }: { color?: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 7v6M12 16.5v.5" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}
