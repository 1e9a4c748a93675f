/*
 * Draws a bottom sheet that copies a text, starts a report or delete, or cancels. The show
 * function opens an overlay and passes that overlay's handle into the component, so each row
 * closes the sheet it sits in. Copying is done here, while reporting and deleting are left to the
 * caller's callbacks, and their rows are drawn only when a callback was given.
 */
import { openOverlay, type OverlayHandle } from '../../platform/navigator';
import { copyText } from '../../platform/clipboard';
import { showToast } from '../../platform/toast';
import './action_sheets.css';

export interface DeleteAndCopyButtonWidgetProps {
  deleteCallBack?: () => void;
  reportCallBack?: () => void;
  /** Text to copy; empty text when missing. */
  content?: string;
}

/** The copy / report / delete sheet. Report and delete close the sheet before their callbacks run. */
export function DeleteAndCopyButtonWidget({ deleteCallBack, reportCallBack, content, handle }: DeleteAndCopyButtonWidgetProps & { handle: OverlayHandle }) {
  // Builds the tap handler for a row without running anything yet. A tap that comes when the
  // handle is already closed returns early, so run is not started again.
  const closeThen = (run: () => void) => () => {
    if (handle.closed) return;
    handle.close();
    run();
  };
  return (
    <div className="kivo-sheet" role="dialog">
      <button
        type="button"
        className="kivo-sheet-row"
        onClick={() => {
          if (handle.closed) return;
          handle.close();
          // The sheet is already closed by now, so a failed copy leaves no message and no open
          // sheet.
          void copyText(content ?? '').then((ok) => {
            if (ok) showToast('复制成功', { position: 'center', duration: 1000 });
          });
        }}
      >
        复制
      </button>
      {reportCallBack && (
        <button type="button" className="kivo-sheet-row" onClick={closeThen(reportCallBack)}>
          举报
        </button>
      )}
      {deleteCallBack && (
        <button type="button" className="kivo-sheet-row" onClick={closeThen(deleteCallBack)}>
          删除
        </button>
      )}
      <div className="kivo-sheet-gap" />
      <button type="button" className="kivo-sheet-row kivo-sheet-cancel" onClick={() => handle.close()}>
        取消
      </button>
    </div>
  );
}

/** Opens the sheet as a modal bottom sheet. */
DeleteAndCopyButtonWidget.show = (props: DeleteAndCopyButtonWidgetProps): OverlayHandle =>
  openOverlay((handle) => <DeleteAndCopyButtonWidget {...props} handle={handle} />, { barrierDismissible: true });
