// HomePageBannerSwiper: the banner's rolling pages, loaded apart from the page.
import { Swiper } from 'antd-mobile';
import { hostLink } from '../../channel/host_link';
import { ImageNetwork } from '../../utils/image/image_network';
import { XScreen } from '../../utils/x_screen';
import { BannerPaginationBuilder } from './banner_pagination_builder';
import type { HomeBannerModel } from '../model/home_banner_model';

export interface HomePageBannerWidgetProps {
  /** Banner pages in display order (`imageUrl` the picture, `linkUrl` the tap target). */
  bannerList: HomeBannerModel[];
  /** The page's jump handler, given a tapped item's web link (a path joined to the mobile-web base). */
  onJump: (url: string) => void;
}

export const BANNER_INTERVAL_MS = 3000;

/** The looping carousel itself; loaded apart because the swiper brings an animation library. */
export default function HomePageBannerSwiper({ bannerList, onJump }: HomePageBannerWidgetProps) {
  const height = XScreen.wPx(99);
  return (
    <Swiper
      className="home-banner__swiper"
      autoplay
      autoplayInterval={BANNER_INTERVAL_MS}
      loop
      indicator={(total, current) => (
        <BannerPaginationBuilder
          activeColor="#1DA1F2"
          color="rgba(255, 255, 255, 0.3)"
          activeSize={{ width: 14, height: 4 }}
          size={{ width: 5, height: 5 }}
          space={3}
          itemCount={total}
          activeIndex={current}
        />
      )}
    >
      {bannerList.map((b, i) => (
        <Swiper.Item key={i}>
          <div
            className="home-banner__page"
            data-testid="banner-page"
            data-index={i}
            role="link"
            aria-label={b.title}
            // A banner without a target, or with one that is no web link or path, opens nothing.
            onClick={() => {
              const link = hostLink(b.linkUrl);
              if (link) onJump(link);
            }}
          >
            <ImageNetwork width={XScreen.wPx(345)} height={height} url={b.imageUrl} />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
