/*
 * Lays out the goods page and wires it to the object returned by usePublishGoodServiceManager,
 * which supplies the counts, the list and the loads. That data goes down to the tab header and the
 * list; taps come back through callbacks, some by way of a sheet that first asks for a move or a
 * publishing mode. Pulling the refresh wrapper runs the same object's load.
 */
import { useCallback } from 'react';
import { PlainRefresh } from '../../platform/refresh/plain_refresh';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { KivoCommonNewTitleBar } from '../../utils/title_bar/kivo_common_new_title_bar';
import { showGoodsSortSheet, showPublishTemplateSheet } from '../widget/goods_sheets';
import { PublishGoodBar, publishGoodBarHeight } from '../widget/publish_good_bar';
import { PublishGoodServiceManagerLoadMore } from '../widget/publish_good_service_manager_load_more';
import { PublishTopTitle, publishTopTitleHeight } from '../widget/publish_top_title';
import { usePublishGoodServiceManager } from './use_publish_good_service_manager';
import { useDesignSize } from '../../utils/x_screen';

/** The counsellor's goods in two tabs; loads only on the host's refresh message, a pull or a tab switch. */
export default function PublishGoodServiceManager() {
  // Called first, so the sizes computed further down in this same render can rest on the page's
  // design size.
  useDesignSize();
  const s = usePublishGoodServiceManager();
  // Stable callbacks: a rebuild of the page redraws no card.
  const showAlert = useCallback((id: string) => void showGoodsSortSheet((act) => s.chooseMove(act, id)), [s]);
  // Like showAlert it is renewed only when the hook returns another object, so that object has to
  // keep its identity between renders for this to help.
  const selectTab = useCallback((i: number) => s.selectTab(i), [s]);
  return (
    <PageFrame className="goods-manager" statusBar="dark" statusBarColor="#FFFFFF" androidSafeArea={false} titleBar={<KivoCommonNewTitleBar title="商品管理" />} testId="goods-manager">
      <div className="goods-manager__refresh">
        <PlainRefresh ref={s.refresh} onRefresh={s._getServiceInfo} indicatorTop={publishTopTitleHeight()}>
          <div className="goods-manager__body">
            <PublishTopTitle onCount={s.onCount} offCount={s.offCount} onSelect={selectTab} />
            <PublishGoodServiceManagerLoadMore goodsList={s.goodsList} status={s.status} firstLoadRuns={s.firstLoadRuns} sortCallBack={showAlert} bottomInset={publishGoodBarHeight()} />
            <PublishGoodBar onTap={() => showPublishTemplateSheet((mode) => s._publishNewService(mode))} />
          </div>
        </PlainRefresh>
      </div>
    </PageFrame>
  );
}
