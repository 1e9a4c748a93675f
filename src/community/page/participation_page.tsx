/*
 * Shows the answers, quality answers and comments the user took part in as three side-by-side
 * panes under a tab bar. One index drives everything: a tap on a tab or a sideways swipe goes
 * through `select`, which moves the track and marks the pane as visited. A pane's list is mounted
 * on its first visit and stays mounted, so returning to a tab does not build it again. The totals
 * are requested by the page and read by the tab bar through the shared counter.
 */
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { deviceKind } from '../../platform/device';
import { navigator } from '../../platform/navigator';
import { useWatchNotifier } from '../../platform/notifier';
import { useScreenMetrics } from '../../platform/screen';
import { setStatusBarStyle } from '../../platform/status-bar';
import { assetUrl } from '../../utils/assets';
import { useDesignSize } from '../../utils/x_screen';
import { CustomTabIndicator } from '../../utils/tab_bar/custom_tab_indicator';
import { EmptyDataWidet } from '../../utils/empty_view/empty_data_widget';
import { CommunityCounter } from '../model/community_counter';
import { PagedRefreshList } from '../../utils/paged_list/paged_refresh_list';
import { AllAnswersCell, CommentCell } from '../widget/participation_cells';
import { useSelectedTabRect } from '../../utils/tab_bar/tab_bar';
import { countText, counterTotal, PARTICIPATION_TABS, useParticipationTab, useParticipationTotals, type ParticipationType } from './use_participation_page';
import './participation_page.css';

const TAB_BAR_HEIGHT = 48;
const MARK = { borderSide: { color: '#1DA1F2', width: 4 }, insets: { start: 0, top: 0, end: 0, bottom: 0 }, indicatorWidth: 16, arcCenterY: 33 };

/** The three tab labels with their counts, and the arc mark under the selected one. */
function ParticipationTabBar({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  // Watched in the tab bar and not in the page, so a new total concerns the labels and not the
  // panes with their lists.
  const counter = useWatchNotifier(CommunityCounter);
  // `rect` is the measured place of the selected tab, and the mark is left out while there is
  // none. The wrapper is moved by rect.left and the indicator gets left 0; with both set, a tab at
  // 125 would have its mark drawn at 250.
  const { row: bar, rect } = useSelectedTabRect(index);

  return (
    <div className="participation-tabs" role="tablist" style={{ height: TAB_BAR_HEIGHT }}>
      <div ref={bar} className="participation-tabs__row">
        {PARTICIPATION_TABS.map((t, i) => (
          <button key={t.type} type="button" role="tab" aria-selected={i === index} data-testid={`tab-${t.type}`} className="participation-tabs__tab" style={{ color: i === index ? '#333333' : '#C1C1C1' }} onClick={() => onChange(i)}>
            <span className="participation-tabs__name">{t.name}</span>
            <span className="participation-tabs__count" data-testid={`count-${t.type}`}>
              （{countText(counterTotal(counter, t.type))}）
            </span>
          </button>
        ))}
      </div>
      {rect && (
        <div className="participation-tabs__mark" style={{ transform: `translateX(${rect.left}px)` }}>
          <CustomTabIndicator {...MARK} isUnderline={false} strokeCap="round" tab={{ ...rect, left: 0 }} />
        </div>
      )}
    </div>
  );
}

/** One tab's list: answers (all or quality) or comments. */
export function AnswersAndCommentContentView({ type }: { type: ParticipationType }) {
  // Each pane has its own list state, bound to its type. `removeItem` is handed to each cell for
  // its own item, so a cell can drop its row without knowing the list. Type 3 is the comments tab;
  // the other types share the answer cell.
  const { list, removeItem } = useParticipationTab(type);
  const empty = PARTICIPATION_TABS.find((t) => t.type === type)?.empty ?? '';
  return (
    <PagedRefreshList
      className="participation-list"
      list={list}
      empty={<EmptyDataWidet text={empty} />}
      renderItem={(item) => (type === 3 ? <CommentCell model={item} callBack={() => removeItem(item)} /> : <AllAnswersCell model={item} callBack={() => removeItem(item)} />)}
    />
  );
}

/** A horizontal swipe of at least this far, and mostly sideways, changes the tab. */
const SWIPE_PX = 60;

/** "我参与的": the counsellor's answers, quality answers and comments. */
export default function AnswersAndCommentPage() {
  useDesignSize(375, 667);
  const { insets } = useScreenMetrics();
  const android = deviceKind() === 'android';
  // Called for its effect alone: the result is not used here, and the tab bar reads the totals
  // from CommunityCounter.
  useParticipationTotals();
  useEffect(() => {
    if (deviceKind() === 'android') setStatusBarStyle('dark');
  }, []);
  const [index, setIndex] = useState(0);
  // A tab's list is created when it is first shown and kept afterwards.
  const [visited, setVisited] = useState<readonly number[]>([0]);
  // Start point of the current gesture, null between gestures. A ref is enough because nothing
  // drawn depends on it, so touching the panes causes no render.
  const touch = useRef<{ x: number; y: number } | null>(null);

  const select = (i: number) => {
    // Swipes pass index + 1 or index - 1 unchecked, so both ends are stopped here: a right swipe
    // on the first tab asks for -1 and is ignored.
    if (i < 0 || i >= PARTICIPATION_TABS.length) return;
    setIndex(i);
    // Returns the same array when the tab was already visited, so that update changes nothing.
    // Both updates belong together: an index missing from `visited` would show an empty pane.
    setVisited((v) => (v.includes(i) ? v : [...v, i]));
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    // Cleared before the early return, so an old start point can't be paired with the end of a
    // later gesture.
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // The move must reach 60 px and be more than twice as wide as it is high, which leaves
    // vertical scrolling to the list. From x 200 to 120 with dy 30, dx is -80 and 80 > 60, so the
    // next tab opens; with dy 45 the limit is 90 and nothing happens.
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > 2 * Math.abs(dy)) select(index + (dx < 0 ? 1 : -1));
  };

  // Panes sit at left 0%, 100% and 200% of a track that is shifted by -index * 100%. At index 1
  // the track moves by -100%, which brings the pane at 100% into view. Only Android gets the inset
  // padding.
  return (
    <div className="participation" data-testid="participation" style={android ? { paddingTop: insets.top, paddingBottom: insets.bottom } : undefined}>
      <header className="participation__bar">
        {navigator.canPop() && (
          <button type="button" className="participation__back" aria-label="back" onClick={() => navigator.pop()}>
            <img src={assetUrl('assets/images/common/icon_black_back.png')} alt="" width={40} height={40} />
          </button>
        )}
        <h1 className="participation__title">我参与的</h1>
      </header>
      <ParticipationTabBar index={index} onChange={select} />
      <div className="participation__panes" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div className="participation__track" style={{ transform: `translateX(${-index * 100}%)` }}>
          {PARTICIPATION_TABS.map((t, i) => (
            <div key={t.type} className="participation__pane" data-tab-type={t.type} aria-hidden={i !== index} style={{ left: `${i * 100}%` }}>
              {visited.includes(i) && <AnswersAndCommentContentView type={t.type} />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
