/*
 * Checks that the widget library's locale and the refresh list's texts change language together.
 * The probe reads both through their hooks and joins them into one string, so a mix of languages
 * fails a single comparison. The no-more text is the same in both languages, so only the first two
 * parts tell them apart.
 */
import { render, screen } from '@testing-library/react';
import { useConfig } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { useRefreshConfig } from '../platform/refresh/refresh_config';
import { EnglishAppFrame } from './page_frame/english_app_frame';
import { stockLanguage, StockTexts } from './stock_texts';

/** One stock text of the widget library and the refresh list's loading and no-more texts. */
function Probe() {
  const { locale } = useConfig();
  const refresh = useRefreshConfig();
  return <p data-testid="probe">{[locale.common.cancel, refresh.footer.texts.loading, refresh.footer.texts.noMore].join('|')}</p>;
}

describe('stock texts', () => {
  it.each([
    ['zh-CN', 'zh', '取消|加载中…|到底喽 *_*'],
    ['zh-TW', 'zh', '取消|加载中…|到底喽 *_*'],
    ['zh', 'zh', '取消|加载中…|到底喽 *_*'],
    ['en-US', 'en', 'Cancel|Loading...|到底喽 *_*'],
    ['fr-FR', 'en', 'Cancel|Loading...|到底喽 *_*'],
    [undefined, 'en', 'Cancel|Loading...|到底喽 *_*'],
  ])('a device in %s gets every stock text in one language (%s)', (device, language, texts) => {
    // Only the prefix decides: zh-TW counts as zh, while fr-FR and a missing language both end in
    // en.
    expect(stockLanguage(device)).toBe(language);
    render(
      <StockTexts language={stockLanguage(device)}>
        <Probe />
      </StockTexts>,
    );
    expect(screen.getByTestId('probe').textContent).toBe(texts);
  });

  // The frame sits between the outer provider and the probe, so its English is the nearer setting
  // and wins.
  it('keeps a page with an English frame English on a Chinese device', () => {
    render(
      <StockTexts language="zh">
        <EnglishAppFrame>
          <Probe />
        </EnglishAppFrame>
      </StockTexts>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('Cancel|Loading...|到底喽 *_*');
  });
});
