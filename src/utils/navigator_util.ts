import type { Transition } from '../platform/page_navigator';
import { Application } from './application';

/** 'native' is the full-screen dialog (rises from the bottom). */
export type NavigateTransition = 'platform' | 'native' | 'fade';

export interface NavigateOptions {
  arguments?: Record<string, unknown>;
  replace?: boolean;
  transition?: NavigateTransition;
}

const TRANSITIONS: Record<NavigateTransition, Transition> = {
  platform: 'platform',
  native: 'fullscreenDialog',
  fade: 'fade',
};

export class NavigatorUtil {
  /** Opens a route of the table; resolves with what the opened page pops with. */
  static navigateTo(path: string, opts: NavigateOptions = {}): Promise<unknown> {
    return Application.router.navigateTo(path, {
      arguments: opts.arguments,
      replace: opts.replace ?? false,
      transition: TRANSITIONS[opts.transition ?? 'platform'],
    });
  }
}
