// GZTCategoryHeaderWidget: the order panel's heading.
import { assetUrl } from '../../utils/assets';
import { XScreen } from '../../utils/x_screen';
import './home_panels.css';

export interface GZTCategoryHeaderWidgetProps {
  /** The page passes "工作台". */
  title: string;
  /** The link's tap: the page stores the visitor count, then opens the path. */
  onTap: (path: string) => void;
  /** Integer value of the host's "isNewDoctor", when it sent one. */
  isNewDoctor?: number;
}

/** Head of the order card. */
export function GZTCategoryHeaderWidget({ title, onTap, isNewDoctor }: GZTCategoryHeaderWidgetProps) {
  const showLink = isNewDoctor === undefined || isNewDoctor === 0;
  const _titleDidSelect = () => onTap('/ex-order?s=0');
  return (
    <div className="gzt-head" data-testid="order-head" style={{ height: XScreen.wPx(68) }}>
      <span className="gzt-head__handle" />
      <span className="gzt-head__title" style={{ fontSize: XScreen.tPx(18) }}>
        {title}
      </span>
      {showLink && (
        <button type="button" className="gzt-head__more" style={{ fontSize: XScreen.tPx(13) }} onClick={_titleDidSelect}>
          全部咨询订单
          <img src={assetUrl('assets/images/home/ico_more_zxdd.png')} alt="" style={{ width: XScreen.wPx(12), height: XScreen.wPx(12), marginLeft: 2 }} />
        </button>
      )}
    </div>
  );
}
