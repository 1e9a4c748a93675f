/*
 * Checks the conversion from design pixels to device pixels through state shared by the whole
 * module. Each test first sets a design size and metrics, or stubs the window, then reads the
 * results through XScreen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetScreen, setDesignSize } from '../platform/screen';
import { XScreen } from './x_screen';

const phone = { width: 414, height: 896, statusBarHeight: 44, textScaleFactor: 1 };

describe('XScreen', () => {
  afterEach(() => {
    // Design size and metrics outlive a test, so without this reset the 1080 x 1920 fallback test
    // would still see the 375 x 667 set before it.
    resetScreen();
    vi.restoreAllMocks();
  });

  it('scales the design size to a 414 x 896 screen', () => {
    setDesignSize(375, 667, { metrics: phone });
    expect(XScreen.wPx(375)).toBeCloseTo(414, 10);
    expect(XScreen.hPx(667)).toBeCloseTo(896, 10);
    // Exact equality holds because dividing by a text scale factor of 1 changes nothing.
    expect(XScreen.tPx(14)).toBe(XScreen.wPx(14));
    expect(XScreen.stausPx()).toBe(44);
  });

  it('divides font sizes by the text scale factor taken with the metrics', () => {
    setDesignSize(375, 667, { metrics: { ...phone, textScaleFactor: 2 } });
    // 15 * 414 / 375 is 16.56, halved to 8.28.
    expect(XScreen.tPx(15)).toBeCloseTo(XScreen.wPx(15) / 2, 10);
  });

  it('scales by 1080 x 1920 against the window until a page sets a design size', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(414);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(896);
    expect(XScreen.wPx(1080)).toBeCloseTo(414, 10);
    expect(XScreen.hPx(1920)).toBeCloseTo(896, 10);
  });

  it('keeps the earlier metrics for a page that sets only the design size', () => {
    setDesignSize(375, 667, { metrics: phone });
    setDesignSize(375, 667, { takeMetrics: false });
    expect(XScreen.wPx(375)).toBeCloseTo(414, 10);
  });

  it('lets the last page that set the size and metrics win', () => {
    setDesignSize(375, 667, { metrics: phone });
    setDesignSize(750, 1334, { metrics: { ...phone, width: 375, height: 667 } });
    // Only the second call counts: 750 * 375 / 750 is 375, while the first call's values would
    // give 828.
    expect(XScreen.wPx(750)).toBeCloseTo(375, 10);
    expect(XScreen.hPx(1334)).toBeCloseTo(667, 10);
  });
});
