// showSaveEditDialog: asks whether the answer being written is kept when the composer closes.
import type { OverlayHandle } from '../../platform/page_navigator';
import { showAlertDialog } from '../../utils/alert/alert_dialog';

/** "是" keeps the text, "否" drops it; a tap outside closes the dialog and leaves the composer open. */
export function showSaveEditDialog({ onKeep, onDrop }: { onKeep: () => void; onDrop: () => void }): OverlayHandle {
  return showAlertDialog({
    title: '提示',
    content: () => '是否保存此次编辑内容？',
    cancel: { text: '否', onPress: onDrop },
    confirm: { text: '是', onPress: onKeep },
    barrierDismissible: true,
  });
}
