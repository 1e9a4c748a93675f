// The one rule for the stock texts (the widget library's and the pull-to-refresh lists'): the
// device's language. They exist in Chinese and English; a device in any other language gets English,
// the language the toolkit falls back to.
import type { ReactNode } from 'react';
// Its own module, not the library's index: the index brings every widget's styles into the main script's chunk.
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { RefreshConfiguration } from '../platform/refresh/refresh_config';
import { enRefreshConfig, zhRefreshConfig } from './refresh_config';

export type StockLanguage = 'zh' | 'en';

export function stockLanguage(deviceLanguage: string | undefined): StockLanguage {
  return deviceLanguage?.toLowerCase().startsWith('zh') ? 'zh' : 'en';
}

/** The stock texts of the device's language. */
export function deviceStockLanguage(): StockLanguage {
  return stockLanguage(typeof navigator === 'undefined' ? undefined : navigator.language);
}

/** Every stock text inside it in one language: the root gives the device's, some pages English. */
export function StockTexts({ language, children }: { language: StockLanguage; children: ReactNode }) {
  return (
    <ConfigProvider locale={language === 'zh' ? zhCN : enUS}>
      <RefreshConfiguration config={language === 'zh' ? zhRefreshConfig : enRefreshConfig}>{children}</RefreshConfiguration>
    </ConfigProvider>
  );
}
