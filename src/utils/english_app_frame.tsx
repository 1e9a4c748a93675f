import type { ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { EnglishRefreshConfiguration } from './refresh_config';

/** The frame of a page that builds an app of its own offering only en_US stock texts. */
export function EnglishAppFrame({ children }: { children: ReactNode }) {
  return (
    <ConfigProvider locale={enUS}>
      <EnglishRefreshConfiguration>{children}</EnglishRefreshConfiguration>
    </ConfigProvider>
  );
}
