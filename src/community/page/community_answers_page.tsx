// CommunityAnswersPage: the 问答 tab of the community page, the question lists.
import { useRef } from 'react';
import { assetUrl } from '../../utils/assets';
import { EmptyDataWidet } from '../../utils/empty_view/empty_data_widget';
import type { QuestionDetailModel } from '../model/question_detail_model';
import { PagedRefreshList } from '../../utils/paged_list/paged_refresh_list';
import { AnswerContentWdiget } from '../widget/answer_content_widget';
import { CommunityRecommendWidget } from '../widget/community_recommend_widget';
import { TabBar } from '../../utils/tab_bar/tab_bar';
import { FAVOURITES_TAB, QUESTION_TABS, filterLabel, useCommunityAnswers, type QuestionFilters } from './use_community_answers';
import './community_answers_page.css';

const FILTER_ICON = 'assets/images/common/community_answers_screen.png';
// A first page that never arrived over the network (the HTTP layer has told why).
const LOAD_FAILED_TEXT = '加载失败，下拉重试';

function FilterButton({ name, onTap }: { name: string | undefined; onTap: () => void }) {
  const { text, active } = filterLabel(name);
  return (
    <button type="button" className="community-answers__filter" data-active={active} onClick={onTap} data-testid="question-filter">
      <span>{text}</span>
      <img src={assetUrl(FILTER_ICON)} alt="" width={12} height={12} />
    </button>
  );
}

function EmptyView({ tab, filters, onClearFilter }: { tab: number; filters: QuestionFilters; onClearFilter: () => void }) {
  if (tab === FAVOURITES_TAB) return <EmptyDataWidet text="暂无收藏内容" />;
  if (filters.latestCateName === undefined && filters.unansweredCateName === undefined) return <EmptyDataWidet text="暂无最新内容" />;
  return <EmptyDataWidet text="暂无符合条件的结果" buttonText="清空筛选条件" buttonCallBack={onClearFilter} />;
}

/** The 问答 tab: recommended questions, then the sticky 最新 / 待解答 / 收藏 tabs and their cards. */
export function CommunityAnswersPage() {
  const s = useCommunityAnswers();
  const scroller = useRef<HTMLDivElement | null>(null);
  const tabsRow = useRef<HTMLDivElement | null>(null);
  const tab = s.tabIndex;

  const selectTab = (next: number) => {
    // A new list starts under the sticky tabs, not in the middle of the old list's scroll.
    const el = scroller.current;
    const top = tabsRow.current?.offsetTop ?? 0;
    if (el && el.scrollTop > top) el.scrollTop = top;
    s.selectTab(next);
  };

  const filterName = tab === 1 ? s.filters.unansweredCateName : s.filters.latestCateName;
  const header = (
    <>
      <CommunityRecommendWidget recommendList={s.recommendList ?? []} onOpen={s.openQuestion} />
      <div ref={tabsRow} className="community-answers__tabs">
        <TabBar tabs={QUESTION_TABS} index={tab} onChange={selectTab} mark={{ kind: 'arc', arcCenterY: 30 }} height={44} fontSize={15} testId="question-tabs" />
        <span className="community-answers__gap" />
        {tab !== FAVOURITES_TAB && <FilterButton name={filterName} onTap={() => void s.openFilter()} />}
      </div>
    </>
  );

  return (
    <div className="community-answers" data-testid="community-answers">
      <PagedRefreshList<QuestionDetailModel, undefined>
        list={s.list}
        controller={s.pullController}
        className="community-answers__scroll"
        scrollRef={scroller}
        header={header}
        onRefresh={s.onRefresh}
        renderError={(error) => <EmptyDataWidet text={error.msg || LOAD_FAILED_TEXT} />}
        // The server's message for a first page of 最新 / 待解答 stands in for the list, also for the
        // cards of a previous filter; a later page's failure keeps the cards.
        errorReplacesItems={(error) => tab !== FAVOURITES_TAB && error.kind === 'noData' && error.load === 'refresh'}
        empty={<EmptyView tab={tab} filters={s.filters} onClearFilter={s.clearFilter} />}
        rowDeps={[tab]}
        renderItem={(q) => (
          <div className="community-answers__card" onClick={() => s.openQuestion(q, false)}>
            <AnswerContentWdiget model={q} callBack={() => s.uncollected(tab, q)} />
          </div>
        )}
      />
    </div>
  );
}
