// App-wide look of every pull-to-refresh list; the module passes its texts in, platform/ holds only neutral defaults.
import { createContext, useContext, type ReactNode } from 'react';

export interface RefreshHeaderTexts {
  idle: string;
  canRelease: string;
  refreshing: string;
  complete: string;
  failed: string;
}

export interface LoadFooterTexts {
  idle: string;
  canLoading: string;
  loading: string;
  failed: string;
  noMore: string;
}

export interface RefreshConfig {
  header: {
    /** Colour of the drop. */
    color: string;
    iconColor: string;
    iconSize: number;
    height: number;
    /** How long the completed or failed state stays, in ms. */
    completeDuration: number;
    texts: RefreshHeaderTexts;
  };
  footer: {
    textColor: string;
    height: number;
    /** Space between the icon and the text. */
    spacing: number;
    completeDuration: number;
    texts: LoadFooterTexts;
  };
  /** A pull-up after a failed load loads again. */
  enableLoadingWhenFailed: boolean;
  /** Hide the footer while the list does not fill the view. */
  hideFooterWhenNotFull: boolean;
  /** A fling that reaches the end starts loading. */
  enableBallisticLoad: boolean;
  /** Distance from the end at which a user's scroll starts loading. */
  footerTriggerDistance: number;
}

export const neutralRefreshTexts: { header: RefreshHeaderTexts; footer: LoadFooterTexts } = {
  header: { idle: 'Pull down Refresh', canRelease: 'Release to refresh', refreshing: 'Refreshing...', complete: 'Refresh completed!', failed: 'Refresh failed' },
  footer: { idle: 'Pull up Load more', canLoading: 'Release to load more', loading: 'Loading...', failed: 'Load Failed!Click retry!', noMore: 'No more data' },
};

export const defaultRefreshConfig: RefreshConfig = {
  header: { color: '#9E9E9E', iconColor: '#FFFFFF', iconSize: 15, height: 60, completeDuration: 600, texts: neutralRefreshTexts.header },
  footer: { textColor: '#9E9E9E', height: 60, spacing: 15, completeDuration: 300, texts: neutralRefreshTexts.footer },
  enableLoadingWhenFailed: true,
  hideFooterWhenNotFull: false,
  enableBallisticLoad: true,
  footerTriggerDistance: 15,
};

const RefreshConfigContext = createContext<RefreshConfig>(defaultRefreshConfig);

/** Gives every RefreshList inside it these settings. */
export function RefreshConfiguration({ config, children }: { config: RefreshConfig; children: ReactNode }) {
  return <RefreshConfigContext.Provider value={config}>{children}</RefreshConfigContext.Provider>;
}

export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfigContext);
}
