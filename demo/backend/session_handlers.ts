/*
 * Answers the demo's sign-in, session check and sign-out calls. Sign-in runs its checks in a fixed
 * order, from fields to credentials, suspension and authenticator code, and a token is issued only
 * after the last. The other two routes go through authed, which supplies the user or token they
 * work with.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { checkPassword, type DemoDb } from './db';
import { authed, field, readJson, userJson, validationError } from './route_helpers';

/** Signing in (with the authenticator-code step), the session check and signing out. */
export function createSessionHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  return [
    http.post(`${base}/auth/login`, async ({ request }) => {
      const body = await readJson(request);
      const phone = field(body, 'phone').trim();
      const email = field(body, 'email').trim();
      // Not trimmed, unlike the phone and email: spaces count in a password.
      const password = field(body, 'password');
      const errors: Record<string, string[]> = {};
      if (!phone && !email) errors.phone = ['The phone field is required.'];
      if (!password) errors.password = ['The password field is required.'];
      if (Object.keys(errors).length > 0) return validationError(errors);

      const user = db.userByLogin(phone, email);
      if (!user || !(await checkPassword(user.password, password))) {
        return HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 });
      }
      // Comes after the password check, so a wrong password gets the 401 even for a suspended
      // account.
      if (user.status === 'suspended') {
        return HttpResponse.json({ message: 'Account is suspended' }, { status: 403 });
      }
      if (user.totpCode !== null) {
        const code = field(body, 'totp_code').trim();
        if (!code) {
          // A plain 200 without a token. Nothing is remembered between the steps, so the next call
          // must send the credentials again along with totp_code.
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
