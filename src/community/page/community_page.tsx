/*
 * Shows the answers feed and the voice feed as two panes under a common bar. The tab index lives
 * in the page's hook, and both the tab bar and the pager read and set it, so a change made in
 * either moves the other. The bar's participation and help actions come from the same hook, while
 * back goes straight to closePage.
 */
import { assetUrl } from '../../utils/assets';
import { TabBar } from '../../utils/tab_bar/tab_bar';
import { TabPager } from '../../utils/tab_bar/tab_pager';
import { CommunityAnswersPage } from './community_answers_page';
import { CommunityHeartsPage } from './community_hearts_page';
import { COMMUNITY_TABS, useCommunityPage } from './use_community_page';
import './community_page.css';
import { PageFrame, closePage } from '../../utils/page_frame/page_frame';
import { useDesignSize } from '../../utils/x_screen';

const BACK_ICON = 'assets/images/common/icon_black_back.png';
const PEOPLE_ICON = 'assets/images/common/community_tabbar_people.png';
const HELP_ICON = 'assets/images/common/community_tabbar_answer.png';

/**
 * The image has an empty alt text, so the label is the button's accessible name, by which the
 * tests find it.
 */
function BarIcon({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="community-page__icon" aria-label={label} onClick={onTap}>
      <img src={assetUrl(src)} alt="" width={22} height={22} />
    </button>
  );
}

/** The community area: 问答 and 心声 under one bar with back, participation and help. */
export default function CommunityPage() {
  useDesignSize();
  const s = useCommunityPage();
  // The order of the two panes must match COMMUNITY_TABS, since one index addresses both: 0 is the
  // answers pane, 1 the voice pane. With buildOnFirstShow the voice feed is not mounted, and so
  // sends no request, until its tab is first shown.
  return (
    <PageFrame className="community-page" testId="community-page" statusBar="dark" statusBarOn="all" androidSafeArea={false}>
      <header className="community-page__bar">
        <button type="button" className="community-page__back" aria-label="返回" onClick={() => closePage(true)}>
          <img src={assetUrl(BACK_ICON)} alt="" width={30} height={30} />
        </button>
        <div className="community-page__title">
          <TabBar tabs={COMMUNITY_TABS} index={s.tabIndex} onChange={s.setTabIndex} mark={{ kind: 'underline' }} height={44} fontSize={17} tabPadding={14} testId="community-tabs" />
        </div>
        <div className="community-page__actions">
          <BarIcon src={PEOPLE_ICON} label="我的参与" onTap={s.openParticipation} />
          <BarIcon src={HELP_ICON} label="帮助" onTap={s.openHelp} />
        </div>
      </header>
      <TabPager index={s.tabIndex} onIndex={s.setTabIndex} buildOnFirstShow paneProps={(i) => ({ 'data-testid': `community-pane-${i}` })}>
        {[<CommunityAnswersPage key="answers" />, <CommunityHeartsPage key="hearts" />]}
      </TabPager>
    </PageFrame>
  );
}
