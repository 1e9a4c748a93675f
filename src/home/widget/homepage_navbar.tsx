// HomepageNavbar: the workbench notice bar.
import { assetUrl } from '../../utils/assets';
import { XScreen } from '../../utils/x_screen';
import type { HomePlacardMode } from '../model/home_placard_model';
import { NoticeMarquee } from './notice_marquee';
import './home_panels.css';

export interface HomepageNavbarProps {
  /** The notices; each `title` is a marquee line. */
  placardList: HomePlacardMode[];
  /** The page's jump handler. */
  onJump: (url: string) => void;
}

/** The notice bar with its one-line marquee. */
export function HomepageNavbar({ placardList, onJump }: HomepageNavbarProps) {
  const height = XScreen.wPx(46);
  return (
    <div className="home-navbar" data-testid="home-navbar" style={{ height }}>
      <img className="home-navbar__icon" src={assetUrl('assets/images/home/ico_gonggao.png')} alt="公告" style={{ width: XScreen.wPx(20), height: XScreen.wPx(20) }} />
      <NoticeMarquee lines={placardList.map((p) => p.title ?? '')} lineHeight={Math.round(XScreen.wPx(20))} fontSize={XScreen.tPx(13)} onTap={() => onJump('/affiche')} />
    </div>
  );
}
