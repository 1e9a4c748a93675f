// HomePageWelcomeWidget: the welcome card of a new counsellor.
import { HomePageChannel } from '../../channel/home_page_channel';
import { hostLink } from '../../channel/host_link';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { assetUrl } from '../../utils/assets';
import { ImageNetwork } from '../../utils/image/image_network';
import { XScreen } from '../../utils/x_screen';
import './home_panels.css';

/** Shown instead of the header when the work-status list loaded empty; takes no props. */
export function HomePageWelcomeWidget() {
  // Read again on each render and not subscribed to: an avatar set later shows up when a parent
  // renders the card again.
  const config = HttpApiConfigueInstance.sharedInstance();
  // One size serves the box, the image and, halved, the corner radius, which makes a circle: 56 px
  // gives a radius of 28 px.
  const avatar = XScreen.wPx(56);
  return (
    <div className="home-welcome" data-testid="home-welcome" style={{ backgroundImage: `url(${assetUrl('assets/images/home/home_page_welcome.png')})` }}>
      <div className="home-welcome__avatar" role="button" aria-label="我的主页" style={{ width: avatar, height: avatar }} onClick={() => HomePageChannel.jumpToMine()}>
        <ImageNetwork width={avatar} height={avatar} url={config.avatar} radius={avatar / 2} />
      </div>
      <div className="home-welcome__texts">
        <span className="home-welcome__title" style={{ fontSize: XScreen.tPx(17) }}>
          欢迎加入Kivo
        </span>
        <span className="home-welcome__hint" style={{ fontSize: XScreen.tPx(12) }}>
          点击了解咨询、倾诉开通说明
        </span>
      </div>
      <button
        type="button"
        className="home-welcome__open"
        style={{ fontSize: XScreen.tPx(13), padding: `${XScreen.wPx(6)}px ${XScreen.wPx(14)}px` }}
        onClick={() => {
          // The path is resolved at tap time, so it uses the web base in force then. With a base
          // of web.example.org the host receives that address followed by /help/396.
          const link = hostLink('/help/396');
          // Without a resolved link the tap does nothing, and the host is not called.
          if (link) HomePageChannel.jumpUrl(link);
        }}
      >
        开通服务
      </button>
    </div>
  );
}
