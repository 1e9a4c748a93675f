// jumpToShareUI: opens the share sheet (ShowViewWidget), loading its code on first use.
import { navigator, type OverlayHandle } from '../../platform/page_navigator';
import type { ShareSheetOptions } from './show_view_widget';

/** No host call: opens our share sheet with the values as given (its code is loaded on first use). */
export async function jumpToShareUI(options: ShareSheetOptions): Promise<OverlayHandle> {
  // The page tapped, though another may be on top once the code has come.
  const owner = navigator.pageOnTop();
  const { ShareBottomSheetView } = await import('./show_view_widget');
  return ShareBottomSheetView.showBottomSheetWidget(options, owner);
}
