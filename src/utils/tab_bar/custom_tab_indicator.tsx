// The selected tab's mark: a short straight line, or a small arc ("smile") at a fixed height of the tab bar.

import { useId } from 'react';

export interface TabRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  color: string;
  width: number;
  /** A line drawn from the first colour at its left to the second at its right, in place of `color`. */
  gradient?: readonly [string, string];
}

/** Direction-aware insets: start/end follow the text direction. */
export interface IndicatorInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface CustomTabIndicatorProps {
  borderSide?: BorderSide;
  insets?: IndicatorInsets;
  /** y of the arc's centre in the tab bar's own coordinates, not the tab's. */
  arcCenterY?: number;
  indicatorWidth?: number;
  isUnderline?: boolean;
  textDirection?: 'ltr' | 'rtl';
  /** The selected tab's rectangle in the tab bar's coordinates. */
  tab: TabRect;
}

export type IndicatorMark =
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: string; strokeWidth: number; gradient?: readonly [string, string] }
  | { kind: 'arc'; cx: number; cy: number; radius: number; startAngle: number; sweepAngle: number; color: string; strokeWidth: number; d: string };

const ARC_COLOR = '#1DA1F2';
const ARC_RADIUS = 10;
const ARC_START = 0.9;
const ARC_SWEEP = (2 * Math.PI) / 5;

const defaults = {
  borderSide: { color: '#1DA1F2', width: 4 },
  insets: { start: 0, top: 0, end: 0, bottom: 0 },
  arcCenterY: 30,
  indicatorWidth: 16,
  isUnderline: false,
  textDirection: 'ltr' as const,
};

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The mark's rectangle: indicator-wide, centred on the deflated tab, border-width high, on its bottom. */
function markRect(r: TabRect, insets: IndicatorInsets, dir: 'ltr' | 'rtl', indicatorWidth: number, w: number): Box {
  const left = r.left + (dir === 'ltr' ? insets.start : insets.end);
  const right = r.left + r.width - (dir === 'ltr' ? insets.end : insets.start);
  const bottom = r.top + r.height - insets.bottom;
  const x = (left + right) / 2 - indicatorWidth / 2;
  return { left: x, right: x + indicatorWidth, top: bottom - w, bottom };
}

function deflate(b: Box, by: number): Box {
  return { left: b.left + by, top: b.top + by, right: b.right - by, bottom: b.bottom - by };
}

export function indicatorMark(props: CustomTabIndicatorProps): IndicatorMark {
  const borderSide: BorderSide = props.borderSide ?? defaults.borderSide;
  const insets = props.insets ?? defaults.insets;
  const dir = props.textDirection ?? defaults.textDirection;
  const width = props.indicatorWidth ?? defaults.indicatorWidth;
  const w = borderSide.width;
  if (props.isUnderline ?? defaults.isUnderline) {
    const raised = { ...props.tab, top: props.tab.top - 5 };
    const b = deflate(markRect(raised, insets, dir, width, w), w / 2);
    return { kind: 'line', x1: b.left, y1: b.bottom, x2: b.right, y2: b.bottom, color: borderSide.color, strokeWidth: w, gradient: borderSide.gradient };
  }
  const b = deflate(markRect(props.tab, insets, dir, width, w), w / 2);
  const cx = b.left + 6;
  const cy = props.arcCenterY ?? defaults.arcCenterY;
  const end = ARC_START + ARC_SWEEP;
  const p = (a: number) => `${cx + ARC_RADIUS * Math.cos(a)} ${cy + ARC_RADIUS * Math.sin(a)}`;
  // Sweep flag 1: growing angles, clockwise on screen since y points down.
  const d = `M ${p(ARC_START)} A ${ARC_RADIUS} ${ARC_RADIUS} 0 0 1 ${p(end)}`;
  return { kind: 'arc', cx, cy, radius: ARC_RADIUS, startAngle: ARC_START, sweepAngle: ARC_SWEEP, color: ARC_COLOR, strokeWidth: 3, d };
}

/** Paints the mark over the tab bar; place it inside the tab bar's positioned box. */
export function CustomTabIndicator(props: CustomTabIndicatorProps) {
  const mark = indicatorMark(props);
  const gradientId = 'tab-mark-' + useId().replace(/[^A-Za-z0-9]/g, '');
  const cap = 'round'; // every mark of the module is drawn with round caps
  return (
    <svg className="custom-tab-indicator" width="1" height="1" aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}>
      {mark.kind === 'line' ? (
        <>
          {mark.gradient && (
            <defs>
              <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={mark.x1} y1={mark.y1} x2={mark.x2} y2={mark.y2}>
                <stop offset="0" stopColor={mark.gradient[0]} />
                <stop offset="1" stopColor={mark.gradient[1]} />
              </linearGradient>
            </defs>
          )}
          <line x1={mark.x1} y1={mark.y1} x2={mark.x2} y2={mark.y2} stroke={mark.gradient ? `url(#${gradientId})` : mark.color} strokeWidth={mark.strokeWidth} strokeLinecap={cap} />
        </>
      ) : (
        <path d={mark.d} fill="none" stroke={mark.color} strokeWidth={mark.strokeWidth} strokeLinecap={cap} />
      )}
    </svg>
  );
}
