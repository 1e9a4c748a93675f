import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { deviceKind } from '../../platform/device';
import { navigator } from '../../platform/page_navigator';
import { useScreenMetrics } from '../../platform/screen';
import { setStatusBarStyle, type StatusBarStyle } from '../../platform/status_bar';
import './page_frame.css';

/**
 * The back rule of the module's pages: pop with `result` when a page lies below, else ask the host
 * to close the screen; nothing while a pop runs (that back has been answered).
 */
export function closePage(result?: unknown): void {
  if (navigator.popRunning()) return;
  if (navigator.canPop()) navigator.pop(result);
  else BaseChannel.pop();
}

export interface PageFrameProps {
  /** The status-bar style the page asks for when it opens. */
  statusBar?: StatusBarStyle;
  /** Where the style is asked for: Android only (the default) or every platform. */
  statusBarOn?: 'android' | 'all';
  /** The bar's colour with that style, when the page asks for one. */
  statusBarColor?: string;
  /** What the page puts back when it closes (only where the style was asked for). */
  statusBarOnClose?: { style: StatusBarStyle; color?: string };
  /** On Android, keep the content inside the system's safe area at the top and the bottom (default true). */
  androidSafeArea?: boolean;
  /** The bar at the top (a title bar of the module, or the page's own). */
  titleBar?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  children?: ReactNode;
}

/**
 * The frame of a full page: status-bar style, Android safe-area padding, title bar over the body. The
 * design size is the page's own first step (`useDesignSize`): the page works out its sizes before the frame builds.
 */
export function PageFrame({
  statusBar,
  statusBarOn = 'android',
  statusBarColor,
  statusBarOnClose,
  androidSafeArea = true,
  titleBar,
  className,
  style,
  testId,
  children,
}: PageFrameProps) {
  // useScreenMetrics re-renders the frame when the metrics (the insets) change.
  const { insets } = useScreenMetrics();
  const android = deviceKind() === 'android';
  const closing = useRef(statusBarOnClose);
  closing.current = statusBarOnClose;
  useEffect(() => {
    if (!statusBar || (statusBarOn !== 'all' && deviceKind() !== 'android')) return undefined;
    setStatusBarStyle(statusBar, statusBarColor);
    return () => {
      const back = closing.current;
      if (back) setStatusBarStyle(back.style, back.color);
    };
  }, [statusBar, statusBarOn, statusBarColor]);
  const padding = android && androidSafeArea ? { paddingTop: insets.top, paddingBottom: insets.bottom } : undefined;
  return (
    <div className={className ? `kivo-page-frame ${className}` : 'kivo-page-frame'} style={{ ...padding, ...style }} data-testid={testId}>
      {titleBar}
      {children}
    </div>
  );
}
