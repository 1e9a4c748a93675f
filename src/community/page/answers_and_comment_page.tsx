// AnswersAndCommentPage (route "minejoinAnswers"): my participation, answers and comments in three tabs.
import { useState } from 'react';
import { navigator } from '../../platform/page_navigator';
import { useWatchNotifier } from '../../platform/notifier';
import { assetUrl } from '../../utils/assets';
import { EmptyDataWidet } from '../../utils/empty_view/empty_data_widget';
import { CommunityCounter } from '../model/community_counter';
import { PagedRefreshList } from '../../utils/paged_list/paged_refresh_list';
import { AllAnswersCell, CommentCell } from '../widget/participation_cells';
import { TabBar } from '../../utils/tab_bar/tab_bar';
import { TabPager } from '../../utils/tab_bar/tab_pager';
import { countText, counterTotal, PARTICIPATION_TABS, useParticipationTab, useParticipationTotals, type ParticipationType } from './use_answers_and_comment_page';
import './answers_and_comment_page.css';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { useDesignSize } from '../../utils/x_screen';

const TAB_BAR_HEIGHT = 48;

/** The three tab labels with their counts, and the arc mark under the selected one. */
function ParticipationTabBar({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  // The counts reach the bar through the shared counter and not through props. The totals load, a
  // tab's list reply and a deletion all change it, and watching it here redraws the labels. A
  // CommunityCounter therefore has to be provided above the page.
  const counter = useWatchNotifier(CommunityCounter);
  const tabs = PARTICIPATION_TABS.map((t) => ({
    key: t.type,
    testId: `tab-${t.type}`,
    label: (
      <>
        <span className="participation-tabs__name">{t.name}</span>
        <span className="participation-tabs__count" data-testid={`count-${t.type}`}>
          （{countText(counterTotal(counter, t.type))}）
        </span>
      </>
    ),
  }));
  // arcCenterY is a fixed number and is not derived from TAB_BAR_HEIGHT, so a change to the bar's
  // height calls for a look at both.
  return <TabBar className="participation-tabs" tabs={tabs} index={index} onChange={onChange} mark={{ kind: 'arc', arcCenterY: 33 }} height={TAB_BAR_HEIGHT} tabPadding={0} fill />;
}

/** One tab's list: answers (all or quality) or comments. */
export function AnswersAndCommentContentView({ type }: { type: ParticipationType }) {
  // Cells get removeItem as their callBack, bound to their own item. Once the server has confirmed
  // a deletion, it takes the row out and lowers this tab's count.
  const { list, removeItem } = useParticipationTab(type);
  const empty = PARTICIPATION_TABS.find((t) => t.type === type)?.empty ?? '';
  // Type 3 shows comment cells; the other two types share the answer cell and differ in what they
  // load.
  return (
    <PagedRefreshList
      className="participation-list"
      list={list}
      empty={<EmptyDataWidet text={empty} />}
      rowDeps={[type]}
      renderItem={(item) => (type === 3 ? <CommentCell model={item} callBack={() => removeItem(item)} /> : <AllAnswersCell model={item} callBack={() => removeItem(item)} />)}
    />
  );
}

/** "我参与的": the counsellor's answers, quality answers and comments. */
export default function AnswersAndCommentPage() {
  useDesignSize();
  // The totals are loaded by the page because a tab that has not been shown has no list yet, while
  // its label already needs a count.
  useParticipationTotals();
  // A position in PARTICIPATION_TABS, not a type: 0 is the tab with type 1. The bar and the pager
  // both build from that array and share this state, so its order keeps label and pane together.
  const [index, setIndex] = useState(0);

  // The back button is drawn only when there is a page to return to.
  return (
    <PageFrame className="participation" testId="participation" statusBar="dark">
      <header className="participation__bar">
        {navigator.canPop() && (
          <button type="button" className="participation__back" aria-label="back" onClick={() => navigator.pop()}>
            <img src={assetUrl('assets/images/common/icon_black_back.png')} alt="" width={40} height={40} />
          </button>
        )}
        <h1 className="participation__title">我参与的</h1>
      </header>
      <ParticipationTabBar index={index} onChange={setIndex} />
      {/* A tab's list is created when it is first shown and kept afterwards. */}
      <TabPager index={index} onIndex={setIndex} buildOnFirstShow paneProps={(i) => ({ 'data-tab-type': PARTICIPATION_TABS[i].type })}>
        {PARTICIPATION_TABS.map((t) => (
          <AnswersAndCommentContentView key={t.type} type={t.type} />
        ))}
      </TabPager>
    </PageFrame>
  );
}
