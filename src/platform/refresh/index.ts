export { RefreshController } from './refresh_controller';
export type { RefreshHeaderPhase, LoadFooterPhase, RefreshPhases } from './refresh_controller';
export { RefreshList } from './refresh_list';
export type { RefreshListProps } from './refresh_list';
export { PlainRefresh } from './plain_refresh';
export type { PlainRefreshProps } from './plain_refresh';
export { RefreshConfiguration, useRefreshConfig, defaultRefreshConfig, neutralRefreshTexts } from './refresh_config';
export type { RefreshConfig, RefreshHeaderTexts, LoadFooterTexts } from './refresh_config';
