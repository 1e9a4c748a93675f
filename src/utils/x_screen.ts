// Design pixels (375 x 667 design screen) to device pixels, by the last design size and metrics set by any page.
import { designSize, screenMetrics, setDesignSize, useScreenVersion } from '../platform/screen';

export class XScreen {
  /** Sets the design size and, unless `takeMetrics` is false, takes the screen metrics now. */
  static setDesignSize(width = 375, height = 667, opts?: { takeMetrics?: boolean }): void {
    setDesignSize(width, height, opts);
  }

  static wPx(x: number): number {
    return (x * screenMetrics().width) / designSize().width;
  }

  static hPx(x: number): number {
    return (x * screenMetrics().height) / designSize().height;
  }

  /** Font sizes: wPx divided by the text scale factor taken with the metrics. */
  static tPx(x: number): number {
    return XScreen.wPx(x) / screenMetrics().textScaleFactor;
  }

  static stausPx(): number {
    return screenMetrics().statusBarHeight;
  }
}

/** Sets the design size 375 x 667 with the screen's metrics in a page's render and re-renders it when they change. */
export function useDesignSize(width = 375, height = 667): void {
  useScreenVersion();
  XScreen.setDesignSize(width, height);
}
