// showGoodsSortSheet and showPublishTemplateSheet: the goods page's sheets.
import type { OverlayHandle } from '../../platform/page_navigator';
import { openBottomSheet, SheetGap, SheetRow } from '../../utils/sheet/bottom_sheet';
import { XScreen } from '../../utils/x_screen';
import './publish_goods.css';

const MOVES = ['上移', '下移', '置顶'] as const;

/** The sort sheet of one goods item: a move row hands its act (1 up, 2 down, 3 to the top) to `onMove`. */
function GoodsSortSheet({ handle, onMove }: { handle: OverlayHandle; onMove: (act: number) => void }) {
  return (
    <>
      {MOVES.map((label, i) => (
        <SheetRow key={label} onTap={handle.closeThen(() => onMove(i + 1))}>
          {label}
        </SheetRow>
      ))}
      <SheetGap />
      <SheetRow onTap={handle.closeThen()}>取消</SheetRow>
    </>
  );
}

export function showGoodsSortSheet(onMove: (act: number) => void): OverlayHandle {
  return openBottomSheet((handle) => <GoodsSortSheet handle={handle} onMove={onMove} />, { label: '排序', className: 'goods-sort-sheet' });
}

/** The two ways to create goods: "1" from a template, "2" free; the host is asked, then the sheet closes. */
function PublishTemplateSheet({ handle, onPublish }: { handle: OverlayHandle; onPublish: (publishMode: string) => void }) {
  const button = { height: XScreen.wPx(44), fontSize: XScreen.tPx(16), borderRadius: XScreen.wPx(22) };
  const publish = (mode: string) => () => {
    onPublish(mode);
    handle.close();
  };
  return (
    <div className="goods-create-sheet__panel" style={{ padding: `${XScreen.wPx(24)}px ${XScreen.wPx(20)}px ${XScreen.wPx(20)}px` }}>
      <button type="button" className="goods-gradient-button" style={button} onClick={publish('1')}>
        通过模版创建
      </button>
      <button type="button" className="goods-plain-button" style={{ ...button, marginTop: XScreen.wPx(15) }} onClick={publish('2')}>
        自定义创建
      </button>
    </div>
  );
}

export function showPublishTemplateSheet(onPublish: (publishMode: string) => void): OverlayHandle {
  return openBottomSheet((handle) => <PublishTemplateSheet handle={handle} onPublish={onPublish} />, { label: '发布新商品', className: 'goods-create-sheet' });
}
