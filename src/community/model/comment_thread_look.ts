import type { CommunityHeartsPosterModel } from './community_hearts_model';
import type { QuestionDetailRelationModel } from './question_detail_model';

// The two-level comment thread is shared by the answer page and the voice-post page; these are
// the points where the two differ, as one object each page hands to the thread.

export interface CommentThreadLook {
  /** Transparent space between adjacent items. */
  itemGap: number;
  /** Space above the empty view; undefined keeps the view's own 100. */
  emptyPadding?: number;
  /** Shown in place of an empty nickname, on both levels. */
  missingNickName: string;
  /** The "作者" badge on top-level comments too; replies always carry it. */
  authorOnTopLevel: boolean;
  /** Top-level avatars get the faint ring that replies' avatars have. */
  topAvatarRing: boolean;
  /** Top-level like labels turn medium weight while liked, as replies' do. */
  topLikeBold: boolean;
  /** Between the time and "IP：" on both levels. */
  ipSeparator: string;
  /** A tag chip's background for the tag's text. */
  tagColor: (tag: string) => string;
}

export function answerTagColor(tag: string): string {
  return tag.includes('咨询') ? '#98BCF7' : '#ADA4F0';
}

export function voiceTagColor(tag: string): string {
  return tag.includes('解答') && !tag.includes('咨询') ? '#F7A998' : '#98BCF7';
}

/** The answer page's thread. */
export const answerThreadLook: CommentThreadLook = {
  itemGap: 1,
  missingNickName: '',
  authorOnTopLevel: false,
  topAvatarRing: false,
  topLikeBold: false,
  ipSeparator: '  ',
  tagColor: answerTagColor,
};

/** The voice-post page's thread. */
export const voiceThreadLook: CommentThreadLook = {
  itemGap: 0,
  emptyPadding: 0,
  missingNickName: '昵称',
  authorOnTopLevel: true,
  topAvatarRing: true,
  topLikeBold: true,
  ipSeparator: ' ',
  tagColor: voiceTagColor,
};

export function shownName(poster: CommunityHeartsPosterModel | undefined, look: CommentThreadLook): string {
  const name = poster?.nickName ?? '';
  return name === '' ? look.missingNickName : name;
}

/**
 * Whom a reply answers: the author it names, else its top-level comment's author; undefined when
 * neither is known or the name is empty.
 */
export function repliedToName(reply: QuestionDetailRelationModel, parent: QuestionDetailRelationModel): string | undefined {
  const name = reply.prePoster ? reply.prePoster.nickName : parent.poster?.nickName;
  return name ? name : undefined;
}

/** The time line under a comment: time, then "IP：" and the region. */
export function commentTimeLine(c: QuestionDetailRelationModel, look: CommentThreadLook): string {
  return `${c.createTimeDesc ?? ''}${look.ipSeparator}IP：${c.ipAddress ?? ''}`;
}

/** The label of a comment's like button. */
export function commentLikeLabel(totalLikes: number | undefined): string {
  return totalLikes === undefined || totalLikes < 1 ? ' 点赞' : ` ${totalLikes}`;
}

/** Tag texts as chips; anything but text is left out. */
export function tagTexts(poster: CommunityHeartsPosterModel | undefined): string[] {
  return (poster?.tags ?? []).filter((t): t is string => typeof t === 'string' && t !== '');
}
