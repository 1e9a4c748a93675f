/*
 * Lays out the workbench from the state object that useHomePage supplies, passing data down to the
 * widgets and their taps back up. Links go through the state's jumpWithUrl, except the category
 * title, which uses onOrderTitleTap to store the visit count first. The service status list
 * decides the top of the page: a collapsing header with its switch, a welcome card, or neither.
 * Pulling down runs the state's full reload.
 */
import { PlainRefresh } from '../../platform/refresh/plain_refresh';
import { GZTCategoryHeaderWidget } from '../widget/gzt_category_header_widget';
import { GZTHeaderWidget } from '../widget/gzt_header_widget';
import { HomeCategoryWidget } from '../widget/home_category_widget';
import { HomeCollapsingHeader } from '../widget/home_collapsing_header';
import { HomeHeaderStatusWidget, HomeWorkStatusSwitch } from '../widget/home_header_status_widget';
import { HomePageWelcomeWidget } from '../widget/home_page_welcome_widget';
import { HomePageBannerWidget } from '../widget/home_page_banner_widget';
import { HomepageDoctorDataWidget } from '../widget/homepage_doctor_data_widget';
import { HomepageNavbar } from '../widget/homepage_navbar';
import { useDesignSize } from '../../utils/x_screen';
import { useHomePage } from './use_home_page';
import './home_page.css';

/** The counsellor's workbench. */
export default function HomePage() {
  useDesignSize();
  // The state's fields change in place, so a new value shows only when this component renders
  // again. The same controller goes to the status header and to the switch below it, so both work
  // on one scroll view.
  const { state: s, controller, snap, scrollRef, pageBuild } = useHomePage();

  // Three cases matter here. Undefined means no list has been stored yet and shows neither header
  // nor welcome card; an empty list shows the welcome card; a filled list shows the header and its
  // switch.
  const statuses = s.homeServiceStatusList;
  const hasStatuses = (statuses?.length ?? 0) > 0;
  // Read on each render because the layout is recomputed when a status reply changes the number of
  // service rows.
  const collapsed = s.layout.collapsedOffset;

  return (
    <div className="home-page">
      <PlainRefresh onRefresh={() => s.refresh()} displacement={5}>
        <div ref={scrollRef} className="home-page__scroll" data-testid="home-scroll" {...snap.pointerHandlers}>
          {hasStatuses && (
            <HomeCollapsingHeader height={s.layout.expandedHeight}>
              <HomeHeaderStatusWidget
                autoReplyContent={s.autoReplyContent}
                homeServiceStatusList={statuses}
                homeworkServiceStatusList={s.homeworkServiceStatusList}
                fresh={s.fresh}
                scrollController={controller}
                doctorId={s.doctorId}
                shouldShowAnimate={s.shouldShowAnimate}
                pageBuild={pageBuild}
              />
            </HomeCollapsingHeader>
          )}
          <div className="home-page__list">
            {hasStatuses && <HomeWorkStatusSwitch scrollController={controller} onTap={snap.toggle} jumpOffset={collapsed} />}
            {statuses !== undefined && statuses.length === 0 && <HomePageWelcomeWidget />}
            <HomepageNavbar placardList={s.placardList} onJump={s.jumpWithUrl} />
            <HomepageDoctorDataWidget
              onJump={s.jumpWithUrl}
              consultAuthority={s.consultAuthority}
              consultDataList={s.consultDataList}
              talkAuthority={s.talkAuthority}
              talkDataList={s.talkDataList}
              totalModel={s.doctorTotalModel}
              visitCount={s.unreadNumModel.visitCount ?? 0}
            />
            <GZTCategoryHeaderWidget title="工作台" onTap={s.onOrderTitleTap} isNewDoctor={s.isNewDoctor} />
            <div>
              <GZTHeaderWidget
                onJump={s.jumpWithUrl}
                unreadNumModel={s.unreadNumModel}
                mHost={s.mHost}
                consultAuthority={s.consultAuthority}
                talkAuthority={s.talkAuthority}
              />
              <div className="home-page__gap" />
              <HomePageBannerWidget bannerList={s.bannerList} onJump={s.jumpWithUrl} />
              <div className="home-page__gap" />
              <HomeCategoryWidget categoryModel={s.categoryModel} onJump={s.jumpWithUrl} pageBuild={pageBuild} />
            </div>
          </div>
        </div>
      </PlainRefresh>
    </div>
  );
}
