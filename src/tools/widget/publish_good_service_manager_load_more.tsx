import { memo, useEffect, useRef } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { assetUrl } from '../../utils/assets';
import { useScreenVersion } from '../../platform/screen';
import { XScreen } from '../../utils/x_screen';
import { goodsListRows } from '../model/goods_list_rows';
import type { PublishGoodServiceListItemBean } from '../model/publish_good_service_list_item_bean';
import { PublishGoodServiceItem } from './publish_good_service_item';
import './publish_goods.css';

export interface PublishGoodServiceManagerLoadMoreProps {
  goodsList: readonly PublishGoodServiceListItemBean[];
  /** 1 the on-sale tab, 0 the pending tab. */
  status: number;
  sortCallBack: (id: string) => void;
  /** Room kept free under the last card (the page's bottom bar). */
  bottomInset?: number;
  /** The tab's first load runs: no empty text before a reply said so. */
  firstLoadRuns?: boolean;
}

/** The help card "商品怎么发布". */
const TopView = memo(function TopView() {
  return (
    <div
      role="button"
      tabIndex={0}
      className="goods-help"
      style={{ margin: `${XScreen.wPx(10)}px ${XScreen.wPx(12)}px 0`, height: XScreen.wPx(48), padding: `0 ${XScreen.wPx(15)}px`, borderRadius: XScreen.wPx(8), fontSize: XScreen.tPx(15) }}
      onClick={() => BaseChannel.jumpToUrl('/ex-help/361')}
    >
      <span>商品怎么发布</span>
      <img src={assetUrl('assets/images/publishGoods/list_icon_arrow.png')} alt="" style={{ width: XScreen.wPx(8), height: XScreen.wPx(14) }} />
    </div>
  );
});

const NodataText = memo(function NodataText() {
  return (
    <div className="goods-empty" style={{ height: XScreen.wPx(300), fontSize: XScreen.tPx(14) }}>
      暂无商品记录
    </div>
  );
});

/** The body of one tab: every good at once (no paging), scrollable and pullable also when short. */
export function PublishGoodServiceManagerLoadMore({ goodsList, status, sortCallBack, bottomInset = 0, firstLoadRuns = false }: PublishGoodServiceManagerLoadMoreProps) {
  // Sizes follow the page's design size; re-rendered when the metrics change.
  useScreenVersion();
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const onScroll = () => {
      if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) console.log('滑动到底啦');
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  const rows = goodsListRows(goodsList, status, firstLoadRuns);
  return (
    <div className="goods-list" ref={scroller} data-testid="goods-list">
      <div className="goods-list__track" style={{ paddingBottom: `calc(${bottomInset + XScreen.wPx(10)}px + env(safe-area-inset-bottom, 0px))` }}>
        {rows.map((row) =>
          row.kind === 'help' ? (
            <TopView key="help" />
          ) : row.kind === 'empty' ? (
            <NodataText key="empty" />
          ) : (
            <PublishGoodServiceItem key={row.bean.id} bean={row.bean} sortCallBack={row.sortable ? sortCallBack : undefined} />
          ),
        )}
      </div>
    </div>
  );
}
