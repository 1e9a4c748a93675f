import { useCallback, useRef, useState } from 'react';
import { Http } from '../../networks/http_service';
import { CommunityHeartsModel } from '../model/community_hearts_model';
import { NO_WARMTH, readWarmthList, type WarmthList } from '../model/warmth_list';
import { carryToOpener, LIKE_FIELDS } from '../model/opener_copy';
import { CommunityApi } from '../network/community_api';
import { usePageComposer } from '../widget/answer_detail_button_widget';
import { useCommentThread, type CommentThread } from '../widget/use_comment_thread';
import { openVoiceShare, VOICE_DETAIL_SHARE_DES } from '../widget/voice_actions';
import { useStartEffect } from '../../platform/start_effect';
import type { DetailView } from '../model/detail_view';
import { requestDetail } from '../network/detail_reply';
import { useDetailRecord } from './use_detail_record';

/** A comment on a voice post. */
export const VOICE_COMMENT = 1;

export interface HeartsDetailPageArgs {
  /** The opener's post; some hold only an id. The page writes warmth changes into it. */
  model?: CommunityHeartsModel;
  /** 1: open the composer with the first comment page that carries a list. */
  isAutoHeart?: number;
}

export interface HeartsDetailPage {
  /** Spinner, the post, "原内容已删除" or a failure with a retry. */
  view: DetailView<CommunityHeartsModel>;
  /** The loaded post; undefined until the first reply with data, never cleared. */
  data: CommunityHeartsModel | undefined;
  warmth: WarmthList;
  thread: CommentThread;
  /** A pull-down's work besides page 1 of the comments: the post (the header's counts); the warmth stays. */
  onPullDown(): void;
  /** Reloads the post (after a delete, for the comment count). */
  loadPost(): Promise<void>;
  /** The bottom bar's callback: null after a comment from the bar, else after the bar changed the post's warmth. */
  onBar(value: boolean | null): void;
  /** The more icon; nothing until the post has loaded. */
  share(): void;
}

/**
 * One voice post with its warmth givers and comment thread. Once created it asks for the post, the
 * first comment page and the warmth list, in this order, none waiting for another.
 */
export function useHeartsDetailPage({ model, isAutoHeart }: HeartsDetailPageArgs): HeartsDetailPage {
  const postId = model?.id;
  const [warmth, setWarmth] = useState<WarmthList>(NO_WARMTH);
  const autoHeart = useRef(isAutoHeart);
  const openComposer = usePageComposer();
  const threadRef = useRef<CommentThread | null>(null);

  // The post first, then (from the thread's own start) page 1 of the comments, then the warmth.
  const post = useDetailRecord<CommunityHeartsModel>({
    request: postId === undefined ? undefined : () => requestDetail(CommunityApi.communityHeartsDetail(postId), CommunityHeartsModel.fromJson),
    startDelayMs: 0,
  });
  const data = post.record;
  const { isOpen } = post;
  const loadPost = async () => {
    await post.load();
  };

  const loadWarmth = useCallback(async () => {
    if (postId === undefined || !isOpen()) return;
    let list: WarmthList | undefined;
    try {
      list = readWarmthList((await Http.request(CommunityApi.communityWarmList({ targetId: postId }))).data);
    } catch {
      return;
    }
    if (list && isOpen()) setWarmth(list);
  }, [postId, isOpen]);

  // While a composer of this draft is open (one from the bar), opening hands that one back: skipped.
  // Page 1 may come while another page (the gallery) covers this one: the composer waits for it.
  const openAutoComposer = () =>
    void openComposer({
      type: VOICE_COMMENT,
      entityId: postId,
      // From page 1: the new comment is the newest.
      callBack: () => threadRef.current?.refresh(),
    });

  const thread = useCommentThread({
    entityType: VOICE_COMMENT,
    entityId: postId,
    onPage: () => {
      if (autoHeart.current !== 1) return;
      autoHeart.current = 0;
      openAutoComposer();
    },
    onDeleted: () => void loadPost(),
  });
  threadRef.current = thread;

  useStartEffect(() => {
    const t = setTimeout(() => void loadWarmth(), 0);
    return () => clearTimeout(t);
  }, [loadWarmth]);

  const onBar = (value: boolean | null) => {
    if (value === null) {
      void loadPost();
      thread.refresh();
      return;
    }
    if (!data) return;
    void loadWarmth();
    // The opener's cell shows it when it is on top again.
    carryToOpener(data, model, LIKE_FIELDS);
  };

  return {
    view: post.view,
    data,
    warmth,
    thread,
    onPullDown: () => void loadPost(),
    loadPost,
    onBar,
    share: () => {
      if (data) openVoiceShare(data, undefined, VOICE_DETAIL_SHARE_DES);
    },
  };
}
