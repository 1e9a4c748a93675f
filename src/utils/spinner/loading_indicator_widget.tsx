// LoadingIndicatorWidget: the spinner of a page or list still loading.
import { ActivityIndicator } from './activity_indicator';

/** White area with a centred spinner, shown while a list's first page or a page's data is missing. */
export function LoadingIndicatorWidget() {
  return (
    <div className="loading-indicator-widget" style={{ flex: 1, width: '100%', height: '100%', minHeight: 60, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator radius={14} />
    </div>
  );
}
