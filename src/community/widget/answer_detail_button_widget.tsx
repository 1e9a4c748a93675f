// AnswerDetailButtonWidget: the detail pages' bottom bar; AnswerDetailReplyTextFieldWidget, the comment composer, with showCommentComposer and usePageComposer, which open it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageOwner } from '../../platform/page_hooks';
import type { OverlayHandle, PageOwner } from '../../platform/page_navigator';
import { useRecordVersion } from '../../platform/notifier';
import { useScreenMetrics } from '../../platform/screen';
import { assetUrl } from '../../utils/assets';
import { Application } from '../../utils/application';
import { openBottomSheet } from '../../utils/sheet/bottom_sheet';
import { bottomBarLike } from '../model/bottom_bar_label';
import { commentDraftKey } from '../model/drafts';
import { toggleInteraction } from '../network/community_actions';
import { useCommentComposer, type CommentTarget } from './use_comment_composer';
import './answer_detail_button_widget.css';

const ICONS = 'assets/images/common/';
const DEFAULT_HINT = '用文字鼓舞人心';
const COLLAPSED_HEIGHT = 86;
/** Top and bottom padding of the composer's row (.reply-composer__row). */
const ROW_PADDING = 20;
const SEND_COLOR = '29, 161, 242';

export interface AnswerDetailReplyTextFieldWidgetProps extends CommentTarget {
  /** The input's hint; "用文字鼓舞人心" when absent. */
  hitText?: string;
  /** Called with null after a successful post. */
  callBack?: (value: null) => void;
}

/** The comment composer: a sheet above the keyboard with the input, expand and "发送". */
export function AnswerDetailReplyTextFieldWidget({ type, entityId, parentId, hitText, callBack, handle }: AnswerDetailReplyTextFieldWidgetProps & { handle: OverlayHandle }) {
  const composer = useCommentComposer({ type, entityId, parentId }, () => {
    callBack?.(null);
    handle.close();
  });
  const { height, insets, keyboardHeight, statusBarHeight } = useScreenMetrics();
  const [expanded, setExpanded] = useState(false);
  const input = useRef<HTMLTextAreaElement>(null);
  const hasText = composer.text !== '';
  const maxLength = Application.contentMaxWordCount ?? 500;

  useEffect(() => {
    input.current?.focus();
  }, []);
  // A draft put in after opening leaves the caret at its end.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || composer.draftShown === 0) return;
    el.setSelectionRange(el.value.length, el.value.length);
  }, [composer.draftShown]);

  // Expanded, the sheet fills the screen above the keyboard (less the row's own padding).
  const boxHeight = expanded ? Math.max(COLLAPSED_HEIGHT, height - insets.bottom - keyboardHeight - ROW_PADDING) : COLLAPSED_HEIGHT;
  const topInset = expanded ? statusBarHeight : 0;

  return (
    <div className="reply-composer__body" style={{ paddingBottom: Math.max(0, keyboardHeight) }}>
      <div className="reply-composer__row">
        <textarea
          ref={input}
          className="reply-composer__input"
          style={{ height: boxHeight - topInset, marginTop: topInset }}
          placeholder={hitText ?? DEFAULT_HINT}
          maxLength={maxLength}
          rows={1}
          value={composer.text}
          onChange={(e) => composer.setText(e.target.value)}
        />
        <div className="reply-composer__side" style={{ paddingTop: topInset }}>
          <button type="button" className="reply-composer__expand" aria-label={expanded ? '收起' : '展开'} onClick={() => setExpanded((x) => !x)}>
            <img src={assetUrl(`${ICONS}${expanded ? 'answer_detail_reply_close' : 'answer_detail_reply_open'}.png`)} alt="" width={20} height={20} />
          </button>
          <span className="reply-composer__gap" />
          <button
            type="button"
            className="reply-composer__send"
            data-has-text={hasText}
            style={{ background: `rgba(${SEND_COLOR}, ${hasText ? 1 : 0.6})` }}
            onClick={() => void composer.send()}
          >
            发送
          </button>
        </div>
      </div>
    </div>
  );
}

export interface ComposerSheetOptions {
  /** The bar opens it over an undimmed page. */
  transparentBarrier?: boolean;
  /** The page it belongs to (`usePageComposer`). */
  owner?: PageOwner;
}

// The open composers by draft key: two over one draft would each save it on closing, the lower
// one over the text the upper one had just kept.
const openByDraft = new Map<string, OverlayHandle>();

/**
 * Opens the composer as a modal sheet; the handle closes it (the draft is kept on close). While a
 * composer of the same draft is open, that one's handle comes back and nothing else opens.
 */
export function showCommentComposer(props: AnswerDetailReplyTextFieldWidgetProps, options: ComposerSheetOptions = {}): OverlayHandle {
  const key = commentDraftKey(props.type, props.entityId, props.parentId);
  const open = openByDraft.get(key);
  if (open && !open.closed) return open;
  const handle = openBottomSheet((h) => <AnswerDetailReplyTextFieldWidget {...props} handle={h} />, {
    label: '评论',
    className: 'reply-composer',
    // A drag inside the input scrolls it.
    dragToClose: false,
    barrierColor: options.transparentBarrier ? 'transparent' : undefined,
    owner: options.owner,
  });
  openByDraft.set(key, handle);
  handle.onClosed(() => {
    if (openByDraft.get(key) === handle) openByDraft.delete(key);
  });
  return handle;
}

/**
 * Opens composers that belong to the page this hook runs in: out of sight while another page
 * covers it, closed with the draft kept when the page goes. One that opens by itself after a load
 * while another page is on top waits until this page is on top again.
 */
export function usePageComposer(): (props: AnswerDetailReplyTextFieldWidgetProps, options?: ComposerSheetOptions) => OverlayHandle {
  const owner = usePageOwner();
  return useCallback((props, options = {}) => showCommentComposer(props, { ...options, owner }), [owner]);
}

export interface AnswerDetailButtonWidgetProps {
  /** The page's answer or voice post: the bar shows its `liked` and `totalLikes`, and its toggle changes them. */
  record?: { liked?: boolean; totalLikes?: number };
  /** true: a voice post's warmth (25); otherwise an answer's like (14). */
  isHearts?: boolean;
  /** The comment type handed to the composer: 1 voice post, 2 answer. */
  type: number;
  id?: number;
  /** The new flag after a confirmed toggle; null after a comment posted from the bar. */
  callBack?: (value: boolean | null) => void;
}

/** The detail pages' bottom bar: the input pill, like or warmth, and comment. */
export function AnswerDetailButtonWidget({ record, isHearts, type, id, callBack }: AnswerDetailButtonWidgetProps) {
  const openComposerSheet = usePageComposer();
  useRecordVersion(record);
  const show = bottomBarLike(isHearts, record?.liked, record?.totalLikes);

  const openComposer = () => openComposerSheet({ type, entityId: id, callBack: () => callBack?.(null) }, { transparentBarrier: true });

  const toggle = async () => {
    if (id === undefined || !record) return;
    const done = await toggleInteraction(record, { targetId: id, targetType: show.targetType, moveCount: true });
    if (done) callBack?.(record.liked === true);
  };

  return (
    <div className="detail-bottom-bar" data-testid="detail-bottom-bar">
      <button type="button" className="detail-bottom-bar__pill" onClick={openComposer}>
        <img src={assetUrl(`${ICONS}answer_detail_bottom_edit.png`)} alt="" width={16} height={16} />
        <span> 用文字鼓舞人心</span>
      </button>
      <BottomButton imageName={show.icon} name={show.label} color={show.color} testId="bar-like" callback={() => void toggle()} />
      <BottomButton imageName={`${ICONS}answer_detail_bottom_reply.png`} name="评论" color="#444444" testId="bar-comment" callback={openComposer} />
    </div>
  );
}

function BottomButton({ imageName, name, color, callback, testId }: { imageName: string; name: string; color: string; callback: () => void; testId: string }) {
  return (
    <button type="button" className="detail-bottom-bar__button" data-testid={testId} onClick={callback}>
      <img src={assetUrl(imageName)} alt="" width={22} height={22} />
      <span style={{ color }}>{name}</span>
    </button>
  );
}
