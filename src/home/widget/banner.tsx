import { lazy, Suspense } from 'react';
import { HomePageChannel } from '../../channel/home_page_channel';
import { XScreen } from '../../utils/x_screen';
import type { HomeBannerModel } from '../model/home_banner_model';
import './home_panels.css';

// The page's first requests need not wait for the carousel's code.
const HomePageBannerSwiper = lazy(() => import('./banner_swiper'));

export interface HomePageBannerWidgetProps {
  /** Banner pages in display order (`imageUrl` the picture, `linkUrl` the tap target). */
  bannerList: HomeBannerModel[];
  /** The page's jump handler: hands the text unchanged to the host's "jumpUrl". */
  onJump: (url: string) => void;
}

export const BANNER_INTERVAL_MS = 3000;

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
