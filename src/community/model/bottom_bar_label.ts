// bottomBarLike: what the detail bottom bar's like (answer) or warmth (voice post) button shows.
import { TargetType } from './target_types';

export const LIKED_COLOR = '#F0A4AD';
export const UNLIKED_COLOR = '#444444';

const ICONS = 'assets/images/common/';

export interface BottomBarLike {
  icon: string;
  label: string;
  color: string;
  targetType: number;
}

/** Voice posts (`isHearts`) are warmed with type 25, answers liked with 14; a count below 1 shows the word. */
export function bottomBarLike(isHearts: boolean | undefined, liked: boolean | undefined, totalLikes: number | undefined): BottomBarLike {
  const on = liked === true;
  const count = totalLikes !== undefined && totalLikes >= 1 ? String(totalLikes) : undefined;
  const color = on ? LIKED_COLOR : UNLIKED_COLOR;
  if (isHearts === true) {
    return {
      icon: `${ICONS}${on ? 'answer_detail_bottom_btn_fabulous' : 'answer_detail_bottom_btn_unfabulous'}.png`,
      label: count ?? '温暖',
      color,
      targetType: TargetType.voiceWarmth,
    };
  }
  return { icon: `${ICONS}${on ? 'community_zan_red' : 'community_unzan_black'}.png`, label: count ?? '点赞', color, targetType: TargetType.answerLike };
}
