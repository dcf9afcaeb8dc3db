/*
 * Joins the route groups of the demo backend into one flat handler list for MSW. Each factory
 * receives the same DemoDb, so a change made by one group's route is seen by the next request to
 * another. Nothing is answered here; the list takes effect once the caller gives it to an MSW
 * worker or server.
 */
import type { HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { createSessionHandlers } from './session_handlers';
import { createContentHandlers } from './content_handlers';
import { createRechargeHandlers } from './recharge_handlers';
import { createWalletHandlers } from './wallet_handlers';
import { createTransferHandlers } from './transfer_handlers';
import { createResellerHandlers } from './reseller_handlers';
import { createAuthHandlers } from './auth_handlers';
import { createNoticeHandlers } from './notice_handlers';
import { createRegisterHandlers } from './register_handlers';
import { createAdminHandlers } from './admin_handlers';
import { createPushHandlers } from './push_handlers';
import { createRechargeScreenHandlers } from './recharge_screen_handlers';
import { createLookupHandlers } from './lookup_handlers';
import { createLogoHandlers } from './logo_handlers';
import { createTileHandlers } from './tile_handlers';
import { createHomeHandlers } from './home_handlers';
import { createSupportHandlers } from './support_handlers';
import { createReportHandlers } from './report_handlers';
import { createAdminUsersHandlers } from './admin_users_handlers';
import { createAdminApprovalHandlers } from './admin_approval_handlers';
import { createAdminMonitorHandlers } from './admin_monitor_handlers';

/** Every route of the demo backend, registered on `${baseUrl}/...` so node tests and the browser share them. */
export function createDemoHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  // Trailing slashes go first, so "/api/" and "/api" register the same paths instead of one set
  // with a double slash.
  const base = baseUrl.replace(/\/+$/, '');
  // MSW tries handlers in list order and takes the first that answers, so where two groups match
  // the same method and path, the earlier one wins. The factories must read collections through
  // db.data at request time: revokeToken, for one, replaces the tokens array, and a reference kept
  // from registration would go stale.
  return [
    ...createSessionHandlers(db, base),
    ...createAuthHandlers(db, base),
    ...createWalletHandlers(db, base),
    ...createRechargeHandlers(db, base),
    ...createContentHandlers(db, base),
    ...createTransferHandlers(db, base),
    ...createResellerHandlers(db, base),
    ...createNoticeHandlers(db, base),
    ...createRegisterHandlers(db, base),
    ...createAdminHandlers(db, base),
    ...createPushHandlers(db, base),
    ...createRechargeScreenHandlers(db, base),
    ...createLookupHandlers(db, base),
    ...createLogoHandlers(db, base),
    ...createTileHandlers(db, base),
    ...createHomeHandlers(db, base),
    ...createSupportHandlers(db, base),
    ...createReportHandlers(db, base),
    ...createAdminUsersHandlers(db, base),
    ...createAdminApprovalHandlers(db, base),
    ...createAdminMonitorHandlers(db, base),
  ];
}
