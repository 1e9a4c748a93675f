import type { Transition } from '../platform/page_navigator';

/** What pages need of the module's one router (the app layer builds it). */
export interface AppRouter {
  navigateTo(path: string, opts?: { arguments?: Record<string, unknown>; replace?: boolean; transition?: Transition }): Promise<unknown>;
}

export interface ReportReason {
  reasonName: string;
  reasonId: number;
}

/** App-wide values, one each for the module. */
export class Application {
  /** The module's one router, set once at start-up. */
  static router: AppRouter;
  /** Report reasons from the community metadata; unset until the community page loads it. */
  static reportReasons: ReportReason[] | undefined = undefined;
  /** Unset when the metadata carries none; readers then use 500. */
  static contentMaxWordCount: number | undefined = 500;
  static answerMaxWordCount: number | undefined = undefined;
}
