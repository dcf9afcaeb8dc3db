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
/** The profile inputs a role may have, in the order the backend takes them, with the keys they go under. */
const PROFILE_KEYS = {
  territory: 'territory',
  shopName: 'shop_name',
  shopAddress: 'shop_address',
  district: 'district',
  department: 'department',
  companyName: 'company_name',
  webhookUrl: 'webhook_url',
} as const;
export type NewUserProfileField = keyof typeof PROFILE_KEYS;

/** The services a commission account gets a rate for, in the order they show and are sent in. */
export const RATE_SERVICES = ['airtime', 'data', 'utility', 'giftcard'] as const;
export type RateService = (typeof RATE_SERVICES)[number];

/** A new account as the add-user wizard fills it in; what the user left empty is absent. */
export interface NewUser {
  name: string;
  phone: string;
  password: string;
  role: string;
  email?: string;
  creditLimit?: number;
  profile: Partial<Record<NewUserProfileField, string>>;
  /** Only for the roles that earn commission. */
  commission?: { type: 'percentage' | 'fixed'; rates: Partial<Record<RateService, number>> };
}

/** The creation request's body, keys in the backend's order; an empty profile is not sent. */
export function newUserBody(user: NewUser): JsonMap {
  const body: JsonMap = { name: user.name, phone: user.phone, password: user.password, role: user.role };
  if (user.email !== undefined) body.email = user.email;
  if (user.creditLimit !== undefined) body.credit_limit = user.creditLimit;
  const profile: JsonMap = {};
  for (const [field, key] of Object.entries(PROFILE_KEYS) as [NewUserProfileField, string][]) {
    const text = user.profile[field];
    if (text !== undefined) profile[key] = text;
  }
  if (user.commission) {
    profile.commission_type = user.commission.type;
    for (const service of RATE_SERVICES) {
      const rate = user.commission.rates[service];
      if (rate !== undefined) profile[`commission_${service}`] = rate;
    }
  }
  if (Object.keys(profile).length > 0) body.profile = profile;
  return body;
}

export function createUser(api: ApiService, user: NewUser): Promise<Outcome<void>> {
  return change(() => api.post('/admin/users', newUserBody(user)), 'The user could not be created');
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
    createUser: (user: NewUser) => createUser(api, user),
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
