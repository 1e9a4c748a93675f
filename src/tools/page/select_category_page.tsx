// SelectCatagoryPage (route "publish_page"): level 1 of the two-level category picker.
import { useCallback } from 'react';
import { navigator } from '../../platform/page_navigator';
import { PlainRefresh } from '../../platform/refresh/plain_refresh';
import { LoadFailedView } from '../../utils/empty_view/load_failed_view';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { LoadingIndicatorWidget } from '../../utils/spinner/loading_indicator_widget';
import { KivoCommonNewTitleBar } from '../../utils/title_bar/kivo_common_new_title_bar';
import { level1Body, type CategoryRecord } from '../model/category_rows';
import { CategoryCell, CategoryEmptyView, CategoryFooter, CategoryHeader } from '../widget/category_cells';
import { SelectCategorySub } from './select_category_sub';
import { useSelectCatagoryPage } from './use_select_category_page';
import { useDesignSize } from '../../utils/x_screen';

/** Level 1 of the category picker; a row opens its level 2 as a page of its own. */
export default function SelectCatagoryPage() {
  useDesignSize();
  const s = useSelectCatagoryPage();
  // The list stays null until a load succeeds, so the body kind follows the last good reply, not
  // the state of the latest request.
  const body = level1Body(s.list);
  // One callback serves all the rows, because the cell passes its own record back. The empty
  // dependency list keeps its identity stable, so the memoised cells can skip rendering when only
  // the page changes.
  const _cellClicked = useCallback((record: CategoryRecord) => {
    void navigator.pushPage(() => <SelectCategorySub cateName={record.cateName} id={record.id} />);
  }, []);
  let content;
  // This kind covers both a running and a failed first load; s.failed tells them apart, since the
  // hook reports it only while the list is null. A retry clears the flag before it requests, so
  // the spinner returns while the new attempt runs.
  if (body.kind === 'spinner') {
    content = s.failed ? (
      // The HTTP layer's message of the failure shows in the centre of the screen: the view stands above it.
      <div className="category-failure" data-testid="category-failure">
        <LoadFailedView retry={s.retry} padding={{ top: 0 }} />
      </div>
    ) : (
      <LoadingIndicatorWidget />
    );
  } else if (body.kind === 'empty') {
    // This branch sits outside PlainRefresh, so an empty reply leaves no pull-down on the page.
    content = <CategoryEmptyView />;
  } else {
    // A failed pull-down lands here too: the list is kept and s.failed stays false, so the old
    // rows remain and no failure view replaces them.
    content = (
      <PlainRefresh onRefresh={s._requestData}>
        <div className="category-list" data-testid="category-list">
          <div className="category-list__track">
            {body.rows.map((row) =>
              row.kind === 'header' ? (
                <CategoryHeader key="header" text="请选择一级分类" />
              ) : row.kind === 'footer' ? (
                <CategoryFooter key="footer" color="#000000" />
              ) : (
                <CategoryCell key={row.record.id} record={row.record} arrow onTap={_cellClicked} />
              ),
            )}
          </div>
        </div>
      </PlainRefresh>
    );
  }
  return (
    <PageFrame className="category-picker" statusBar="dark" statusBarColor="transparent" androidSafeArea={false} titleBar={<KivoCommonNewTitleBar title="选择分类" />} testId="category-picker">
      <div className="category-picker__body">{content}</div>
    </PageFrame>
  );
}
