import type { ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { EnglishRefreshConfiguration } from '../refresh_config';

/** The app frame some pages build of their own: it offers English stock texts only. */
export function EnglishAppFrame({ children }: { children: ReactNode }) {
  return (
    <ConfigProvider locale={enUS}>
      <EnglishRefreshConfiguration>{children}</EnglishRefreshConfiguration>
    </ConfigProvider>
  );
}
