/*
 * Serves the administrators' user routes from the in-memory demo database. A request first passes
 * the staff check, then its id is resolved to a stored user or package, then its body is checked,
 * and only after that is the store changed and the answer built. Writes go straight into the
 * objects and arrays of db.data, so later requests see them at once. Money is held in whole cents
 * and turned into text only when an answer is built. Field errors are gathered and answered
 * together, whereas a missing row or a broken rule ends the request on its own.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { makePassword, randomHex, type DemoDb, type DemoRole, type DemoUser } from './db';
import { adminRoute } from './admin_route_helpers';
import { pageOf, readJson, userJson, validationError, type AuthedInfo, refused } from './route_helpers';
import { centsText, newestFirst, nextRowId, toCents } from './records';
import { type DemoProfileValue, type DemoUserProfile } from './seed_admin_users';
import type { DemoCommissionPackage } from './seed_reseller';
import type { DemoWalletTransaction } from './seed_wallet';
import { moveWallet } from './wallet_handlers';
import { detailOf, isAdminPackage } from './admin_packages_handlers';

/** The roles the administrators manage, in the order of their tabs. */
export const MANAGED_USER_ROLES = [
  'sub_admin',
  'master_distributor',
  'distributor',
  'retailer',
  'api_user',
  'customer',
] as const;

const STATUSES = ['active', 'suspended', 'pending'];
/**
 * Only these roles get a commission type and rates in their profile; commission keys sent for
 * another role are ignored.
 */
const COMMISSION_ROLES = ['master_distributor', 'distributor', 'retailer'];
/**
 * Each name completes a request and profile key, as in commission_airtime.
 */
const SERVICES = ['airtime', 'data', 'utility', 'giftcard'];

/** The columns of each role's profile, as the backend keeps them. */
const PROFILE_COLUMNS: Record<string, readonly string[]> = {
  master_distributor: ['territory', 'agent_code'],
  distributor: ['territory', 'shop_name', 'agent_code'],
  retailer: ['shop_name', 'shop_address', 'district', 'agent_code'],
  sub_admin: ['department'],
  api_user: ['company_name', 'webhook_url'],
  customer: ['district', 'preferred_network'],
};

/**
 * The administrators' user management: counts by role, the users of a role, creation with a role profile,
 * edits and status changes, wallet funding and deduction, the user's full profile and wallet history, and the
 * giving of an administrators' commission package to a user (the packages themselves are served beside them).
 */
export function createAdminUsersHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  // Trailing slashes are cut first, so a base ending in "/api/" gives "/api/admin" and not a
  // double slash that no request would match.
  const base = `${baseUrl.replace(/\/+$/, '')}/admin`;
  // Register the routes below through this wrapper: it is what checks the session and role before
  // a resolver runs and hands it the signed-in user.
  const staff = (resolver: (info: AuthedInfo) => Response | Promise<Response>) => adminRoute(db, resolver);
  // Accepts plain digits only. Number alone would also read "1e3" as 1000 or an empty text as 0;
  // here both give undefined, which the callers answer with 404.
  const target = (id: unknown) =>
    typeof id === 'string' && /^\d+$/.test(id) ? db.userById(Number(id)) : undefined;

  return [
    http.get(
      `${base}/roles/summary`,
      staff(() => {
        const summary: Record<string, { total: number; active: number }> = {};
        // Going by the role list and not by the users keeps a role with no accounts in the answer,
        // with zeros, and fixes the order of the keys.
        for (const role of MANAGED_USER_ROLES) {
          const users = db.data.users.filter((u) => u.role === role);
          summary[role] = { total: users.length, active: users.filter((u) => u.status === 'active').length };
        }
        return HttpResponse.json({ success: true, data: summary });
      }),
    ),

    http.get(
      `${base}/users/role/:role`,
      staff(({ request, params }) => {
        const role = String(params.role);
        // Checked before the search, so an unknown role, or admin, gets 422 instead of an empty
        // list.
        if (!(MANAGED_USER_ROLES as readonly string[]).includes(role)) {
          return validationError({ role: ['The selected role is invalid.'] });
        }
        // A missing or blank search becomes an empty text, which lets every user of the role
        // through below.
        const search = (new URL(request.url).searchParams.get('search') ?? '').trim().toLowerCase();
        // filter makes a new array, so the in-place sort that follows leaves the stored order of
        // the users alone.
        const rows = db.data.users
          .filter((u) => u.role === role)
          .filter(
            (u) =>
              !search ||
              u.name.toLowerCase().includes(search) ||
              u.phone.includes(search) ||
              (u.email ?? '').toLowerCase().includes(search),
          )
          .sort((a, b) => b.id - a.id);
        return HttpResponse.json({
          success: true,
          data: pageOf(
            rows.map((u) => listedUserJson(db, u)),
            request,
          ),
        });
      }),
    ),

    http.post(
      `${base}/users`,
      staff(async ({ request }) => {
        const body = await readJson(request);
        const checked = checkNewUser(db, body);
        // The check returns either the cleaned values or a finished refusal; past this line
        // nothing from the raw body is used.
        if (checked instanceof Response) return checked;
        const id = nextRowId(db, 'users', db.data.users);
        // Status and balance are fixed here and cannot be set by the request. Only an api_user
        // gets an API key. The password is awaited while the object is built, so the row is not in
        // the store until it is complete.
        const created: DemoUser = {
          id,
          name: checked.name,
          phone: checked.phone,
          email: checked.email,
          role: checked.role,
          status: 'active',
          password: await makePassword(checked.password),
          totpCode: null,
          recoveryCodes: [],
          avatar: null,
          address: null,
          nic: null,
          apiKey: checked.role === 'api_user' ? `lk_demo_${randomHex(10)}` : null,
          referralCode: `LUM${randomHex(3).toUpperCase()}`,
          parentId: null,
          balanceCents: 0,
          createdAt: new Date().toISOString(),
        };
        db.data.users.push(created);
        // A profile row is added even when no profile field was sent, since it is also where the
        // credit limit lives. It shares the user's creation time.
        db.data.userProfiles.push({
          userId: id,
          creditLimitCents: checked.creditLimitCents,
          fields: checked.profile,
          createdAt: created.createdAt,
        });
        return HttpResponse.json(
          { success: true, message: 'User created successfully', data: listedUserJson(db, created) },
          { status: 201 },
        );
      }),
    ),

    http.patch(
      `${base}/users/:id`,
      staff(async ({ user, request, params }) => {
        const found = target(params.id);
        if (!found) return notFound('User not found.');
        const body = await readJson(request);
        // Errors are collected for all three fields and the new values wait in local variables, so
        // a request with one bad field changes nothing.
        const errors: Record<string, string[]> = {};
        let name: string | undefined;
        // A key that is absent leaves the field as it is; one that is present but blank or not
        // text is an error, because a name cannot be cleared.
        if ('name' in body) {
          name = typeof body.name === 'string' ? body.name.trim() : '';
          if (!name) errors.name = ['The name field is required.'];
          else if (name.length > 255) errors.name = ['The name may not be greater than 255 characters.'];
        }
        // Three states matter: undefined means not sent, null means cleared, and text is a new
        // address. The test for a taken address skips the user being edited, so sending the
        // present one back is accepted.
        let email: string | null | undefined;
        if ('email' in body) {
          email = typeof body.email === 'string' && body.email.trim() ? body.email.trim() : null;
          if (email !== null && !EMAIL.test(email))
            errors.email = ['The email must be a valid email address.'];
          else if (email !== null && db.data.users.some((u) => u.id !== found.id && u.email === email))
            errors.email = ['The email has already been taken.'];
        }
        if ('status' in body && !STATUSES.includes(String(body.status))) {
          errors.status = ['The selected status is invalid.'];
        }
        if (Object.keys(errors).length > 0) return validationError(errors);
        // Sending one's present status back along with other edits is allowed; only a real change
        // is refused. This keeps administrators from suspending themselves.
        if (found.id === user.id && 'status' in body && body.status !== found.status) {
          return refused('You cannot change the status of your own account.', 422);
        }
        // A sub_admin may not edit an admin. This comes after the field checks, so an invalid body
        // gets 422 first.
        if (found.role === 'admin' && user.role !== 'admin') {
          return HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 });
        }
        // The checks are all done by here, so the fields sent are written together.
        if (name !== undefined) found.name = name;
        if (email !== undefined) found.email = email;
        if ('status' in body) found.status = body.status as DemoUser['status'];
        return HttpResponse.json({ success: true, message: 'User updated', data: listedUserJson(db, found) });
      }),
    ),

    ...(['fund', 'deduct'] as const).map((kind) =>
      http.post(
        `${base}/users/:id/${kind}`,
        staff(async ({ user, request, params }) => {
          const found = target(params.id);
          if (!found) return notFound('User not found.');
          const body = await readJson(request);
          // Only a JSON number counts: 250.5 becomes 25050 cents, while the text "250.5" gives
          // null and is refused below.
          const amountCents = typeof body.amount === 'number' ? toCents(body.amount) : null;
          if (amountCents === null || amountCents <= 0) {
            return validationError({
              amount: ['The amount must be a number above 0 with at most two decimals.'],
            });
          }
          // Anything that is not text counts as blank, and a blank description is replaced by a
          // default when the entry is booked.
          const description = typeof body.description === 'string' ? body.description.trim() : '';
          if (description.length > 255) {
            return validationError({
              description: ['The description may not be greater than 255 characters.'],
            });
          }
          // Taking the whole balance is allowed: 5000 cents less 5000 leaves 0. No await stands
          // between this check and the move, so no other request can change the balance in
          // between; keep it that way.
          if (kind === 'deduct' && found.balanceCents < amountCents) {
            return HttpResponse.json(
              {
                success: false,
                message: `Insufficient balance. The wallet holds Rs. ${centsText(found.balanceCents)}.`,
              },
              { status: 422 },
            );
          }
          // One resolver serves both routes, and kind picks the direction, source and default
          // text. The reference is numbered under a name of its own, apart from the user ids: a
          // next number of 1 gives ADM-700001.
          const entry = moveWallet(db, found, kind === 'fund' ? 'credit' : 'debit', amountCents, {
            description: description || (kind === 'fund' ? 'Admin credit' : 'Admin deduction'),
            source: kind === 'fund' ? 'admin_credit' : 'admin_debit',
            reference: `ADM-${700000 + nextRowId(db, 'adminWalletReferences', [])}`,
          });
          // The balance is read after the move, so the answer shows the new one.
          return HttpResponse.json({
            success: true,
            message:
              kind === 'fund'
                ? `Rs. ${centsText(amountCents)} credited to ${found.name} by ${user.name}`
                : `Rs. ${centsText(amountCents)} deducted from ${found.name} by ${user.name}`,
            data: { balance: centsText(found.balanceCents), reference: entry.reference },
          });
        }),
      ),
    ),

    http.get(
      `${base}/users/:id/profile`,
      staff(({ params }) => {
        const found = target(params.id);
        if (!found) return notFound('User not found.');
        return HttpResponse.json({ success: true, data: fullUserJson(db, found) });
      }),
    ),

    http.get(
      `${base}/users/:id/wallet-transactions`,
      staff(({ request, params }) => {
        const found = target(params.id);
        if (!found) return notFound('User not found.');
        // Sorted before the page is cut, so the first page holds the latest entries. The filtered
        // copy is sorted, not the stored array.
        const rows = db.data.walletTransactions.filter((t) => t.userId === found.id).sort(newestFirst);
        // The balance stands beside the page and is the wallet's present one, whichever page was
        // asked for.
        return HttpResponse.json({
          success: true,
          data: pageOf(rows.map(walletEntryJson), request),
          balance: centsText(found.balanceCents),
        });
      }),
    ),

    http.post(
      `${base}/commission-packages/:id/assign`,
      staff(async ({ request, params }) => {
        // NaN equals no id, so a malformed one falls through to the same 404 as an unknown one.
        const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN;
        // A package that exists but does not pass isAdminPackage is answered as if it were not
        // there.
        const pack = db.data.commissionPackages.find((p) => p.id === id && isAdminPackage(p));
        if (!pack) return notFound('Commission package not found.');
        const body = await readJson(request);
        const user = typeof body.user_id === 'number' ? db.userById(body.user_id) : undefined;
        if (!user) return validationError({ user_id: ['The selected user id is invalid.'] });
        // Absent, null and text notes pass; anything else is refused before the assignment is
        // made.
        if (body.notes !== null && body.notes !== undefined && typeof body.notes !== 'string') {
          return validationError({ notes: ['The notes must be a string.'] });
        }
        // A user has one entry here, so assigning a second package replaces the first.
        db.data.packageOf[String(user.id)] = pack.id;
        return HttpResponse.json({ success: true, message: `${pack.name} assigned to ${user.name}` });
      }),
    ),
  ];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function notFound(message: string): Response {
  return refused(message, 404);
}

/**
 * The cleaned values of a creation request: outer spaces cut from name and e-mail, the phone as
 * nine digits, money in cents. A null credit limit means none was sent.
 */
interface NewUser {
  name: string;
  phone: string;
  email: string | null;
  password: string;
  role: DemoRole;
  creditLimitCents: number | null;
  profile: Record<string, DemoProfileValue>;
}

/** The creation request checked as the backend checks it; a refusal in its validation shape. */
function checkNewUser(db: DemoDb, body: Record<string, unknown>): NewUser | Response {
  // Each check adds to this object instead of returning, so one answer names every failing field,
  // in the order of the checks.
  const errors: Record<string, string[]> = {};
  const role = typeof body.role === 'string' ? body.role : '';
  if (!(MANAGED_USER_ROLES as readonly string[]).includes(role))
    errors.role = ['The selected role is invalid.'];
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) errors.name = ['The name field is required.'];
  else if (name.length > 255) errors.name = ['The name may not be greater than 255 characters.'];
  // "0771234567" and "771234567" are the same number; the store keeps the nine digits after +94.
  const typed = typeof body.phone === 'string' ? body.phone.trim() : '';
  // Done before the test for a taken number: "0779990001" becomes "779990001", the form the store
  // holds. With the 0 still on, a duplicate would go unnoticed.
  const phone = /^0\d{9}$/.test(typed) ? typed.slice(1) : typed;
  if (!/^\d{9}$/.test(phone)) errors.phone = ['The phone must be 9 digits, or 10 starting with 0.'];
  else if (db.data.users.some((u) => u.phone === phone)) errors.phone = ['The phone has already been taken.'];
  const email = typeof body.email === 'string' && body.email.trim() ? body.email.trim() : null;
  if (email !== null && !EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
  else if (email !== null && db.data.users.some((u) => u.email === email))
    errors.email = ['The email has already been taken.'];
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < 8) errors.password = ['The password must be at least 8 characters.'];
  // Stays null both when no limit was sent and when the value is unusable; only the second records
  // an error.
  let creditLimitCents: number | null = null;
  if (body.credit_limit !== undefined && body.credit_limit !== null) {
    creditLimitCents = typeof body.credit_limit === 'number' ? toCents(body.credit_limit) : null;
    if (creditLimitCents === null)
      errors.credit_limit = ['The credit limit must be a number of at least 0 with at most two decimals.'];
  }
  const profile: Record<string, DemoProfileValue> = {};
  // A missing or non-object profile is read as an empty one, so a user can be created without any
  // profile details.
  const sent =
    typeof body.profile === 'object' && body.profile !== null
      ? (body.profile as Record<string, unknown>)
      : {};
  // Only the columns of the chosen role are copied, so other keys in the request never reach the
  // store. Blank values are left out instead of being kept as empty text.
  for (const column of PROFILE_COLUMNS[role] ?? []) {
    const value = sent[column];
    if (typeof value === 'string' && value.trim()) profile[column] = value.trim();
  }
  if (COMMISSION_ROLES.includes(role)) {
    // An absent or null type means percentage.
    const type = sent.commission_type ?? 'percentage';
    if (type !== 'percentage' && type !== 'fixed') {
      errors.commission_type = ['The selected commission type is invalid.'];
    }
    // An invalid type is written as percentage here, but the error recorded above keeps this
    // profile from being returned.
    profile.commission_type = type === 'fixed' ? 'fixed' : 'percentage';
    for (const service of SERVICES) {
      const value = sent[`commission_${service}`];
      // A service without a rate gets no key at all, which differs from a rate of 0, kept as
      // "0.00".
      if (value === undefined || value === null) continue;
      // The upper limit of 100 applies to percentages only: 150 is refused as a percentage and
      // accepted as a fixed amount.
      if (
        typeof value !== 'number' ||
        !Number.isFinite(value) ||
        value < 0 ||
        (type !== 'fixed' && value > 100)
      ) {
        errors[`commission_${service}`] = [`The ${service} commission must be a number from 0 to 100.`];
      } else {
        profile[`commission_${service}`] = value.toFixed(2);
      }
    }
  }
  // With no errors left the role is known to be one of the managed ones, which is what the cast
  // below relies on.
  if (Object.keys(errors).length > 0) return validationError(errors);
  return {
    name,
    phone,
    email,
    password,
    role: role as DemoRole,
    creditLimitCents,
    profile,
  };
}

/**
 * Gives undefined for a user without a profile row; the answers then show the profile and credit
 * limit as null.
 */
function profileOf(db: DemoDb, userId: number): DemoUserProfile | undefined {
  return db.data.userProfiles.find((p) => p.userId === userId);
}

/**
 * Gives undefined both when nothing is assigned and when the assigned id matches no package.
 */
function packageOfUser(db: DemoDb, userId: number): DemoCommissionPackage | undefined {
  const id = db.data.packageOf[String(userId)];
  return id === undefined ? undefined : db.data.commissionPackages.find((p) => p.id === id);
}

/** One user of a role's list: the user record, its role profile, credit limit and commission package. */
function listedUserJson(db: DemoDb, user: DemoUser): Record<string, unknown> {
  const profile = profileOf(db, user.id);
  const pack = packageOfUser(db, user.id);
  // The profile key follows the role, so a retailer's is retailer_profile. The loose comparison
  // with null covers a missing profile as well as an unset limit, while a limit of 0 is still
  // shown as an amount.
  return {
    ...userJson(user),
    [`${user.role}_profile`]: profile ? { ...profile.fields } : null,
    credit_limit: profile?.creditLimitCents == null ? null : centsText(profile.creditLimitCents),
    commission_package_id: pack?.id ?? null,
    commission_package: pack ? { id: pack.id, name: pack.name } : null,
  };
}

/** The fuller record of the detail page: the profile row with its own keys and the package's description. */
function fullUserJson(db: DemoDb, user: DemoUser): Record<string, unknown> {
  const profile = profileOf(db, user.id);
  const pack = packageOfUser(db, user.id);
  // Starts from the list form; the two keys after the spread replace its shorter versions, so they
  // must stay below it. The profile id is derived from the user's: user 104 gets 5104.
  return {
    ...listedUserJson(db, user),
    [`${user.role}_profile`]: profile
      ? {
          id: user.id + 5000,
          user_id: user.id,
          ...profile.fields,
          created_at: profile.createdAt,
          updated_at: profile.createdAt,
        }
      : null,
    commission_package: pack
      ? { id: pack.id, name: pack.name, description: detailOf(db, pack.id).description }
      : null,
  };
}

/**
 * Turns a stored entry into the answer's keys, with cents as text, so 25050 reads "250.50". The
 * type is the direction, credit or debit, and transaction_type is the source, such as
 * admin_credit.
 */
function walletEntryJson(t: DemoWalletTransaction): Record<string, unknown> {
  return {
    id: t.id,
    type: t.type,
    amount: centsText(t.amountCents),
    balance_after: centsText(t.balanceAfterCents),
    reference: t.reference,
    description: t.description,
    transaction_type: t.source,
    status: t.status,
    created_at: t.createdAt,
  };
}
