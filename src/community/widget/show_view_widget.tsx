// ShowViewWidget: the share sheet; ShareBottomSheetView opens it.
import { useState } from 'react';
import { BaseChannel, type ShareChannelType } from '../../channel/base_channel';
import { hostLink } from '../../channel/host_link';
import { deleteAnswer } from '../network/community_actions';
import { appConfig } from '../../config';
import { copyText } from '../../platform/clipboard';
import type { OverlayHandle, PageOwner } from '../../platform/page_navigator';
import { useScreenMetrics } from '../../platform/screen';
import { showToast } from '../../platform/toast';
import { assetUrl } from '../../utils/assets';
import { DeleteConfirmAlert } from '../../utils/alert/delete_confirm_alert';
import { showReportSheet } from './report_alert_widget';
import { openBottomSheet } from '../../utils/sheet/bottom_sheet';
import './show_view_widget.css';

export interface ShareSheetOptions {
  /** The shared item: link, report target and the answer to delete. */
  id: number;
  /** The author: profile and the delete request. */
  uid?: number;
  doctorId?: number;
  /** 2 = expert. */
  utype?: number;
  title: string;
  des: string;
  /** Handed to the report sheet. */
  targetType: number;
  home: boolean;
  report: boolean;
  delete?: boolean;
  /** Runs after the server confirmed a delete. */
  freshCallBack?: () => void;
}

export type ShareItemKey = ShareChannelType | 'copy' | 'home' | 'report' | 'delete';

export interface ShareItem {
  icon: string;
  key: ShareItemKey;
  label: string;
}

const ICONS = 'assets/images/common/';

const FIXED_ITEMS: readonly ShareItem[] = [
  { icon: `${ICONS}share_bottom_weixin.png`, key: 'weixin', label: '微信好友' },
  { icon: `${ICONS}share_bottom_friends.png`, key: 'friend', label: '朋友圈' },
  { icon: `${ICONS}share_bottom_qq.png`, key: 'qq', label: 'QQ好友' },
  { icon: `${ICONS}share_bottom_qqzone.png`, key: 'qqzone', label: 'QQ空间' },
  { icon: `${ICONS}share_bottom_copy.png`, key: 'copy', label: '复制链接' },
];

const FLAGGED_ITEMS: readonly (ShareItem & { flag: 'home' | 'report' | 'delete' })[] = [
  { icon: `${ICONS}share_bottom_backhome.png`, key: 'home', label: '名片', flag: 'home' },
  { icon: `${ICONS}share_bottom_report.png`, key: 'report', label: '举报', flag: 'report' },
  { icon: `${ICONS}share_bottom_delete.png`, key: 'delete', label: '删除', flag: 'delete' },
];

/** The items in display order: the five fixed ones, then profile, report, delete as flagged. */
export function shareItems(flags: { home?: boolean; report?: boolean; delete?: boolean }): ShareItem[] {
  return [...FIXED_ITEMS, ...FLAGGED_ITEMS.filter((x) => flags[x.flag] === true).map(({ icon, key, label }) => ({ icon, key, label }))];
}

/** Five items and four gaps of 15 fit a row. */
export function shareItemSize(screenWidth: number): number {
  return (screenWidth - 105) * 0.2;
}

/** The web link of any shared item (empty while no mobile-web base is set). */
export function shareUrl(id: number): string {
  return hostLink(`/ask/${id}`) ?? '';
}

const SHARE_CHANNELS: ReadonlySet<ShareItemKey> = new Set(['weixin', 'friend', 'qq', 'qqzone']);

function act(key: ShareItemKey, o: ShareSheetOptions, link: string): void {
  switch (key) {
    case 'copy':
      void copyText(link).then((ok) => {
        if (ok) showToast('复制成功', { position: 'center', duration: 1000 });
      });
      return;
    case 'report':
      showReportSheet({ id: o.id, targetType: o.targetType });
      return;
    case 'delete':
      DeleteConfirmAlert.showAlertDialog(() => {
        if (o.uid === undefined) return;
        void deleteAnswer(o.id, o.uid).then((done) => {
          if (done) o.freshCallBack?.();
        });
      });
      return;
    case 'home':
      // Experts open their web profile by doctor id, everyone else the host's person page.
      BaseChannel.jumpToPersonDetail(o.uid, o.utype, o.doctorId);
      return;
    default:
      if (SHARE_CHANNELS.has(key)) BaseChannel.handlerShare(o.des, o.id, appConfig.shareLogoUrl, o.title, key as ShareChannelType, link);
  }
}

/** The sheet's content: heading, the item grid and "取消". */
export function ShowViewWidget({ handle, ...o }: ShareSheetOptions & { handle: OverlayHandle }) {
  const { width } = useScreenMetrics();
  const size = shareItemSize(width);
  // Taken when the sheet is built, like the rest of its values.
  const [link] = useState(() => shareUrl(o.id));
  const items = shareItems(o);

  return (
    <>
      <div className="kivo-share-sheet__title">分享到</div>
      <div className="kivo-share-sheet__items" style={{ width: size * 5 + 60 }}>
        {items.map((it) => (
          <button key={it.key} type="button" className="kivo-share-sheet__item" data-key={it.key} style={{ width: size }} onClick={handle.closeThen(() => act(it.key, o, link))}>
            <img src={assetUrl(it.icon)} alt="" width={size} height={size} />
            <span>{it.label}</span>
          </button>
        ))}
      </div>
      <button type="button" className="kivo-share-sheet__cancel" onClick={handle.closeThen()}>
        取消
      </button>
    </>
  );
}

export class ShareBottomSheetView {
  /** Opens the share sheet on the overlay layer; a tap outside, a downward drag or back closes it. */
  static showBottomSheetWidget(options: ShareSheetOptions, owner?: PageOwner): OverlayHandle {
    return openBottomSheet((handle) => <ShowViewWidget {...options} handle={handle} />, { label: '分享到', className: 'kivo-share-sheet', owner });
  }
}
