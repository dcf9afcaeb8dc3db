import {
  http,
  HttpResponse,
  type DefaultBodyType,
  type HttpHandler,
  type HttpResponseResolver,
  type PathParams,
} from 'msw';
import { checkPassword, type DemoDb, type DemoSession, type DemoUser } from './db';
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

export type DemoResolver = HttpResponseResolver<PathParams, DefaultBodyType, undefined>;
export type DemoResolverInfo = Parameters<DemoResolver>[0];
export type AuthedInfo = DemoResolverInfo & DemoSession;

/** Every route of the demo backend, registered on `${baseUrl}/...` so node tests and the browser share them. */
export function createDemoHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  return [
    ...authHandlers(db, base),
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
  ];
}

function authHandlers(db: DemoDb, base: string): HttpHandler[] {
  return [
    http.post(`${base}/auth/login`, async ({ request }) => {
      const body = await readJson(request);
      const phone = field(body, 'phone').trim();
      const email = field(body, 'email').trim();
      const password = field(body, 'password');
      const errors: Record<string, string[]> = {};
      if (!phone && !email) errors.phone = ['The phone field is required.'];
      if (!password) errors.password = ['The password field is required.'];
      if (Object.keys(errors).length > 0) return validationError(errors);

      const user = db.userByLogin(phone, email);
      if (!user || !(await checkPassword(user.password, password))) {
        return HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 });
      }
      if (user.status === 'suspended') {
        return HttpResponse.json({ message: 'Account is suspended' }, { status: 403 });
      }
      if (user.totpCode !== null) {
        const code = field(body, 'totp_code').trim();
        if (!code) {
          return HttpResponse.json({
            totp_required: true,
            message: 'Enter the 6-digit code from your authenticator app.',
          });
        }
        if (!db.acceptSecondFactor(user, code)) {
          return validationError({ totp_code: ['The authenticator code is invalid.'] });
        }
      }
      return HttpResponse.json({
        message: 'Login successful',
        token: db.issueToken(user.id),
        user: userJson(user),
      });
    }),

    http.get(
      `${base}/auth/me`,
      authed(db, ({ user }) => HttpResponse.json({ user: userJson(user) })),
    ),

    http.post(
      `${base}/auth/logout`,
      authed(db, ({ token }) => {
        db.revokeToken(token);
        return HttpResponse.json({ message: 'Logged out successfully' });
      }),
    ),
  ];
}

/**
 * Wraps a route that needs a signed-in user: without a known bearer token it answers 401 like the real
 * backend, so the client's session handling is exercised for real.
 */
export function authed(
  db: DemoDb,
  resolver: (info: AuthedInfo) => Response | Promise<Response>,
): DemoResolver {
  return (info) => {
    const session = bearerSession(db, info.request);
    if (!session) return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    return resolver({ ...info, ...session });
  };
}

export function bearerSession(db: DemoDb, request: Request): DemoSession | null {
  const match = /^Bearer (.+)$/.exec(request.headers.get('Authorization') ?? '');
  return match?.[1] ? db.session(match[1]) : null;
}

/** The backend's user object, with the fields the app's user record reads. */
export function userJson(user: DemoUser): Record<string, unknown> {
  const balance = (user.balanceCents / 100).toFixed(2);
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    role: user.role,
    status: user.status,
    avatar: user.avatar,
    address: user.address,
    nic: user.nic,
    api_key: user.apiKey,
    referral_code: user.referralCode,
    created_at: user.createdAt,
    // Decimal columns arrive as text from the real backend.
    wallet: { balance, ledger_balance: balance, currency: 'LKR' },
  };
}

/** A 422 in the backend's validation shape: the first error as "message", every field's list under "errors". */
export function validationError(errors: Record<string, string[]>): Response {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return HttpResponse.json({ message: first, errors }, { status: 422 });
}

/** The request's JSON object body; anything else reads as an empty object, so validation answers it. */
export async function readJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A text field of a body; numbers are taken in their text form, anything else is absent. */
export function field(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
