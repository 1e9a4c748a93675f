import type { RouteRouter } from '../app/route_table';

export interface ReportReason {
  reasonName: string;
  reasonId: number;
}

/** App-wide values, one each for the module. */
export class Application {
  /** The module's one router, set once at start-up. */
  static router: RouteRouter;
  /** Report reasons from the community metadata; unset until the community page loads it. */
  static reportReasons: ReportReason[] | undefined = undefined;
  /** Unset when the metadata carries none; readers then use 500. */
  static contentMaxWordCount: number | undefined = 500;
  static answerMaxWordCount: number | undefined = undefined;
}
