import { DecodeError, isJsonObject, lenientNumber, textForm } from '@/lib/json';
import { apiPath } from '@/lib/paths';
import { AdminPackageModel } from '@/models/admin/admin_package_model';
import { AdminRechargeModel } from '@/models/admin/admin_recharge_model';
import { AdminTransferModel } from '@/models/admin/admin_transfer_model';
import { AdminUserModel, RoleSummaryModel } from '@/models/admin/admin_user_model';
import { AdminUserProfileModel, AdminWalletEntryModel } from '@/models/admin/admin_user_profile_model';
import type { Outcome } from '@/lib/outcome';
import type { ApiService, JsonMap } from '@/services/api_service';
import { outcomeOf } from '@/services/backend_outcome';

/** A user's status as the administrators set it. */
export type AdminUserStatus = 'active' | 'suspended' | 'pending';

/** The first page's list of a paged answer, which must be there: a missing page or list is a failed load. */
function requiredPage(answer: JsonMap): unknown[] {
  const page = answer.data;
  const list = isJsonObject(page) ? page.data : undefined;
  if (!Array.isArray(list)) throw new DecodeError('Field "data" of the page must be a list', 'data');
  return list;
}

/** A page whose absent list is an empty one (the detail's tab pages); a list of another kind fails. */
function optionalPage(answer: JsonMap): unknown[] {
  const page = answer.data;
  if (page === undefined || page === null) return [];
  const list = isJsonObject(page) ? page.data : page;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new DecodeError('Field "data" of the page must be a list', 'data');
  return list;
}

/** GET "/admin/roles/summary"; an answer without a "data" object fails. */
export async function loadRoleSummary(api: ApiService): Promise<RoleSummaryModel> {
  const data = (await api.get('/admin/roles/summary')).data;
  if (!isJsonObject(data)) throw new DecodeError('The role summary has no "data" object', 'data');
  return RoleSummaryModel.fromJson(data);
}

/**
 * The first page of a role's users. "search" goes only when it is not empty, and as typed: the backend
 * decides how blanks count.
 */
export async function loadUsers(
  api: ApiService,
  role: string,
  query: { search: string },
): Promise<AdminUserModel[]> {
  const params = query.search === '' ? undefined : { search: query.search };
  const answer = await api.get(apiPath('admin', 'users', 'role', role), params);
  return AdminUserModel.listFrom(requiredPage(answer), role);
}

/** A change whose answer is not read: done on any 2xx that is not a refusal. */
function change(request: () => Promise<JsonMap>, refusedText: string): Promise<Outcome<void>> {
  return outcomeOf(request, () => undefined, { refused: refusedText });
}

/** PATCH the user's status. */
export function setUserStatus(api: ApiService, id: number, status: AdminUserStatus): Promise<Outcome<void>> {
  return change(
    () => api.patch(apiPath('admin', 'users', id), { status }),
    'The status could not be changed',
  );
}

/** PATCH the user's name, e-mail and status, each sent as given (the dialog trims them). */
export function updateUser(
  api: ApiService,
  id: number,
  fields: { name: string; email: string; status: string },
): Promise<Outcome<void>> {
  return change(
    () =>
      api.patch(apiPath('admin', 'users', id), {
        name: fields.name,
        email: fields.email,
        status: fields.status,
      }),
    'The user could not be saved',
  );
}

/** POST "/admin/users" with the wizard's body. */
export function createUser(api: ApiService, body: JsonMap): Promise<Outcome<void>> {
  return change(() => api.post('/admin/users', body), 'The user could not be created');
}

/** Credits ("fund") or debits ("deduct") the user's wallet by the amount, with the description as given. */
export function moveUserWallet(
  api: ApiService,
  id: number,
  kind: 'fund' | 'deduct',
  amount: number,
  description: string,
): Promise<Outcome<void>> {
  return change(
    () => api.post(apiPath('admin', 'users', id, kind), { amount, description }),
    kind === 'fund' ? 'The wallet could not be credited' : 'The wallet could not be debited',
  );
}

/** The active packages meant for a role; an absent "data" is none. */
export async function loadAssignablePackages(api: ApiService, role: string): Promise<AdminPackageModel[]> {
  const data = (await api.get('/admin/commission-packages', { role, active_only: '1' })).data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new DecodeError('Field "data" must be a list', 'data');
  return AdminPackageModel.listFrom(data);
}

/** Gives the user the package; "notes" is always sent, null when there are none. */
export function assignPackage(
  api: ApiService,
  packageId: number,
  userId: number,
  notes: string | null,
): Promise<Outcome<void>> {
  return change(
    () => api.post(apiPath('admin', 'commission-packages', packageId, 'assign'), { user_id: userId, notes }),
    'The package could not be assigned',
  );
}

/** The fuller record of one user; an answer without a "data" object fails. */
export async function loadUserProfile(api: ApiService, id: number): Promise<AdminUserProfileModel> {
  const data = (await api.get(apiPath('admin', 'users', id, 'profile'))).data;
  if (!isJsonObject(data)) throw new DecodeError('The user profile has no "data" object', 'data');
  return AdminUserProfileModel.fromJson(data);
}

/** The user's wallet history (first page) and the balance the answer carries beside it. */
export async function loadUserWallet(
  api: ApiService,
  id: number,
): Promise<{ balance: number; entries: AdminWalletEntryModel[] }> {
  const answer = await api.get(apiPath('admin', 'users', id, 'wallet-transactions'));
  const entries = AdminWalletEntryModel.listFrom(optionalPage(answer));
  const balance = lenientNumber(textForm(answer.balance));
  return { balance, entries };
}

/** The user's recharges (first page). */
export async function loadUserRecharges(api: ApiService, id: number): Promise<AdminRechargeModel[]> {
  const answer = await api.get('/admin/recharges', { user_id: String(id) });
  return AdminRechargeModel.listFrom(optionalPage(answer));
}

/** The transfers the user sent or received (first page). */
export async function loadUserTransfers(
  api: ApiService,
  id: number,
  direction: 'sent' | 'received',
): Promise<AdminTransferModel[]> {
  const params = direction === 'sent' ? { sender_id: String(id) } : { recipient_id: String(id) };
  const answer = await api.get('/admin/transfers', params);
  return AdminTransferModel.listFrom(optionalPage(answer));
}

/** The user-management operations bound to the run's client, for the admin screens' hooks. */
export function adminUsersService(api: ApiService) {
  return {
    loadRoleSummary: () => loadRoleSummary(api),
    loadUsers: (role: string, query: { search: string }) => loadUsers(api, role, query),
    setUserStatus: (id: number, status: AdminUserStatus) => setUserStatus(api, id, status),
    updateUser: (id: number, fields: { name: string; email: string; status: string }) =>
      updateUser(api, id, fields),
    createUser: (body: JsonMap) => createUser(api, body),
    moveUserWallet: (id: number, kind: 'fund' | 'deduct', amount: number, description: string) =>
      moveUserWallet(api, id, kind, amount, description),
    loadAssignablePackages: (role: string) => loadAssignablePackages(api, role),
    assignPackage: (packageId: number, userId: number, notes: string | null) =>
      assignPackage(api, packageId, userId, notes),
    loadUserProfile: (id: number) => loadUserProfile(api, id),
    loadUserWallet: (id: number) => loadUserWallet(api, id),
    loadUserRecharges: (id: number) => loadUserRecharges(api, id),
    loadUserTransfers: (id: number, direction: 'sent' | 'received') => loadUserTransfers(api, id, direction),
  };
}

export type AdminUsersService = ReturnType<typeof adminUsersService>;
