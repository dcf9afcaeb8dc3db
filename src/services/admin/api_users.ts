import { DecodeError, isJsonObject } from '@/lib/json';
import type { Outcome } from '@/lib/outcome';
import { apiPath } from '@/lib/paths';
import {
  apiUsersFromList,
  credentialsFromAnswer,
  type AdminApiUser,
  type ApiCredentials,
} from '@/models/admin/api_user_model';
import type { ApiService } from '@/services/api_service';
import { outcomeOf } from '@/services/backend_outcome';

/*
 * The key routes carry a secret in their answers: nothing here writes a request or an answer anywhere, and the
 * secret leaves this module only inside the outcome handed to the dialog that shows it.
 */

/**
 * GET "/admin/users/role/api_user", first page only. "data" must be a page object (missing, or a list, fails);
 * a null list inside it is an empty list.
 */
export async function loadApiUsers(api: ApiService): Promise<AdminApiUser[]> {
  const answer = await api.get(apiPath('admin', 'users', 'role', 'api_user'));
  const page = answer.data;
  if (!isJsonObject(page)) throw new DecodeError('Field "data" must be a page object', 'data');
  const list = page.data;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new DecodeError('Field "data" of the page must be a list', 'data');
  return apiUsersFromList(list);
}

/** POST "/admin/users/{id}/api-key": a new key and secret, replacing any earlier key. */
export function issueApiKey(api: ApiService, userId: number): Promise<Outcome<ApiCredentials>> {
  return outcomeOf(() => api.post(apiPath('admin', 'users', userId, 'api-key')), credentialsFromAnswer, {
    refused: 'The API key could not be issued',
  });
}

/** DELETE "/admin/users/{id}/api-key": the key goes, and with it every token of the user. */
export function revokeApiKey(api: ApiService, userId: number): Promise<Outcome<void>> {
  return outcomeOf(
    () => api.delete(apiPath('admin', 'users', userId, 'api-key')),
    () => undefined,
    { refused: 'The API key could not be revoked' },
  );
}

/** The API users page's reads and key changes, bound to the run's client for `useAdminService`. */
export function adminApiUsersService(api: ApiService) {
  return {
    loadApiUsers: () => loadApiUsers(api),
    issueApiKey: (userId: number) => issueApiKey(api, userId),
    revokeApiKey: (userId: number) => revokeApiKey(api, userId),
  };
}
