// CategoryCell, CategoryHeader, CategoryFooter and CategoryEmptyView: the category picker's pieces.
import { memo } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { assetUrl } from '../../utils/assets';
import { XScreen } from '../../utils/x_screen';
import type { CategoryRecord } from '../model/category_rows';
import './category_picker.css';

/** The grey strip above the rows ("请选择一级分类", "请继续选择二级分类"). */
export function CategoryHeader({ text }: { text: string }) {
  return (
    <div className="category-header" style={{ height: XScreen.wPx(40), padding: `0 ${XScreen.wPx(15)}px`, fontSize: XScreen.tPx(13) }}>
      {text}
    </div>
  );
}

export interface CategoryCellProps {
  record: CategoryRecord;
  /** Level 1 shows the arrow on the right; level 2 nothing, its names using the whole width. */
  arrow: boolean;
  onTap: (record: CategoryRecord) => void;
}

export const CategoryCell = memo(function CategoryCell({ record, arrow, onTap }: CategoryCellProps) {
  return (
    <button type="button" className="category-cell" style={{ height: XScreen.wPx(50), padding: `0 ${XScreen.wPx(15)}px`, fontSize: XScreen.tPx(15) }} onClick={() => onTap(record)}>
      <span className="category-cell__name">{record.cateName}</span>
      {arrow && (
        <span className="category-cell__end">
          <img src={assetUrl('assets/images/publishGoods/list_icon_arrow.png')} alt="" style={{ width: XScreen.wPx(8), height: XScreen.wPx(14) }} />
        </span>
      )}
    </button>
  );
});

const EXPLANATION = '1.擅长方向没有添加标签时，将无法选择类目\n2.为什么只能看到部分类目？\n可选类目与擅长方向需保持一致，如擅长情绪压力，则仅该类目可选，其他类目不可见。';

/** Why only some categories show, with the way to the counsellor's specialities and to the help page. */
export function CategoryFooter({ color }: { color: string }) {
  return (
    <div className="category-footer" style={{ padding: `${XScreen.wPx(30)}px ${XScreen.wPx(15)}px ${XScreen.wPx(40)}px` }}>
      <div className="category-footer__title" style={{ fontSize: XScreen.tPx(15) }}>
        选择类目说明
      </div>
      <div className="category-footer__text" style={{ fontSize: XScreen.tPx(13), marginTop: XScreen.wPx(10) }}>
        {EXPLANATION}
      </div>
      <button
        type="button"
        className="category-footer__button"
        style={{ borderColor: color, color, height: XScreen.wPx(40), marginTop: XScreen.wPx(25), borderRadius: XScreen.wPx(20), fontSize: XScreen.tPx(15) }}
        onClick={() => BaseChannel.jumpToHUrl('/wb/dc/label')}
      >
        查看我的擅长方向
      </button>
      <button type="button" className="category-footer__help" style={{ marginTop: XScreen.wPx(15), fontSize: XScreen.tPx(13) }} onClick={() => BaseChannel.jumpToUrl('/ex-help/361')}>
        查看帮助
      </button>
    </div>
  );
}

/** Level 1 without any category: picture, text and the footer; it does not scroll. */
export function CategoryEmptyView() {
  return (
    <div className="category-empty" data-testid="category-empty">
      <img src={assetUrl('assets/images/publishGoods/list_ic_empty.png')} alt="" style={{ width: XScreen.wPx(160), height: XScreen.wPx(130), marginTop: XScreen.wPx(60) }} />
      <div className="category-empty__text" style={{ fontSize: XScreen.tPx(14), marginTop: XScreen.wPx(10) }}>
        没有分类可选
      </div>
      <CategoryFooter color="#000000" />
    </div>
  );
}
