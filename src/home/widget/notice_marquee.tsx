import { useEffect, useRef, useState } from 'react';

export const MARQUEE_INTERVAL_MS = 4000;
export const MARQUEE_SLIDE_MS = 1000;

interface Roll {
  /** Position of the line in view, within a list of `count` lines. */
  pos: number;
  count: number;
  /** True while the line in view moves out and the next one moves in. */
  sliding: boolean;
}

/**
 * The line in view of a rolling list. The clock runs from mount and is never restarted by a
 * render; a new list goes on from the same position (wrapped into the new length).
 */
export function useMarqueeRoll(count: number): { pos: number; next: number; sliding: boolean } {
  const [roll, setRoll] = useState<Roll>({ pos: 0, count, sliding: false });
  const length = useRef(count);
  length.current = count;
  // A new list keeps the position, wrapped into its own length.
  if (roll.count !== count) setRoll({ pos: count ? roll.pos % count : 0, count, sliding: false });

  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    const tick = setInterval(() => {
      if (length.current < 2) return;
      setRoll((r) => ({ ...r, sliding: true }));
      settle = setTimeout(() => {
        setRoll((r) => ({ pos: r.count ? (r.pos + 1) % r.count : 0, count: r.count, sliding: false }));
      }, MARQUEE_SLIDE_MS);
    }, MARQUEE_INTERVAL_MS);
    return () => {
      clearInterval(tick);
      clearTimeout(settle);
    };
  }, []);

  const pos = count ? roll.pos % count : 0;
  return { pos, next: count ? (pos + 1) % count : 0, sliding: roll.sliding && count > 1 };
}

export interface NoticeMarqueeProps {
  lines: string[];
  /** Height of one line in logical pixels. */
  lineHeight: number;
  fontSize: number;
  onTap: () => void;
}

/** One line at a time, rolling upwards; a single line stands still, centred. */
export function NoticeMarquee({ lines, lineHeight, fontSize, onTap }: NoticeMarqueeProps) {
  const { pos, next, sliding } = useMarqueeRoll(lines.length);
  const line = (text: string, key: string) => (
    <div key={key} className="notice-marquee__line" style={{ height: lineHeight, lineHeight: `${lineHeight}px` }}>
      {text}
    </div>
  );
  return (
    <div
      className={'notice-marquee' + (lines.length === 1 ? ' notice-marquee--single' : '')}
      data-testid="notice-marquee"
      role="button"
      style={{ height: lineHeight, fontSize }}
      onClick={onTap}
    >
      {lines.length > 0 && (
        <div
          className="notice-marquee__track"
          data-pos={pos}
          style={
            sliding
              ? { transform: `translateY(-${lineHeight}px)`, transition: `transform ${MARQUEE_SLIDE_MS}ms ease` }
              : { transform: 'translateY(0)', transition: 'none' }
          }
        >
          {line(lines[pos], 'now')}
          {lines.length > 1 && line(lines[next], 'next')}
        </div>
      )}
    </div>
  );
}
