/*
 * Lists the categories under one chosen level-1 record and lets the user finish the choice. The
 * hook loads them by the parent's id on open and again on a pull-down, and level2Rows turns the
 * list into header and record rows. A tapped record goes to the host together with the parent.
 */
import { useMemo } from 'react';
import { PlainRefresh } from '../../platform/refresh/plain_refresh';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { KivoCommonNewTitleBar } from '../../utils/title_bar/kivo_common_new_title_bar';
import { level2Rows } from '../model/category_rows';
import { CategoryCell, CategoryHeader } from '../widget/category_cells';
import { useSelectCategorySub } from './use_select_category_sub';
import { useDesignSize } from '../../utils/x_screen';

export interface SelectCategorySubProps {
  /** The chosen level-1 category. */
  cateName: string;
  id: number;
}

/** Level 2 of the category picker; its back icon closes the whole picker. */
export function SelectCategorySub({ cateName, id }: SelectCategorySubProps) {
  useDesignSize();
  // The tap handler in the hook depends on this object's identity. A fresh object per render would
  // give the memoised cells a new onTap each time.
  const parent = useMemo(() => ({ cateName, id }), [cateName, id]);
  const s = useSelectCategorySub(parent);
  return (
    <PageFrame className="category-picker" statusBar="dark" statusBarColor="#FFFFFF" androidSafeArea={false} titleBar={<KivoCommonNewTitleBar title={cateName} />} testId="category-sub">
      <div className="category-picker__body">
        <PlainRefresh onRefresh={s._requestData}>
          <div className="category-list" data-testid="category-sub-list">
            <div className="category-list__track">
              {level2Rows(s.list).map((row) =>
                row.kind === 'record' ? <CategoryCell key={row.record.id} record={row.record} arrow={false} onTap={s._cellClicked} /> : <CategoryHeader key={row.kind} text="请继续选择二级分类" />,
              )}
            </div>
          </div>
        </PlainRefresh>
      </div>
    </PageFrame>
  );
}
