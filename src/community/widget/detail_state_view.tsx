import { EmptyDataWidet } from '../../utils/empty_view/empty_data_widget';
import { LoadFailedView } from '../../utils/empty_view/load_failed_view';
import { LoadingIndicatorWidget } from '../../utils/spinner/loading_indicator_widget';
import { DELETED_TEXT, type DetailView } from '../model/detail_view';

const ERROR_IMAGE = 'assets/images/common/community_error_date.png';
// High enough that the picture, the text and the button end above the middle of the screen,
// where the HTTP layer's messages appear: a message never covers the text it explains.
const VIEW_TOP = { top: 32 };

/** The body of a detail page without its record: the spinner, "原内容已删除", or the failure with a retry. */
export function DetailStateView({ view, retry }: { view: Exclude<DetailView<unknown>, { phase: 'shown' }>; retry: () => void }) {
  if (view.phase === 'gone') return <EmptyDataWidet text={DELETED_TEXT} image={ERROR_IMAGE} padding={VIEW_TOP} />;
  if (view.phase === 'failed') return <LoadFailedView msg={view.msg} retry={retry} image={ERROR_IMAGE} padding={VIEW_TOP} />;
  return <LoadingIndicatorWidget />;
}
