// showAlertDialog: the module's alert dialog.
import type { ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from '../../platform/page_navigator';
import './alert_dialog.css';

export interface AlertAction {
  text: string;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Absent: the alert holds only its content (an input, say). */
  title?: string;
  content?: (close: () => void) => ReactNode;
  /** Left button. */
  cancel: AlertAction;
  /** Right button, in the accent colour. */
  confirm: AlertAction;
  /** Whether a tap outside closes it (default: no). */
  barrierDismissible?: boolean;
}

/** An iOS-style alert over the page; each button closes it first, then runs its action once. */
export function showAlertDialog({ title, content, cancel, confirm, barrierDismissible = false }: AlertOptions): OverlayHandle {
  return openOverlay(
    (handle) => {
      const press = (action: AlertAction) => handle.closeThen(action.onPress);
      return (
        <div className="kivo-alert" role="alertdialog" aria-label={title}>
          <div className="kivo-alert__box">
            <div className="kivo-alert__body">
              {title && <div className="kivo-alert__title">{title}</div>}
              {content && <div className={title ? 'kivo-alert__content' : 'kivo-alert__content kivo-alert__content--alone'}>{content(() => handle.close())}</div>}
            </div>
            <div className="kivo-alert__actions">
              <button type="button" className="kivo-alert__button" onClick={press(cancel)}>
                {cancel.text}
              </button>
              <button type="button" className="kivo-alert__button kivo-alert__button--accent" onClick={press(confirm)}>
                {confirm.text}
              </button>
            </div>
          </div>
        </div>
      );
    },
    { barrierDismissible, barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
}
