/*
 * Draws a voice post above its comments and wires up its taps. The post record is watched for
 * in-place changes, and a redraw of the header also redraws the poster and warmth rows. The warmth
 * total and avatars come from a separate WarmthList, not from the post. A long press on the text
 * leads to the copy and report sheet, and a tap on a picture opens the gallery.
 */
import { memo } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { useLongPress } from '../../platform/long_press';
import { useRecordVersion } from '../../platform/notifier';
import { ImageNetwork } from '../../utils/image/image_network';
import { RichTextEmo } from '../../utils/rich_text/rich_text_emo';
import type { CommunityHeartsModel } from '../model/community_hearts_model';
import { TargetType } from '../model/target_types';
import { warmthRow, type WarmthList } from '../model/warmth_list';
import { openAuthorProfile } from './author_profile';
import { PosterHeading } from './poster_heading';
import { showDeleteAndCopySheet } from './delete_and_copy_button_widget';
import { showReportSheet } from './report_alert_widget';
import { openVoiceGallery } from './voice_actions';
import { ImageGrid, webAlbums } from './hearts_cell';
import './hearts_detail_header.css';
import { ownTap } from '../../platform/own_tap';

/** The poster with "私聊"; a tap elsewhere opens the poster unless the post is anonymous. */
function PosterRow({ post }: { post: CommunityHeartsModel }) {
  // A post without a poster still gets its heading, with an empty name and no chat button.
  const p = post.poster;
  // The IP label stays even without an address: a time of "3小时前" alone gives "3小时前  IP：".
  return (
    <PosterHeading
      testId="hearts-poster"
      avatar={p?.avatar}
      hideMissingAvatar
      ring
      name={p?.nickName ?? ''}
      timeLine={`${post.createTimeDesc ?? ''}  IP：${post.ipAddress ?? ''}`}
      onTap={() => openAuthorProfile(post)}
      trailing={
        p?.showChat && (
          <button type="button" className="detail-chat" onClick={ownTap(() => BaseChannel.jumpSendMessageToUser(p.utype, p.uid))}>
            私聊
          </button>
        )
      }
    />
  );
}

/** "收到温暖 " and the total, with up to six overlapping avatars; nothing while the total is 0. */
export function WarmthRow({ warmth }: { warmth: WarmthList }) {
  const row = warmthRow(warmth);
  if (!row) return null;
  // The avatars are bare urls that need not differ from each other, so the position serves as the
  // key.
  return (
    <div className="hearts-detail__warmth" data-testid="warmth-row">
      <span className="hearts-detail__warmth-label">收到温暖 </span>
      <span className="hearts-detail__warmth-total">{row.total}</span>
      <span className="hearts-detail__warmth-gap" />
      {row.avatars.map((url, i) => (
        <span key={i} className="hearts-detail__giver" data-testid="warmth-giver">
          <ImageNetwork width={24} height={24} radius={12} url={url} />
        </span>
      ))}
    </div>
  );
}

export interface HeartsDetailHeaderProps {
  post: CommunityHeartsModel;
  /**
   * Only the post is watched. A changed warmth list shows when a new object is passed, or when the
   * header redraws for another reason.
   */
  warmth: WarmthList;
  /** Side of a thumbnail: (screen width - 50) / 3. */
  thumbSize: number;
}

/** The post above its comments: poster, text, pictures, views, warmth and the comment count. */
export const HeartsDetailHeader = memo(function HeartsDetailHeader({ post, warmth, thumbSize }: HeartsDetailHeaderProps) {
  useRecordVersion(post);
  // The post is copied or reported from here, never deleted, the counsellor's own included.
  const press = useLongPress(() =>
    showDeleteAndCopySheet({
      content: post.content,
      // The first sheet closes before this runs, so the report sheet does not open on top of it.
      // The report row is there even for a post without an id, and a tap on it then opens nothing.
      reportCallBack: () => post.id !== undefined && showReportSheet({ id: post.id, targetType: TargetType.detailReport }),
    }),
  );
  // The grid and the gallery must share this filtered list, since the tapped index counts on it.
  // If the second of three pictures has no web address, the third sits at index 1 here but at 2 in
  // post.albums.
  const albums = webAlbums(post.albums);
  return (
    <div className="hearts-detail" data-testid="hearts-header">
      <PosterRow post={post} />
      <div className="hearts-detail__text" data-testid="hearts-content" {...press}>
        <RichTextEmo text={post.content ?? ''} />
      </div>
      {albums.length > 0 && <ImageGrid albums={albums} size={thumbSize} onOpen={(i) => openVoiceGallery(albums, i)} />}
      <div className="hearts-detail__views">
        {post.totalViews ?? 0}
        <span className="hearts-detail__label"> 次阅读</span>
      </div>
      <WarmthRow warmth={warmth} />
      <div className="hearts-detail__divider" />
      <div className="hearts-detail__section">
        评论 <span className="hearts-detail__label">{post.totalComments ?? 0}</span>
      </div>
    </div>
  );
});
