import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { CustomTabIndicator, type TabRect } from './custom_tab_indicator';
import './tab_bar.css';

export interface CommunityTabBarProps {
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** true: the straight mark; false: the arc at `arcCenterY` of the bar. */
  isUnderline: boolean;
  arcCenterY?: number;
  height: number;
  fontSize?: number;
  /** Horizontal padding of each tab. */
  tabPadding?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const BORDER = { color: '#1DA1F2', width: 4 };
const INSETS = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * The box of the selected tab (the `index`-th child of the returned ref's element), measured again
 * whenever the row resizes, for placing the tab mark.
 */
export function useSelectedTabRect<T extends HTMLElement = HTMLDivElement>(index: number, deps: readonly unknown[] = []) {
  const row = useRef<T>(null);
  const [rect, setRect] = useState<TabRect | undefined>(undefined);

  useLayoutEffect(() => {
    const measure = () => {
      const el = row.current?.children[index] as HTMLElement | undefined;
      if (!el) return;
      const next = { left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight };
      setRect((r) => (r && r.left === next.left && r.width === next.width && r.top === next.top && r.height === next.height ? r : next));
    };
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (row.current) ro?.observe(row.current);
    return () => ro?.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, ...deps]);

  return { row, rect };
}

/** A row of text tabs, the selected one dark and bold, with the module's tab mark under it. */
export function CommunityTabBar({ tabs, index, onChange, isUnderline, arcCenterY, height, fontSize = 16, tabPadding = 12, className, style, testId }: CommunityTabBarProps) {
  const { row: bar, rect } = useSelectedTabRect(index, [tabs]);

  return (
    <div className={className ? `community-tab-bar ${className}` : 'community-tab-bar'} style={{ height, ...style }} role="tablist" data-testid={testId}>
      <div ref={bar} className="community-tab-bar__tabs">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="community-tab-bar__tab"
            style={{ padding: `0 ${tabPadding}px`, fontSize, height }}
            onClick={() => onChange(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {rect && (
        // The mark is drawn for the tab at x 0 and slid to the selected one, so it moves smoothly.
        <div className="community-tab-bar__mark" style={{ transform: `translateX(${rect.left}px)` }}>
          <CustomTabIndicator borderSide={BORDER} insets={INSETS} indicatorWidth={16} isUnderline={isUnderline} arcCenterY={arcCenterY} strokeCap="round" tab={{ ...rect, left: 0 }} />
        </div>
      )}
    </div>
  );
}
