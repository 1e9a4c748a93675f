import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CustomTabIndicator, type BorderSide, type TabRect } from './custom_tab_indicator';
import './tab_bar.css';

export interface TabItem {
  key: string | number;
  label: ReactNode;
  testId?: string;
}

/** The mark under the selected tab: the short line, the arc at `arcCenterY` of the bar, or none. */
export type TabMark = { kind: 'underline' } | { kind: 'arc'; arcCenterY: number } | { kind: 'none' };

export interface TabBarProps {
  tabs: readonly (string | TabItem)[];
  index: number;
  onChange: (index: number) => void;
  mark: TabMark;
  /** Colour and thickness of the mark (the module's blue, 4 thick, unless given). */
  markSide?: BorderSide;
  markWidth?: number;
  height?: number;
  fontSize?: number;
  /** Horizontal padding of each tab. */
  tabPadding?: number;
  /** true: the tabs share the bar's width equally. */
  fill?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const BORDER: BorderSide = { color: '#1DA1F2', width: 4 };
const INSETS = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * The box of the selected tab (the `index`-th child of the returned ref's element), measured again
 * whenever the row resizes, for placing the tab mark. It is measured in the observer's reports,
 * the first of which comes once the row is laid out: a measure in the layout effect would lay the
 * half-built page out on its own.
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
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    const ro = new ResizeObserver(measure);
    if (row.current) ro.observe(row.current);
    return () => ro.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, ...deps]);

  return { row, rect };
}

const itemOf = (t: string | TabItem): TabItem => (typeof t === 'string' ? { key: t, label: t } : t);

/** A row of tabs, the selected one dark and bold, with the module's tab mark sliding under it. */
export function TabBar({ tabs, index, onChange, mark, markSide = BORDER, markWidth = 16, height, fontSize = 16, tabPadding = 12, fill = false, className, style, testId }: TabBarProps) {
  const items = tabs.map(itemOf);
  const { row, rect } = useSelectedTabRect(index, [items.map((t) => t.key).join('\u0000')]);
  const tabStyle: CSSProperties = { height, fontSize, paddingLeft: tabPadding, paddingRight: tabPadding };

  return (
    <div className={className ? `kivo-tab-bar ${className}` : 'kivo-tab-bar'} style={{ height, ...style }} role="tablist" data-testid={testId} data-fill={fill || undefined}>
      <div ref={row} className="kivo-tab-bar__tabs">
        {items.map((t, i) => (
          <button key={t.key} type="button" role="tab" aria-selected={i === index} data-testid={t.testId} className="kivo-tab-bar__tab" style={tabStyle} onClick={() => onChange(i)}>
            {t.label}
          </button>
        ))}
      </div>
      {rect && mark.kind !== 'none' && (
        // The mark is drawn for the tab at x 0 and slid to the selected one, so it moves smoothly.
        <div className="kivo-tab-bar__mark" style={{ transform: `translateX(${rect.left}px)` }}>
          <CustomTabIndicator
            borderSide={markSide}
            insets={INSETS}
            indicatorWidth={markWidth}
            isUnderline={mark.kind === 'underline'}
            arcCenterY={mark.kind === 'arc' ? mark.arcCenterY : undefined}
            tab={{ ...rect, left: 0 }}
          />
        </div>
      )}
    </div>
  );
}
