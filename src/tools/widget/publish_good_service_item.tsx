/*
 * Draws one goods item as a card whose whole surface is a tap target for editing, with the sort
 * and edit pills inside it. Both edit taps end in _jumpToPublishGood, which sends the id to the
 * host through BaseChannel, while a sort tap only hands the id to the parent's callback.
 * auditStatus decides the badge, the edit colour and whether editing runs; status decides whether
 * the sort pill shows.
 */
import { memo, type MouseEvent } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { pathId } from '../../networks/json_reader';
import { ownTap } from '../../platform/own_tap';
import { XScreen } from '../../utils/x_screen';
import type { PublishGoodServiceListItemBean } from '../model/publish_good_service_list_item_bean';
import './publish_goods.css';

export interface PublishGoodServiceItemProps {
  bean?: PublishGoodServiceListItemBean;
  /** Absent on the pending tab: "排序" then does nothing. */
  sortCallBack?: (id: string) => void;
}

const BLUE = '#1DA1F2';
const GREY_EDIT = '#CECECE';

/** The attributes joined by "/"; none gives the empty text. */
export function _listToStr(list: readonly string[] | undefined): string {
  return list && list.length > 0 ? list.join('/') : '';
}

/** Editing goes to the host's editor; an item under review cannot be edited. */
function _jumpToPublishGood(bean: PublishGoodServiceListItemBean): void {
  console.log('_jumpToPublishGood');
  // The grey edit pill stays clickable and so does the card, so this check is what stops editing
  // for both taps.
  if (bean.auditStatus === 0) return;
  // The id reaches the host only as digits, as it would reach a path.
  let goodId: string;
  // pathId throws on an id it refuses; the tap is then logged and dropped, and no host call is
  // made. The tests use "12 " and -3 as such ids.
  try {
    goodId = pathId(bean.id);
  } catch (err) {
    console.log('_jumpToPublishGood', err);
    return;
  }
  BaseChannel.publishNew(goodId, '2');
}

/**
 * The pill sits inside the clickable card, so callers wrap their action in ownTap. Otherwise one
 * tap on 编辑 would bubble up and run edit twice, and a tap on 排序 would open the editor too.
 */
function Pill({ label, color, onTap }: { label: string; color: string; onTap: (e: MouseEvent) => void }) {
  return (
    <button type="button" className="goods-card__pill" style={{ color, borderColor: color, height: XScreen.wPx(26), minWidth: XScreen.wPx(56), fontSize: XScreen.tPx(13), marginLeft: XScreen.wPx(10) }} onClick={onTap}>
      {label}
    </button>
  );
}

/** One goods item: name and review badge, consultation modes and price, update time, "排序" and "编辑". */
export const PublishGoodServiceItem = memo(function PublishGoodServiceItem({ bean, sortCallBack }: PublishGoodServiceItemProps) {
  if (!bean) return <div className="goods-card goods-card--blank" />;
  // One handler serves the card and the 编辑 pill, so the two cannot differ in when they edit.
  const edit = () => _jumpToPublishGood(bean);
  const pad = XScreen.wPx(15);
  const line = { fontSize: XScreen.tPx(14), marginTop: XScreen.wPx(10) };
  return (
    <div className="goods-card" role="button" tabIndex={0} style={{ margin: `${XScreen.wPx(10)}px ${XScreen.wPx(12)}px 0`, padding: `${pad}px ${pad}px 0`, borderRadius: XScreen.wPx(8) }} onClick={edit} data-testid="goods-card">
      <div className="goods-card__head">
        <span className="goods-card__name" style={{ fontSize: XScreen.tPx(16) }}>
          {bean.name}
        </span>
        <span className="goods-card__badge" style={{ fontSize: XScreen.tPx(13) }}>
          {bean.auditStatus === 0 ? '审核中' : ''}
        </span>
      </div>
      <div className="goods-card__row" style={line}>
        <span className="goods-card__label">咨询方式</span>
        <span className="goods-card__value">{_listToStr(bean.attrCombines)}</span>
      </div>
      <div className="goods-card__row" style={line}>
        <span className="goods-card__label">咨询单价</span>
        <span className="goods-card__value">{bean.minPrice === '' ? '' : `¥${bean.minPrice}起`}</span>
      </div>
      <div className="goods-card__divider" style={{ marginTop: XScreen.wPx(15) }} />
      <div className="goods-card__foot" style={{ height: XScreen.wPx(50) }}>
        <span className="goods-card__time" style={{ fontSize: XScreen.tPx(12) }}>
          {bean.updateTime}
        </span>
        {bean.status === 1 && (
          <Pill
            label="排序"
            color={BLUE}
            onTap={ownTap(() => sortCallBack?.(bean.id))}
          />
        )}
        <Pill
          label="编辑"
          color={bean.auditStatus === 0 ? GREY_EDIT : BLUE}
          onTap={ownTap(edit)}
        />
      </div>
    </div>
  );
});
