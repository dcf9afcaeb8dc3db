import { http, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { adminGuard } from './admin_route_helpers';
import { createAdminDashboardHandlers } from './admin_dashboard_handlers';
import { createAdminCatalogueHandlers } from './admin_catalogue_handlers';
import { createAdminReportsHandlers } from './admin_reports_handlers';
import { createAdminContentHandlers } from './admin_content_handlers';
import { createAdminPackagesHandlers } from './admin_packages_handlers';
import { createAdminApiUsersHandlers } from './admin_api_users_handlers';

/**
 * The administration console's resources: the guard first, then one line per area. Each area keeps its routes
 * in `admin_<area>_handlers.ts` (wrapping each in `adminRoute`) and its seeds in `seed_admin_<area>.ts`.
 */
export function createAdminHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  return [
    http.all(`${base}/admin/*`, adminGuard(db)),
    ...createAdminDashboardHandlers(db, base),
    ...createAdminCatalogueHandlers(db, base),
    ...createAdminReportsHandlers(db, base),
    ...createAdminContentHandlers(db, base),
    ...createAdminPackagesHandlers(db, base),
    ...createAdminApiUsersHandlers(db, base),
  ];
}
