// registerRoutes: every endpoint of the stand-in.
import type { Router } from '../router';
import { registerPing } from './ping';
import { registerHome } from './home';
import { registerCommunity } from './community';
import { registerQuickReply } from './quick_reply';
import { registerGoods } from './goods';

/** Every endpoint of the stand-in. Features add one import and one line each. */
export function registerRoutes(r: Router): void {
  registerPing(r);
  // Feature endpoints, one line each:
  registerHome(r);
  registerCommunity(r);
  registerQuickReply(r);
  registerGoods(r);
}
