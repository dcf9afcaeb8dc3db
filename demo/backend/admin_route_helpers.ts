import { HttpResponse } from 'msw';
import type { DemoDb, DemoRole } from './db';
import { authed, bearerSession, type AuthedInfo, type DemoResolver } from './route_helpers';

const STAFF: readonly DemoRole[] = ['admin', 'sub_admin'];

/** Whether the account may use the administration resources. */
export function isStaff(role: DemoRole): boolean {
  return STAFF.includes(role);
}

/** The real backend's answer to a signed-in account that is not an administrator's. */
export function forbidden(): Response {
  return HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 });
}

/**
 * Wraps one administration route: 401 without a session, 403 for an account that is not an administrator's,
 * else the resolver. The guard in front of every "/admin/" route answers the same; each route checks again,
 * so a route is never open because of where it was registered.
 */
export function adminRoute(
  db: DemoDb,
  resolver: (info: AuthedInfo) => Response | Promise<Response>,
): DemoResolver {
  return authed(db, (info) => (isStaff(info.user.role) ? resolver(info) : forbidden()));
}

/**
 * In front of every "/admin/" route, known or not: a request without a session gets 401, one from an account
 * that is not an administrator's gets 403 with the message; an administrator's passes on to the routes.
 */
export function adminGuard(db: DemoDb): DemoResolver {
  return ({ request }) => {
    const session = bearerSession(db, request);
    if (!session) return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    if (!isStaff(session.user.role)) return forbidden();
    return undefined;
  };
}
