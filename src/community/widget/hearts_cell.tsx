// HeartsCell: one voice post of a list, with its AuthorRow, ImageGrid and ControlRow.
import type { ReactNode } from 'react';
import { assetUrl } from '../../utils/assets';
import { ImageNetwork } from '../../utils/image/image_network';
import { isWebLink } from '../../channel/host_link';
import { CommunityHeartsAlbumsModel, type CommunityHeartsPosterModel } from '../model/community_hearts_model';
import './hearts_cell.css';
import { useRecordVersion } from '../../platform/notifier';
import { ownTap } from '../../platform/own_tap';

const ICON = 'assets/images/common/';

/** What a voice cell reads of a post or of a member-posts item. */
export interface VoiceCellItem {
  id?: number;
  content?: string;
  createTimeDesc?: string;
  ipAddress?: string;
  liked?: boolean;
  totalLikes?: number;
  anonymous: boolean;
  albums?: CommunityHeartsAlbumsModel[];
  poster?: CommunityHeartsPosterModel;
}

/** "温暖" until someone warmed it; a missing count is 0. */
export function warmthLabel(totalLikes: number | undefined): string {
  const n = totalLikes ?? 0;
  return n < 1 ? '温暖' : String(n);
}

/**
 * The pictures of a post that may be shown: thumbnails with a web address, each opening its big
 * picture when that has one too, else the thumbnail. Grid and gallery count positions on this list.
 */
export function webAlbums(albums: readonly CommunityHeartsAlbumsModel[] | undefined): CommunityHeartsAlbumsModel[] {
  return (albums ?? []).filter((a) => isWebLink(a.small)).map((a) => new CommunityHeartsAlbumsModel({ small: a.small, big: isWebLink(a.big) ? a.big : a.small }));
}

/** The gallery's arguments: every big picture in album order, opened at the one tapped. */
export function galleryArguments(albums: readonly CommunityHeartsAlbumsModel[], tapped: number): { galleryItems: string[]; defaultImage: number } {
  return { galleryItems: albums.map((a) => a.big ?? a.small ?? ''), defaultImage: tapped };
}

export interface AuthorRowProps {
  poster: CommunityHeartsPosterModel;
  /** e.g. "3小时前  IP：浙江" */
  timeLine: string;
  avatarSize: number;
  /** Keep the avatar's place when the poster has none (the member page); the feed leaves it out. */
  avatarSpace?: boolean;
  onAuthor: () => void;
  onMore: () => void;
}

/** Avatar, name with the more icon, and the time-and-IP line. */
export function AuthorRow({ poster, timeLine, avatarSize, avatarSpace = false, onAuthor, onMore }: AuthorRowProps) {
  return (
    <div className="hearts-cell__author" onClick={ownTap(onAuthor)}>
      {poster.avatar ? (
        <ImageNetwork url={poster.avatar} width={avatarSize} height={avatarSize} radius={avatarSize / 2} />
      ) : avatarSpace ? (
        <div style={{ width: avatarSize, height: avatarSize, flex: 'none' }} />
      ) : null}
      <div className="hearts-cell__who">
        <div className="hearts-cell__name">{poster.nickName}</div>
        <div className="hearts-cell__time">{timeLine}</div>
      </div>
      <button type="button" className="hearts-cell__more" aria-label="更多" onClick={ownTap(onMore)}>
        <img src={assetUrl(`${ICON}community_more.png`)} alt="" width={16} height={16} />
      </button>
    </div>
  );
}

export interface ImageGridProps {
  albums: readonly CommunityHeartsAlbumsModel[];
  size: number;
  onOpen: (index: number) => void;
}

/** Thumbnails three to a row; each opens the gallery at itself. */
export function ImageGrid({ albums, size, onOpen }: ImageGridProps) {
  if (albums.length === 0) return null;
  return (
    <div className="hearts-cell__images">
      {albums.map((a, i) => (
        <button key={i} type="button" className="hearts-cell__thumb" data-index={i} aria-label={`图片${i + 1}`} onClick={ownTap(() => onOpen(i))}>
          <ImageNetwork url={a.small} width={size} height={size} radius={8} />
        </button>
      ))}
    </div>
  );
}

export interface ControlRowProps {
  liked?: boolean;
  totalLikes?: number;
  onShare: () => void;
  onWarm: () => void;
  onComment: () => void;
}

/** Share on the left; warmth and comment on the right. */
export function ControlRow({ liked, totalLikes, onShare, onWarm, onComment }: ControlRowProps) {
  const warm = liked === true;
  return (
    <div className="hearts-cell__controls">
      <button type="button" className="hearts-cell__control" onClick={ownTap(onShare)}>
        <img src={assetUrl(`${ICON}community_share.png`)} alt="" width={18} height={18} />
        <span>分享</span>
      </button>
      <div className="hearts-cell__gap" />
      <button type="button" className={`hearts-cell__control hearts-cell__warmth${warm ? ' is-warm' : ''}`} data-testid="warmth" aria-pressed={warm} onClick={ownTap(onWarm)}>
        <img src={assetUrl(`${ICON}${warm ? 'answer_detail_bottom_fabulous' : 'answer_detail_bottom_unfabulous'}.png`)} alt="" width={18} height={18} />
        <span>{warmthLabel(totalLikes)}</span>
      </button>
      <button type="button" className="hearts-cell__control" onClick={ownTap(onComment)}>
        <img src={assetUrl(`${ICON}community_message.png`)} alt="" width={18} height={18} />
        <span>评论</span>
      </button>
    </div>
  );
}

export interface HeartsCellProps {
  item: VoiceCellItem;
  /** Side of a thumbnail. */
  thumbSize: number;
  avatarSize?: number;
  avatarSpace?: boolean;
  /** Between the time and "IP：". */
  ipSeparator?: string;
  /** The text block; the post's content in five lines by default. */
  body?: ReactNode;
  /** false: a cell without pictures (an answer). */
  showImages?: boolean;
  className?: string;
  onOpen: () => void;
  onAuthor: () => void;
  onShare: () => void;
  onWarm: () => void;
  onComment: () => void;
  onImage: (index: number) => void;
}

/** One voice post: author, text, pictures and the control row; a tap elsewhere opens the post. */
export function HeartsCell({ item, thumbSize, avatarSize = 40, avatarSpace, ipSeparator = '  ', body, showImages = true, className, onOpen, onAuthor, onShare, onWarm, onComment, onImage }: HeartsCellProps) {
  useRecordVersion(item);
  const timeLine = `${item.createTimeDesc ?? ''}${ipSeparator}IP：${item.ipAddress ?? ''}`;
  return (
    <div className={`hearts-cell${className ? ` ${className}` : ''}`} data-testid="hearts-cell" data-id={item.id} onClick={onOpen}>
      {item.poster && <AuthorRow poster={item.poster} timeLine={timeLine} avatarSize={avatarSize} avatarSpace={avatarSpace} onAuthor={onAuthor} onMore={onShare} />}
      {body ?? <div className="hearts-cell__text">{item.content ?? ''}</div>}
      {showImages && item.albums && <ImageGrid albums={item.albums} size={thumbSize} onOpen={onImage} />}
      <ControlRow liked={item.liked} totalLikes={item.totalLikes} onShare={onShare} onWarm={onWarm} onComment={onComment} />
    </div>
  );
}
