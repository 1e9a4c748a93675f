// DeleteAndCopyButtonWidget: the copy / report / delete sheet, and showDeleteAndCopySheet, which opens it.
import type { OverlayHandle } from '../../platform/page_navigator';
import { copyText } from '../../platform/clipboard';
import { showToast } from '../../platform/toast';
import { openBottomSheet, SheetGap, SheetRow } from '../../utils/sheet/bottom_sheet';

export interface DeleteAndCopyButtonWidgetProps {
  deleteCallBack?: () => void;
  reportCallBack?: () => void;
  /** Text to copy; empty text when missing. */
  content?: string;
}

/** The copy / report / delete sheet. Report and delete close the sheet before their callbacks run. */
export function DeleteAndCopyButtonWidget({ deleteCallBack, reportCallBack, content, handle }: DeleteAndCopyButtonWidgetProps & { handle: OverlayHandle }) {
  const copy = () =>
    void copyText(content ?? '').then((ok) => {
      if (ok) showToast('复制成功', { position: 'center', duration: 1000 });
    });
  return (
    <>
      <SheetRow onTap={handle.closeThen(copy)}>复制</SheetRow>
      {reportCallBack && <SheetRow onTap={handle.closeThen(reportCallBack)}>举报</SheetRow>}
      {deleteCallBack && <SheetRow onTap={handle.closeThen(deleteCallBack)}>删除</SheetRow>}
      <SheetGap />
      <SheetRow emphasis onTap={handle.closeThen()}>
        取消
      </SheetRow>
    </>
  );
}

/** Opens the copy / report / delete sheet as a modal bottom sheet. */
export const showDeleteAndCopySheet = (props: DeleteAndCopyButtonWidgetProps): OverlayHandle =>
  openBottomSheet((handle) => <DeleteAndCopyButtonWidget {...props} handle={handle} />, { dragToClose: false });
