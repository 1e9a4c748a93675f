// The refresh list and its controller. The plain pull-down (plain_refresh) and the app-wide
// settings (refresh_config) are imported from their own files: the pages that use only them do
// not load the list.
export { RefreshController } from './refresh_controller';
export type { LoadFooterPhase } from './refresh_controller';
export { RefreshList } from './refresh_list';
