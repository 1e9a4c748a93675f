/*
 * Builds a two-button alert and passes it to the overlay opener, whose handle goes back to the
 * caller. The buttons and the close function given to the content all act on that same handle, so
 * whichever is used first ends the alert.
 */
import type { ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from '../../../platform/navigator';
import './home_alert_dialog.css';

export interface HomeAlertAction {
  text: string;
  onPress?: () => void;
}

export interface HomeAlertOptions {
  title: string;
  /**
   * Receives a close function so that something inside the body can end the alert; that path runs
   * neither button's onPress.
   */
  content?: (close: () => void) => ReactNode;
  /** Left button. */
  cancel: HomeAlertAction;
  /** Right button, in the accent colour. */
  confirm: HomeAlertAction;
}

/** An iOS-style alert over the page; a tap outside does not close it, each button closes it first. */
export function showHomeAlert({ title, content, cancel, confirm }: HomeAlertOptions): OverlayHandle {
  return openOverlay(
    (handle) => {
      const press = (action: HomeAlertAction) => () => {
        // A click that lands after the alert has closed is dropped, so at most one onPress runs
        // per alert, even on a quick double click or a click on both buttons.
        if (handle.closed) return;
        handle.close();
        action.onPress?.();
      };
      return (
        <div className="home-alert" role="alertdialog" aria-label={title}>
          <div className="home-alert__box">
            <div className="home-alert__body">
              <div className="home-alert__title">{title}</div>
              {content && <div className="home-alert__content">{content(() => handle.close())}</div>}
            </div>
            <div className="home-alert__actions">
              <button type="button" className="home-alert__button" onClick={press(cancel)}>
                {cancel.text}
              </button>
              <button type="button" className="home-alert__button home-alert__button--accent" onClick={press(confirm)}>
                {confirm.text}
              </button>
            </div>
          </div>
        </div>
      );
    },
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
}
