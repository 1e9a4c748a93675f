import type { ReactNode } from 'react';
import { assetUrl } from '../../utils/assets';
import './detail_app_bar.css';

export interface DetailAppBarProps {
  /** The back icon shows only with a handler. */
  onBack?: () => void;
  title?: ReactNode;
  /** The icon button at the right end. */
  action?: { icon: string; label: string; onTap: () => void };
}

/** The white, flat bar of the community detail pages: back, the centred title, one action. */
export function DetailAppBar({ onBack, title, action }: DetailAppBarProps) {
  return (
    <header className="detail-app-bar" data-testid="detail-app-bar">
      <div className="detail-app-bar__side">
        {onBack && (
          <button type="button" className="detail-app-bar__icon" aria-label="返回" onClick={onBack}>
            <img src={assetUrl('assets/images/common/icon_black_back.png')} alt="" width={24} height={24} />
          </button>
        )}
      </div>
      <div className="detail-app-bar__title">{title}</div>
      <div className="detail-app-bar__side">
        {action && (
          <button type="button" className="detail-app-bar__icon" aria-label={action.label} onClick={action.onTap}>
            <img src={assetUrl(action.icon)} alt="" width={20} height={20} />
          </button>
        )}
      </div>
    </header>
  );
}
