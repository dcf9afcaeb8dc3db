import { http, HttpResponse, type HttpHandler } from 'msw';
import { makePassword, randomHex, type DemoDb } from './db';
import { adminRoute } from './admin_route_helpers';
import { refused } from './route_helpers';

/*
 * API users' keys. A key is issued with a secret that the answer carries once; the backend keeps only the
 * secret's salted hash. Nothing here logs a request or an answer. The API users' list is the users pages' own
 * list of the "api_user" role, whose profile carries the company name.
 */
export function createAdminApiUsersHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = `${baseUrl}/admin/users`;
  const apiUser = (id: unknown) => {
    const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
    const user = db.userById(n);
    return user?.role === 'api_user' ? user : undefined;
  };

  return [
    http.post(
      `${base}/:id/api-key`,
      adminRoute(db, async ({ params }) => {
        const user = apiUser(params.id);
        if (!user) return notFound();
        const apiKey = `lk_live_${randomHex(12)}`;
        const apiSecret = randomHex(24);
        const { salt, hash } = await makePassword(apiSecret);
        user.apiKey = apiKey;
        db.data.apiSecrets = [
          ...db.data.apiSecrets.filter((s) => s.userId !== user.id),
          { userId: user.id, salt, hash },
        ];
        return HttpResponse.json({
          success: true,
          message: 'API credentials generated',
          api_key: apiKey,
          api_secret: apiSecret,
        });
      }),
    ),

    http.delete(
      `${base}/:id/api-key`,
      adminRoute(db, ({ params }) => {
        const user = apiUser(params.id);
        if (!user) return notFound();
        if (user.apiKey === null) return refused('This user has no API key.', 422);
        user.apiKey = null;
        db.data.apiSecrets = db.data.apiSecrets.filter((s) => s.userId !== user.id);
        db.data.tokens = db.data.tokens.filter((t) => t.userId !== user.id);
        return HttpResponse.json({ success: true, message: 'API access revoked' });
      }),
    ),
  ];
}

function notFound(): Response {
  return refused('API user not found.', 404);
}
