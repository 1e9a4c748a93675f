// HeartsDetailAppBarWidget: the voice-post page's top bar.
import { ImageNetwork } from '../../utils/image/image_network';
import { useScrolledPastInset } from './answer_detail_app_bar_widget';

export interface HeartsDetailAppBarWidgetProps {
  /** The page's list scroller. */
  listScroll: HTMLElement | null;
  nickName?: string;
  avatar?: string;
}

/** The voice-post page's title: the poster's avatar and name, once the list is scrolled past the top inset. */
export function HeartsDetailAppBarWidget({ listScroll, nickName, avatar }: HeartsDetailAppBarWidgetProps) {
  const visible = useScrolledPastInset(listScroll);
  if (!visible) return null;
  return (
    <div className="hearts-app-bar-title" data-testid="app-bar-title" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <ImageNetwork width={26} height={26} radius={13} url={avatar} />
      <span style={{ marginLeft: 10, color: '#666666', fontSize: 14, fontWeight: 'normal', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{nickName ?? ''}</span>
    </div>
  );
}
