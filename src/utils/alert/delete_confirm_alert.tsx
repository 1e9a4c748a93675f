import type { OverlayHandle } from '../../platform/page_navigator';
import { showAlertDialog } from './alert_dialog';

/** The delete confirmation: "取消" closes, "确定" closes and then confirms; a tap outside closes. */
export class DeleteConfirmAlert {
  static showAlertDialog(confirmCallBack?: () => void): OverlayHandle {
    return showAlertDialog({
      title: '确定删除内容？',
      content: () => '删除后不可恢复',
      cancel: { text: '取消' },
      confirm: { text: '确定', onPress: confirmCallBack },
      barrierDismissible: true,
    });
  }
}
