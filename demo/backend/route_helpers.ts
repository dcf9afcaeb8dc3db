import { HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import type { DemoDb, DemoSession, DemoUser } from './db';

export type DemoResolver = HttpResponseResolver<PathParams, DefaultBodyType, undefined>;
export type DemoResolverInfo = Parameters<DemoResolver>[0];
export type AuthedInfo = DemoResolverInfo & DemoSession;

const PER_PAGE = 20;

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

/**
 * A refusal as the backend words one: "success" false and the reason as "message" (with the fields' "errors"
 * when given), under the status given.
 */
export function refused(message: string, status: number, errors?: Record<string, string[]>): Response {
  return HttpResponse.json({ success: false, message, ...(errors ? { errors } : {}) }, { status });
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

/** A paged answer as the real backend gives one, honouring "page". */
export function pageOf<T>(rows: T[], request: Request): Record<string, unknown> {
  const asked = Number(new URL(request.url).searchParams.get('page') ?? '1');
  const lastPage = Math.max(1, Math.ceil(rows.length / PER_PAGE));
  const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
  return {
    current_page: page,
    data: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE),
    last_page: lastPage,
    per_page: PER_PAGE,
    total: rows.length,
  };
}
