import { useCallback, useRef, useState } from 'react';
import { Http } from '../../networks/http_service';
import { hasData, type JsonValue } from '../../networks/json_reader';
import type { OverlayHandle } from '../../platform/navigator';
import { markChanged } from '../../platform/notifier';
import { CommunityHeartsModel } from '../model/community_hearts_model';
import { NO_WARMTH, readWarmthList, type WarmthList } from '../model/warmth_list';
import { CommunityApi } from '../network/community_api';
import { AnswerDetailReplyTextFieldWidget, useOwnedSheets } from '../widget/answer_detail_bottom_btn_widget';
import { useCommentThread, type CommentThread } from '../widget/use_comment_thread';
import { openVoiceShare, VOICE_DETAIL_SHARE_DES } from '../widget/voice_actions';
import { useStartEffect } from '../../platform/start_effect';

/** A comment on a voice post. */
export const VOICE_COMMENT = 1;

export interface HeartsDetailPageArgs {
  /** The opener's post; some hold only an id. The page writes warmth changes into it. */
  model?: CommunityHeartsModel;
  /** 1: open the composer with the first comment page that carries a list. */
  isAutoHeart?: number;
}

export interface HeartsDetailPage {
  /** The loaded post; undefined until the first reply with data, never cleared. */
  data: CommunityHeartsModel | undefined;
  warmth: WarmthList;
  thread: CommentThread;
  /** A pull-down's work besides page 1 of the comments: the post (the header's counts); the warmth stays. */
  onPullDown(): void;
  /** Reloads the post (after a delete, for the comment count). */
  loadPost(): Promise<void>;
  /** The bottom bar's callback: null after a comment from the bar, else the post's new warmth. */
  onBar(value: boolean | null): void;
  /** The more icon; nothing until the post has loaded. */
  share(): void;
}

/** A reply's post, or undefined when it has none or it does not decode (the page keeps what it shows). */
export function postOf(body: JsonValue | undefined): CommunityHeartsModel | undefined {
  if (!hasData(body)) return undefined;
  try {
    return CommunityHeartsModel.fromJson(body.data);
  } catch {
    return undefined;
  }
}

/**
 * One voice post with its warmth givers and comment thread. After the first frame it asks for the
 * post, the first comment page and the warmth list, in this order, none waiting for another.
 */
export function useHeartsDetailPage({ model, isAutoHeart }: HeartsDetailPageArgs): HeartsDetailPage {
  const postId = model?.id;
  const [data, setData] = useState<CommunityHeartsModel | undefined>(undefined);
  const [warmth, setWarmth] = useState<WarmthList>(NO_WARMTH);
  const alive = useRef(true);
  const autoHeart = useRef(isAutoHeart);
  const own = useOwnedSheets();
  const threadRef = useRef<CommentThread | null>(null);

  useStartEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadPost = useCallback(async () => {
    if (postId === undefined) return;
    let post: CommunityHeartsModel | undefined;
    try {
      post = postOf((await Http.request(CommunityApi.communityHeartsDetail(postId))).data);
    } catch {
      // The HTTP layer has said why; a page still loading keeps its spinner.
      return;
    }
    if (post && alive.current) setData(post);
  }, [postId]);

  const loadWarmth = useCallback(async () => {
    if (postId === undefined) return;
    let list: WarmthList | undefined;
    try {
      list = readWarmthList((await Http.request(CommunityApi.communityWarmList({ targetId: postId }))).data);
    } catch {
      return;
    }
    if (list && alive.current) setWarmth(list);
  }, [postId]);

  // The post first, then (from the thread's own start) page 1 of the comments, then the warmth.
  useStartEffect(() => {
    const t = setTimeout(() => void loadPost(), 0);
    return () => clearTimeout(t);
  }, [loadPost]);

  const openAutoComposer = () => {
    const handle: OverlayHandle = AnswerDetailReplyTextFieldWidget.show({
      type: VOICE_COMMENT,
      entityId: postId,
      // From page 1: the new comment is the newest.
      callBack: () => threadRef.current?.refresh(),
    });
    own(handle);
  };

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
    const post = data;
    if (!post) return;
    post.liked = value;
    post.totalLikes = Math.max(0, (post.totalLikes ?? 0) + (value ? 1 : -1));
    void loadWarmth();
    if (model) {
      model.totalLikes = post.totalLikes;
      model.liked = post.liked;
      // The opener's cell shows it when it is on top again.
      markChanged(model);
    }
  };

  return {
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
