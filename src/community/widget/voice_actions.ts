// What the voice cells' controls do, shared by the voice feed and the member-posts page.
import { TargetType } from '../model/target_types';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Routers } from '../../route_names';
import { toggleInteraction } from '../network/community_actions';
import type { CommunityHeartsAlbumsModel } from '../model/community_hearts_model';
import { galleryArguments, type VoiceCellItem } from './hearts_cell';
import { jumpToShareUI } from './jump_to_share_ui';

export const VOICE_SHARE_DES = ' TA刚发表了心声，快来看看~';
/** The voice-post page's own text, without the leading blank. */
export const VOICE_DETAIL_SHARE_DES = 'TA刚发表了心声，快来看看~';

/** Warmth on a voice post. */

/** The share sheet of a post; an anonymous post, or one without an author, has no profile item. */
export function openVoiceShare(item: VoiceCellItem, targetType: number = TargetType.shareVoicePost, des = VOICE_SHARE_DES): void {
  if (item.id === undefined) return;
  const p = item.poster;
  void jumpToShareUI({
    des,
    doctorId: p?.doctorId,
    home: !item.anonymous && p !== undefined,
    id: item.id,
    report: true,
    targetType,
    title: item.content ?? '',
    uid: p?.uid,
    utype: p?.utype,
  });
}

export function openVoiceGallery(albums: readonly CommunityHeartsAlbumsModel[], tapped: number): void {
  void NavigatorUtil.navigateTo(Routers.photoView, { arguments: galleryArguments(albums, tapped), transition: 'fade' });
}

/**
 * Warmth toggle: the record changes in place only when the server answers `data` true; a tap while
 * the previous request is in flight sends nothing. Resolves true when the record changed.
 */
export function toggleWarmth(item: VoiceCellItem, targetType: number = TargetType.voiceWarmth): Promise<boolean> {
  if (item.id === undefined) return Promise.resolve(false);
  return toggleInteraction(item, { targetId: item.id, targetType, moveCount: true });
}
