// showChatDialog, showTimeDialog and showCupertionDialog: the dialogs of the service switches.
import type { JsonObject, JsonValue } from '../../networks/json_reader';
import { JsonReal } from '../../networks/json_reader';
import type { OverlayHandle } from '../../platform/page_navigator';
import { showAlertDialog } from '../../utils/alert/alert_dialog';
import './switch_dialogs.css';

/** A summary field as text; missing or not a scalar shows as empty text. */
function fieldText(d: JsonObject | undefined, key: string): string {
  const v: JsonValue | undefined = d?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v instanceof JsonReal) return v.text;
  return '';
}

/** Confirms closing private chat; shows the automatic reply the clients will get instead. */
export function showChatDialog(opts: { autoReplyContent: string; onEditReply: () => void; onConfirm: () => void }): OverlayHandle {
  return showAlertDialog({
    title: '确定关闭私聊吗？',
    content: (close) => (
      <>
        <div className="home-alert__reply">{opts.autoReplyContent}</div>
        <button
          type="button"
          className="home-alert__link"
          onClick={() => {
            opts.onEditReply();
            close();
          }}
        >
          点击可修改
        </button>
      </>
    ),
    cancel: { text: '取消' },
    confirm: { text: '确定', onPress: opts.onConfirm },
  });
}

/** The schedule is short: add time now, or leave the service off for now. */
export function showTimeDialog(opts: { onLater: () => void; onAddTime: () => void }): OverlayHandle {
  return showAlertDialog({
    title: '请先添加时间库存再开启服务开关',
    cancel: { text: '下次再说', onPress: opts.onLater },
    confirm: { text: '添加时间', onPress: opts.onAddTime },
  });
}

/** Going off duty; with a summary of the next booked time when the server sent one. */
export function showCupertionDialog(opts: { data: JsonObject | undefined; onRest: () => void }): OverlayHandle {
  const d = opts.data;
  return showAlertDialog({
    title: d ? '提示' : '立即下线休息？',
    content: () =>
      d ? (
        <>
          <div className="home-alert__slot">
            <div className="home-alert__slot-day">
              <span>{fieldText(d, 'whichDayStr')}</span>
              <span>{fieldText(d, 'dateStr')}</span>
            </div>
            <div className="home-alert__slot-divider" />
            <div className="home-alert__slot-time">{fieldText(d, 'blockTimeStr')}</div>
          </div>
          <div className="home-alert__remark">{fieldText(d, 'remark')}</div>
        </>
      ) : (
        '休息后会停止接单。'
      ),
    cancel: { text: '我再想想' },
    confirm: { text: '确定休息', onPress: opts.onRest },
  });
}
