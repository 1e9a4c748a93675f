/*
 * Renders the goods page's two tabs with their counts. The selected index is read from
 * PublishGoodServiceManagerModel through a notifier hook, while taps go out through onSelect. The
 * component keeps no selection of its own, so the owner has to act on the tap for the model's
 * index to change.
 */
import { useWatchNotifier } from '../../platform/notifier';
import { TabBar } from '../../utils/tab_bar/tab_bar';
import { XScreen } from '../../utils/x_screen';
import { PublishGoodServiceManagerModel } from '../model/publish_good_service_manager_model';
import './publish_goods.css';

export interface PublishTopTitleProps {
  onCount: number;
  offCount: number;
  onSelect: (index: number) => void;
}

/**
 * Kept outside the component, so each render passes the same object.
 */
const MARK = { color: '#1DA1F2', width: 3, gradient: ['#1DA1F2', '#5CC8F7'] as const };

/** Height of the tab row. */
export function publishTopTitleHeight(): number {
  return XScreen.wPx(46);
}

/** The two tab headers with their counts; they follow the model's selected tab. */
export function PublishTopTitle({ onCount, offCount, onSelect }: PublishTopTitleProps) {
  const model = useWatchNotifier(PublishGoodServiceManagerModel);
  return (
    <TabBar
      className="goods-tabs"
      testId="goods-tabs"
      tabs={[`上架销售中(${onCount})`, `待上架(${offCount})`]}
      index={model.currentPageIndex}
      onChange={onSelect}
      mark={{ kind: 'underline' }}
      markSide={MARK}
      markWidth={XScreen.wPx(20)}
      height={publishTopTitleHeight()}
      fontSize={XScreen.tPx(15)}
      fill
    />
  );
}
