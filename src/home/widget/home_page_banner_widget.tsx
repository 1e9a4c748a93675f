// HomePageBannerWidget: the workbench banner.
import { lazy, Suspense } from 'react';
import { HomePageChannel } from '../../channel/home_page_channel';
import { XScreen } from '../../utils/x_screen';
import type { HomePageBannerWidgetProps } from './home_page_banner_swiper';
import './home_panels.css';

// The page's first requests need not wait for the carousel's code.
const HomePageBannerSwiper = lazy(() => import('./home_page_banner_swiper'));

/** The banner carousel; nothing when the list is empty. */
export function HomePageBannerWidget({ bannerList, onJump }: HomePageBannerWidgetProps) {
  if (bannerList.length === 0) return null;
  const height = XScreen.wPx(99);
  return (
    <div
      className="home-banner"
      data-testid="home-banner"
      style={{ height }}
      onPointerDown={() => HomePageChannel.requestScrollFocus()}
      onPointerUp={() => HomePageChannel.releaseScrollFocus()}
      onPointerCancel={() => HomePageChannel.releaseScrollFocus()}
    >
      <Suspense fallback={null}>
        <HomePageBannerSwiper bannerList={bannerList} onJump={onJump} />
      </Suspense>
    </div>
  );
}
