// QuickReplyRow, QuickReplyMenu, QuickReplyDeleteBar, QuickReplyInput and showQuickReplyAddDialog: the quick replies' pieces.
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { holdInput, type OverlayHandle } from '../../platform/page_navigator';
import { showAlertDialog } from '../../utils/alert/alert_dialog';
import type { QuickReplyRecord } from '../model/quick_reply_record';
import { isSelected, replyContent } from '../model/quick_reply_record';
import './quick_reply.css';

export interface QuickReplyRowProps {
  record: QuickReplyRecord;
  index: number;
  /** The row shows its tick box (delete mode). */
  deleting: boolean;
  onTap: (index: number) => void;
}

function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <span className={ticked ? 'quick-reply-tick is-ticked' : 'quick-reply-tick'} role="checkbox" aria-checked={ticked}>
      {ticked && (
        <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
          <path d="M3.2 8.4 L6.6 11.6 L12.8 4.6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
    </span>
  );
}

/** One reply: a 20 wide selection area, the whole text, a grey line under it. */
export const QuickReplyRow = memo(function QuickReplyRow({ record, index, deleting, onTap }: QuickReplyRowProps) {
  return (
    <div className="quick-reply-row" role="button" data-testid="quick-reply-row" data-id={String(record.id ?? '')} onClick={() => onTap(index)}>
      <div className="quick-reply-row__select">{deleting && <TickBox ticked={isSelected(record)} />}</div>
      <div className="quick-reply-row__content">{replyContent(record)}</div>
    </div>
  );
});

/** A tap that opens or closes the menu or the bar: the rest of its tap sequence would land on what shows or goes. */
export const barTap = (action: () => void) => () => {
  holdInput();
  action();
};

/** "新增" above "删除", under the trailing button; it dims nothing and leaves the rows tappable. */
export function QuickReplyMenu({ top, onAdd, onDelete }: { top: number; onAdd: () => void; onDelete: () => void }) {
  return (
    <div className="quick-reply-menu" style={{ top }} data-testid="quick-reply-menu">
      <button type="button" onClick={barTap(onAdd)}>
        新增
      </button>
      <button type="button" onClick={barTap(onDelete)}>
        删除
      </button>
    </div>
  );
}

export function QuickReplyDeleteBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="quick-reply-delete-bar">
      <button type="button" className="quick-reply-delete-bar__cancel" onClick={barTap(onCancel)}>
        取消
      </button>
      <button type="button" className="quick-reply-delete-bar__confirm" onClick={barTap(onConfirm)}>
        确认删除
      </button>
    </div>
  );
}

const MAX_LINES = 3;

/** The add dialog's one field: starts empty with the keyboard up, grows to three lines. */
export function QuickReplyInput({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement | null>(null);
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    const css = getComputedStyle(el);
    const px = (v: string) => parseFloat(v) || 0;
    const frame = px(css.paddingTop) + px(css.paddingBottom) + px(css.borderTopWidth) + px(css.borderBottomWidth);
    const line = px(css.lineHeight) || 20;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight + px(css.borderTopWidth) + px(css.borderBottomWidth), line * MAX_LINES + frame)}px`;
  }, [text]);
  return (
    <textarea
      ref={field}
      className="quick-reply-input"
      rows={1}
      autoFocus
      inputMode="email"
      placeholder="请输入您的快捷回复"
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onChange(e.target.value);
      }}
    />
  );
}

/** The add dialog around the field: "取消" closes it, "确定" closes it and confirms; `onClosed` runs once it is gone. */
export function showQuickReplyAddDialog(opts: { onChange: (text: string) => void; onConfirm: () => void; onClosed: () => void }): OverlayHandle {
  const handle = showAlertDialog({
    content: () => <QuickReplyInput onChange={opts.onChange} />,
    cancel: { text: '取消' },
    confirm: { text: '确定', onPress: opts.onConfirm },
  });
  handle.onClosed(opts.onClosed);
  return handle;
}
