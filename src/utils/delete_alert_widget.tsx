/*
 * Builds the delete confirmation directly on openOverlay and returns its handle, so the caller can
 * close it as well. utils/alert/delete_confirm_alert.tsx exports a class with the same name and
 * texts, so check which one a page imports before changing either.
 */
import { openOverlay, type OverlayHandle } from '../platform/navigator';
import './action_sheets.css';

/** The delete confirmation: "取消" closes, "确定" closes and then confirms; a tap outside closes. */
export class DeleteConfirmAlert {
  static showAlertDialog(confirmCallBack?: () => void): OverlayHandle {
    return openOverlay(
      (handle) => (
        <div className="kivo-alert" role="alertdialog" aria-label="确定删除内容？">
          <div className="kivo-alert-body">
            <div className="kivo-alert-title">确定删除内容？</div>
            <div className="kivo-alert-message">删除后不可恢复</div>
          </div>
          <div className="kivo-alert-actions">
            <button type="button" onClick={() => handle.close()}>
              取消
            </button>
            <button
              type="button"
              onClick={() => {
                // Once only, after the dialog has gone.
                if (handle.closed) return;
                // Closing comes before the callback, so anything confirmCallBack opens comes after
                // this dialog was told to close.
                handle.close();
                confirmCallBack?.();
              }}
            >
              确定
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: true },
    );
  }
}
