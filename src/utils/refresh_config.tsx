// The module's pull-to-refresh settings in its two stock-text languages, with our own no-more text.
import { defaultRefreshConfig, neutralRefreshTexts, type RefreshConfig } from '../platform/refresh/refresh_config';

const NO_MORE = '到底喽 *_*';

const zhTexts = {
  header: { idle: '下拉刷新', canRelease: '释放刷新', refreshing: '刷新中…', complete: '刷新完成', failed: '刷新失败' },
  footer: { idle: '上拉加载', canLoading: '释放加载更多', loading: '加载中…', failed: '加载失败，点击重试', noMore: NO_MORE },
};

/**
 * Replaces just the texts of the header and footer; the spreads come first, so the other default
 * settings stay.
 */
function withTexts(texts: typeof zhTexts): RefreshConfig {
  return {
    ...defaultRefreshConfig,
    header: { ...defaultRefreshConfig.header, texts: texts.header },
    footer: { ...defaultRefreshConfig.footer, texts: texts.footer },
  };
}

export const zhRefreshConfig = withTexts(zhTexts);
/**
 * noMore comes after the spread, so it wins over any such text in the neutral footer, and both
 * configs end a list with the same line.
 */
export const enRefreshConfig = withTexts({ header: neutralRefreshTexts.header, footer: { ...neutralRefreshTexts.footer, noMore: NO_MORE } });
