/*
 * Serves a team manager's work on their downline: members, balance moves, payment requests,
 * commission packages and a funding report. Most routes run through one wrapper that checks the
 * session and then the role, and members and claims are looked up only among direct children, so
 * another manager's rows answer 404. Writing handlers follow one order: find the target, check the
 * input, check the state or balance, then change the data and answer from the changed rows. Money
 * moves go through bookFundMovement, and package input goes through checkPackage.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { makePassword, randomHex, type DemoDb, type DemoUser } from './db';
import { authed, readJson, validationError, type AuthedInfo, refused } from './route_helpers';
import { centsText, newestFirst, nextRowId, toCents } from './records';
import { MANAGED_ROLES, type DemoCommissionPackage, type DemoPackageRate } from './seed_reseller';
import { bookFundMovement, fundMovementJson, partyJson, reportQuery } from './transfer_handlers';
import type { DemoBankTransfer } from './seed_wallet';

const REQUEST_STATUSES = ['pending', 'approved', 'rejected'];
/**
 * These kinds become the keys of the funding totals. Payment requests book as auto or manual,
 * direct balance moves and reversals as upline.
 */
const FUND_KINDS = ['auto', 'manual', 'upline'] as const;

/**
 * The team managers' resources: the downline of the roles they may manage, its payment requests, balance moves
 * between manager and member, and commission packages capped at the manager's own rates.
 */
export function createResellerHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = `${baseUrl.replace(/\/+$/, '')}/reseller`;
  // Wraps a handler so that it runs only for a signed-in user whose role has an entry in
  // MANAGED_ROLES. The session is checked first, so a missing one is refused before the role is
  // looked at.
  const manager = (resolver: (info: AuthedInfo) => Response | Promise<Response>) =>
    authed(db, (info) => {
      if (!MANAGED_ROLES[info.user.role]) {
        return refused('Only team managers have a downline.', 403);
      }
      return resolver(info);
    });
  // Finds a direct child of the manager. Ids that are not plain digits, unknown ids and members
  // further down the tree all give undefined, so callers cannot tell these cases apart and neither
  // can the client.
  const member = (me: DemoUser, id: unknown) => {
    const found = typeof id === 'string' && /^\d+$/.test(id) ? db.userById(Number(id)) : undefined;
    return found && found.parentId === me.id ? found : undefined;
  };

  return [
    http.get(
      `${base}/downline`,
      manager(({ user, request }) => {
        const params = new URL(request.url).searchParams;
        const role = params.get('role') ?? '';
        // The role is required: when it is missing it becomes empty text, which no role list
        // holds, and the answer is 422.
        if (!MANAGED_ROLES[user.role]?.includes(role))
          return validationError({ role: ['The selected role is invalid.'] });
        const search = (params.get('search') ?? '').trim().toLowerCase();
        const members = db.data.users
          .filter((u) => u.parentId === user.id && u.role === role)
          .filter((u) => !search || u.name.toLowerCase().includes(search) || u.phone.includes(search))
          .sort((a, b) => b.id - a.id);
        return HttpResponse.json({
          success: true,
          data: members.map((m) => memberJson(db, m)),
          can_reverse: db.data.reversers.includes(user.id),
          // Decimal columns arrive as text.
          my_balance: centsText(user.balanceCents),
        });
      }),
    ),

    http.post(
      `${base}/downline`,
      manager(async ({ user, request }) => {
        const body = await readJson(request);
        const role = typeof body.role === 'string' ? body.role : '';
        // There are two stages: a role the system does not know is a field error (422), while a
        // known role this manager may not create is a refusal (403). Testing permission first
        // would turn misspelt roles into 403.
        if (
          ![
            'retailer',
            'distributor',
            'master_distributor',
            'customer',
            'api_user',
            'admin',
            'sub_admin',
          ].includes(role)
        ) {
          return validationError({ role: ['The selected role is invalid.'] });
        }
        if (!MANAGED_ROLES[user.role]?.includes(role)) {
          return refused(`You are not allowed to create ${role.replace('_', ' ')} accounts.`, 403);
        }
        // Field errors are gathered and returned together, so a form can mark all its wrong fields
        // after one request.
        const errors: Record<string, string[]> = {};
        const name = typeof body.name === 'string' ? body.name.trim() : '';
        if (!name) errors.name = ['The name field is required.'];
        else if (name.length > 255) errors.name = ['The name may not be greater than 255 characters.'];
        const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
        // Phones are stored as nine digits without a leading zero or country code, such as
        // 771234567. The duplicate check compares that exact text across all users, not just the
        // manager's own downline.
        if (!/^\d{9}$/.test(phone)) errors.phone = ['The phone must be 9 digits.'];
        else if (db.data.users.some((u) => u.phone === phone))
          errors.phone = ['The phone has already been taken.'];
        const address = typeof body.address === 'string' ? body.address.trim() : '';
        const packageId = body.commission_package_id;
        // Leaving the package out or sending null both mean no package. Other values must strictly
        // equal an assignable id, so the text "3" does not match package 3.
        if (
          packageId !== undefined &&
          packageId !== null &&
          !assignable(db, user).some((p) => p.id === packageId)
        ) {
          errors.commission_package_id = ['The selected commission package id is invalid.'];
        }
        // Checked before an id is drawn or a row is built, so a refused request leaves no trace in
        // the data.
        if (Object.keys(errors).length > 0) return validationError(errors);

        const id = nextRowId(db, 'users', db.data.users);
        // The member gets a generated password by SMS; the demo keeps only its hash and never shows it.
        const created: DemoUser = {
          id,
          name,
          phone,
          email: null,
          role: role as DemoUser['role'],
          status: 'active',
          password: await makePassword(randomHex(12)),
          totpCode: null,
          recoveryCodes: [],
          avatar: null,
          address: address || null,
          nic: null,
          apiKey: null,
          referralCode: `LUM${randomHex(3).toUpperCase()}`,
          parentId: user.id,
          balanceCents: 0,
          createdAt: new Date().toISOString(),
        };
        db.data.users.push(created);
        // Assignments live in a separate map keyed by the user id as text, not on the user row, so
        // a member without a package simply has no entry.
        if (typeof packageId === 'number') db.data.packageOf[String(id)] = packageId;
        const label = role === 'distributor' ? 'Distributor' : 'Retailer';
        return HttpResponse.json(
          {
            success: true,
            message: `${label} account created. Login details were sent to ${phone} by SMS.`,
            data: memberJson(db, created),
          },
          { status: 201 },
        );
      }),
    ),

    http.patch(
      `${base}/downline/:id`,
      manager(async ({ user, request, params }) => {
        const target = member(user, params.id);
        if (!target) return notFound('Member not found.');
        const body = await readJson(request);
        const errors: Record<string, string[]> = {};
        // Only a status that is present is checked. Leaving the key out keeps the current status,
        // while sending null is an error.
        if ('status' in body && body.status !== 'active' && body.status !== 'suspended') {
          errors.status = ['The selected status is invalid.'];
        }
        const packageId = body.commission_package_id;
        // The presence of the key matters here: a missing key leaves the package as it is, null
        // takes it away and a number assigns it.
        if (
          'commission_package_id' in body &&
          packageId !== null &&
          !assignable(db, user).some((p) => p.id === packageId)
        ) {
          errors.commission_package_id = ['The selected commission package id is invalid.'];
        }
        // Both fields are checked before either is written, so a valid status is not applied
        // beside an invalid package.
        if (Object.keys(errors).length > 0) return validationError(errors);
        if (body.status === 'active' || body.status === 'suspended') target.status = body.status;
        if ('commission_package_id' in body) {
          // The entry is deleted rather than set to null, keeping the rule that no entry means no
          // package.
          if (typeof packageId === 'number') db.data.packageOf[String(target.id)] = packageId;
          else delete db.data.packageOf[String(target.id)];
        }
        return HttpResponse.json({ success: true, message: 'Member updated', data: memberJson(db, target) });
      }),
    ),

    http.post(
      `${base}/downline/:id/add-balance`,
      manager(async ({ user, request, params }) => {
        const target = member(user, params.id);
        if (!target) return notFound('Member not found.');
        // Gives whole cents or a finished 422 answer, hence the instanceof test before the number
        // is used.
        const amountCents = amountOf(await readJson(request));
        if (amountCents instanceof Response) return amountCents;
        // The balance may be used up completely: with 100.00 in the wallet a move of 100.00 passes
        // and 100.01 is refused.
        if (user.balanceCents < amountCents) {
          return refusal(`Insufficient balance. Your balance is Rs. ${centsText(user.balanceCents)}.`);
        }
        // The money leaves the manager's wallet and arrives in the member's. Booking comes before
        // the answer is built, because both balances are read again there.
        bookFundMovement(db, {
          from: user,
          to: target,
          kind: 'upline',
          amountCents,
          actor: user,
          performedVia: 'Downline balance',
          reference: `FUND-${8000 + nextRowId(db, 'fundReferences', [])}`,
          sentText: `Sent to ${target.name}`,
          receivedText: `Received from ${user.name}`,
        });
        // The two balances differ in form: 150050 cents is sent as the number 1500.5 for the
        // manager, but as the text 1500.50 for the member.
        return HttpResponse.json({
          success: true,
          message: `Rs. ${centsText(amountCents)} added to ${target.name}`,
          balance: user.balanceCents / 100,
          member_balance: centsText(target.balanceCents),
        });
      }),
    ),

    http.post(
      `${base}/downline/:id/reverse`,
      manager(async ({ user, request, params }) => {
        // Managing a downline does not include taking money back; the manager must also be listed
        // in reversers. This is tested before the member is looked up, so the answer is 403
        // whatever the id.
        if (!db.data.reversers.includes(user.id)) {
          return refused('You are not allowed to reverse downline balances.', 403);
        }
        const target = member(user, params.id);
        if (!target) return notFound('Member not found.');
        const body = await readJson(request);
        const amountCents = amountOf(body);
        if (amountCents instanceof Response) return amountCents;
        // The reason is optional. A value that is not text counts as no reason and is not an
        // error.
        const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
        if (reason.length > 255)
          return validationError({ reason: ['The reason may not be greater than 255 characters.'] });
        // The member's balance is what limits a reversal, since the money comes out of their
        // wallet. A reversal can therefore never take more than is left there, however much was
        // sent before.
        if (target.balanceCents < amountCents) {
          return refusal(`${target.name} has only Rs. ${centsText(target.balanceCents)} to reverse.`);
        }
        // Sender and receiver are swapped compared with add-balance, while the manager stays the
        // actor. Both routes draw their number from the same 'fundReferences' name and differ in
        // the prefix. A reason is added to both texts after a colon.
        bookFundMovement(db, {
          from: target,
          to: user,
          kind: 'upline',
          amountCents,
          actor: user,
          performedVia: 'Balance reversal',
          reference: `REV-${8000 + nextRowId(db, 'fundReferences', [])}`,
          isReversal: true,
          sentText: `Reversed by ${user.name}${reason ? `: ${reason}` : ''}`,
          receivedText: `Reversal from ${target.name}${reason ? `: ${reason}` : ''}`,
        });
        // A JSON number here, unlike the decimal texts elsewhere.
        return HttpResponse.json({
          success: true,
          message: 'Balance reversed',
          balance: user.balanceCents / 100,
        });
      }),
    ),

    http.get(
      `${base}/payment-requests`,
      manager(({ user, request }) => {
        // A missing status lists the pending requests, the ones still to be decided. An empty
        // status= is not replaced by that default and gives 422.
        const status = new URL(request.url).searchParams.get('status') ?? 'pending';
        if (!REQUEST_STATUSES.includes(status))
          return validationError({ status: ['The selected status is invalid.'] });
        const rows = downlineClaims(db, user)
          .filter((t) => t.status === status)
          .sort(newestFirst);
        return HttpResponse.json({ success: true, data: rows.map((t) => claimJson(db, t)) });
      }),
    ),

    http.post(
      `${base}/payment-requests/:id/approve`,
      manager(({ user, params }) => {
        const claim = claimOf(db, user, params.id);
        if (!claim) return notFound('Payment request not found.');
        // claimOf has already resolved this user to compare the parent, so the lookup serves to
        // get the row itself for the booking.
        const claimant = db.userById(claim.userId);
        if (!claimant) return notFound('Payment request not found.');
        // A request is decided once. Without this check a second approval would pay the member
        // again.
        if (claim.status !== 'pending') return refusal(`This request has already been ${claim.status}.`);
        // The manager funds an approved request from their own wallet.
        if (user.balanceCents < claim.amountCents)
          return refusal('Insufficient balance to approve this request.');
        // Nothing is awaited between the pending check and this line, so two approvals of the same
        // request cannot both get past the check.
        claim.status = 'approved';
        claim.reviewedAt = new Date().toISOString();
        // Requests of the auto method also record a match time, equal to the review time.
        if (claim.method === 'auto') claim.autoMatchedAt = claim.reviewedAt;
        // Methods other than auto are booked as manual. The claim's own reference is carried over,
        // so the movement can be traced back to the request.
        bookFundMovement(db, {
          from: user,
          to: claimant,
          kind: claim.method === 'auto' ? 'auto' : 'manual',
          amountCents: claim.amountCents,
          actor: user,
          performedVia: 'Payment request',
          reference: claim.reference,
          sentText: `Payment request of ${claimant.name}`,
          receivedText: `Payment request approved by ${user.name}`,
        });
        return HttpResponse.json({ success: true, message: 'Request approved' });
      }),
    ),

    http.post(
      `${base}/payment-requests/:id/reject`,
      manager(async ({ user, request, params }) => {
        const claim = claimOf(db, user, params.id);
        if (!claim) return notFound('Payment request not found.');
        // An approved request cannot be rejected afterwards; its money has already moved, and this
        // route books nothing back.
        if (claim.status !== 'pending') return refusal(`This request has already been ${claim.status}.`);
        const body = await readJson(request);
        const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
        if (reason.length > 500)
          return validationError({ reason: ['The reason may not be greater than 500 characters.'] });
        claim.status = 'rejected';
        // Blank text is stored as null, so a rejection without a reason has one form only.
        claim.rejectionReason = reason || null;
        claim.reviewedAt = new Date().toISOString();
        return HttpResponse.json({ success: true, message: 'Request rejected' });
      }),
    ),

    http.get(
      `${base}/assignable-packages`,
      manager(({ user }) =>
        HttpResponse.json({
          success: true,
          data: assignable(db, user).map((p) => ({ id: p.id, name: p.name })),
        }),
      ),
    ),

    http.get(
      `${base}/rate-limits`,
      manager(({ user }) =>
        HttpResponse.json({
          success: true,
          data: (db.data.rateLimits[String(user.id)] ?? []).map((l) => ({
            operator_id: l.operatorId,
            operator: operatorName(db, l.operatorId),
            service_type: l.serviceType,
            my_rate: l.rate,
            my_rate_type: l.rateType,
          })),
        }),
      ),
    ),

    http.get(
      `${base}/packages`,
      manager(({ user }) => {
        // Managers see their own packages even when inactive, so that they can switch them on
        // again. The administrators' packages are shown only while active.
        const rows = db.data.commissionPackages.filter(
          (p) => p.ownerId === user.id || (p.ownerId === null && p.isActive),
        );
        return HttpResponse.json({ success: true, data: rows.map((p) => packageJson(db, user, p)) });
      }),
    ),

    http.post(
      `${base}/packages`,
      manager(async ({ user, request }) => {
        const body = await readJson(request);
        // Passing null asks for the rules of a create: name and rates must both be there.
        const checked = checkPackage(db, user, body, null);
        if (checked instanceof Response) return checked;
        // checkPackage has set name and rates by now, so their fallbacks only satisfy the optional
        // types. The one for isActive does count: a package is active unless the request says
        // otherwise.
        const created: DemoCommissionPackage = {
          id: nextRowId(db, 'commissionPackages', db.data.commissionPackages),
          name: checked.name ?? '',
          ownerId: user.id,
          isActive: checked.isActive ?? true,
          rates: checked.rates ?? [],
          createdAt: new Date().toISOString(),
        };
        db.data.commissionPackages.push(created);
        return HttpResponse.json(
          { success: true, message: 'Package created', data: packageJson(db, user, created) },
          { status: 201 },
        );
      }),
    ),

    http.patch(
      `${base}/packages/:id`,
      manager(async ({ user, request, params }) => {
        // NaN equals nothing, not even itself, so a malformed id finds no package and ends in the
        // same 404 as an unknown one.
        const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN;
        const found = db.data.commissionPackages.find((p) => p.id === id);
        // Another manager's package is reported as missing. The administrators' packages appear in
        // the list above, so those get a 403 with the reason instead.
        if (!found || (found.ownerId !== null && found.ownerId !== user.id))
          return notFound('Package not found.');
        if (found.ownerId === null) {
          return refused('Packages made by the administrators cannot be changed.', 403);
        }
        // The current package is passed along so that its own name does not count as a duplicate
        // when it is saved again.
        const checked = checkPackage(db, user, await readJson(request), found);
        if (checked instanceof Response) return checked;
        if (checked.name !== undefined) found.name = checked.name;
        // The new rates replace the whole list and are not merged; a rate that is left out of the
        // request is gone afterwards.
        if (checked.rates !== undefined) found.rates = checked.rates;
        // Compared with undefined and not tested for truth, because false is the value that
        // switches a package off.
        if (checked.isActive !== undefined) found.isActive = checked.isActive;
        return HttpResponse.json({
          success: true,
          message: 'Package updated',
          data: packageJson(db, user, found),
        });
      }),
    ),

    http.get(
      `${base}/downline-funding`,
      authed(db, ({ user, request }) => {
        // This route uses authed and not the manager wrapper, so roles without a downline are not
        // refused with 403.
        const query = reportQuery(request);
        if (query instanceof Response) return query;
        const memberParam = new URL(request.url).searchParams.get('member');
        // Three outcomes: null means no member filter, a user narrows the report to that member,
        // and undefined means the id given is not a direct member, which is answered with 422.
        const chosen = memberParam === null ? null : member(user, memberParam);
        if (chosen === undefined) return validationError({ member: ['The selected member is invalid.'] });
        const downline = new Map(
          db.data.users.filter((u) => u.parentId === user.id).map((u) => [u.id, u] as const),
        );
        // Counts only credits booked on direct members, so what was taken from them does not lower
        // the figures.
        const topUps = db.data.fundMovements
          .filter((m) => m.type === 'credit' && downline.has(m.userId) && query.covers(m.createdAt))
          .filter((m) => chosen === null || m.userId === chosen.id)
          .sort(newestFirst);
        // The kind filter narrows the list and the sums per member. The totals below use the rows
        // before this filter, so they keep showing all three kinds whichever one is chosen.
        const ofKind = topUps.filter((m) => query.kind === 'all' || m.kind === query.kind);
        const totals: Record<string, { count: number; amount: string }> = {};
        // For roles without a downline to manage, totals stays an empty object. For managers each
        // kind gets an entry, with count 0 and amount 0.00 when nothing was booked.
        if (MANAGED_ROLES[user.role]) {
          for (const kind of FUND_KINDS) {
            const rows = topUps.filter((m) => m.kind === kind);
            totals[kind] = {
              count: rows.length,
              amount: centsText(rows.reduce((sum, m) => sum + m.amountCents, 0)),
            };
          }
        }
        // Adds up count and cents per member. Members without a matching top-up get no entry and
        // are missing from the members list.
        const sums = new Map<number, { count: number; cents: number }>();
        for (const m of ofKind) {
          const entry = sums.get(m.userId) ?? { count: 0, cents: 0 };
          entry.count += 1;
          entry.cents += m.amountCents;
          sums.set(m.userId, entry);
        }
        const members = [...sums.entries()]
          .sort((a, b) => b[1].cents - a[1].cents)
          .map(([id, sum]) => {
            const u = downline.get(id);
            return {
              user_id: id,
              name: u?.name ?? null,
              phone: u?.phone ?? null,
              count: sum.count,
              total: centsText(sum.cents),
            };
          });
        return HttpResponse.json({
          success: true,
          data: {
            transactions: ofKind.map((m) => ({
              ...fundMovementJson(db, m),
              member: partyJson(downline.get(m.userId)),
            })),
            members,
            totals,
          },
        });
      }),
    ),
  ];
}

function memberJson(db: DemoDb, m: DemoUser): Record<string, unknown> {
  const packageId = db.data.packageOf[String(m.id)] ?? null;
  // The lookup ignores whether the package is active, so a member keeps showing an assigned
  // package after it has been switched off.
  const pack = db.data.commissionPackages.find((p) => p.id === packageId);
  const balance = centsText(m.balanceCents);
  // The balance is given both at the top level and inside wallet. The profile key is built from
  // the role, so a retailer's details arrive under retailer_profile.
  return {
    id: m.id,
    name: m.name,
    phone: m.phone,
    email: m.email,
    role: m.role,
    status: m.status,
    balance,
    wallet: { balance, currency: 'LKR' },
    commission_package_id: packageId,
    commission_package: pack ? { id: pack.id, name: pack.name } : null,
    // Keys without a value come as null, as the real backend sends them.
    [`${m.role}_profile`]: { business_name: m.name, address: m.address, nic: m.nic },
    created_at: m.createdAt,
  };
}

/** The manager's own active packages and the administrators' active ones. */
function assignable(db: DemoDb, user: DemoUser): DemoCommissionPackage[] {
  // Both the check on assignments and the list of choices use this rule, so a package offered in
  // the list is also accepted while it stays active.
  return db.data.commissionPackages.filter(
    (p) => p.isActive && (p.ownerId === user.id || p.ownerId === null),
  );
}

function packageJson(db: DemoDb, user: DemoUser, p: DemoCommissionPackage): Record<string, unknown> {
  // The user count covers every active user on the package, whoever their manager is, so for an
  // administrators' package it can be larger than this manager's downline. Suspended users are
  // left out.
  return {
    id: p.id,
    name: p.name,
    is_active: p.isActive,
    active_users_count: Object.entries(db.data.packageOf).filter(
      ([userId, id]) => id === p.id && db.userById(Number(userId))?.status === 'active',
    ).length,
    is_mine: p.ownerId === user.id,
    rates: p.rates.map((r) => {
      // A rate whose operator no longer exists is still listed, with a name made from its id and
      // the rate's service type as its type.
      const operator = db.data.operators.find((o) => o.id === r.operatorId);
      return {
        operator_id: r.operatorId,
        operator: {
          name: operator?.name ?? `Operator ${r.operatorId}`,
          type: operator?.type ?? r.serviceType,
        },
        service_type: r.serviceType,
        commission_type: r.commissionType,
        commission_value: r.commissionValue,
      };
    }),
    created_at: p.createdAt,
  };
}

function operatorName(db: DemoDb, id: number): string {
  return db.data.operators.find((o) => o.id === id)?.name ?? `Operator ${id}`;
}

/**
 * The fields of a package create (`current` null: name and rates required) or update (each optional). Every
 * rate is capped by the manager's own rate on that operator, of the same type; no rate where they earn nothing.
 */
function checkPackage(
  db: DemoDb,
  user: DemoUser,
  body: Record<string, unknown>,
  current: DemoCommissionPackage | null,
): { name?: string; rates?: DemoPackageRate[]; isActive?: boolean } | Response {
  const errors: Record<string, string[]> = {};
  // Collects the accepted fields. It may be partly filled when errors exist, but it is returned
  // only when there are none, so callers never see half-checked input.
  const out: { name?: string; rates?: DemoPackageRate[]; isActive?: boolean } = {};
  // On an update a field is checked only when the request names it; a field left out stays
  // undefined, which tells the caller to keep the old value.
  if (current === null || 'name' in body) {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) errors.name = ['The name field is required.'];
    else if (name.length > 100) errors.name = ['The name may not be greater than 100 characters.'];
    else if (
      db.data.commissionPackages.some(
        (p) => p.ownerId === user.id && p.id !== current?.id && p.name.toLowerCase() === name.toLowerCase(),
      )
    ) {
      errors.name = ['You already have a package with this name.'];
    }
    out.name = name;
  }
  if ('is_active' in body) {
    if (typeof body.is_active !== 'boolean')
      errors.is_active = ['The is active field must be true or false.'];
    else out.isActive = body.is_active;
  }
  if (current === null || 'rates' in body) {
    const rates = body.rates;
    // An empty list is refused on updates too, so a package cannot lose all its rates this way.
    if (!Array.isArray(rates) || rates.length === 0) {
      errors.rates = ['Add at least one rate.'];
    } else {
      // A manager without an entry has no limits, and then every rate fails as an operator that is
      // not theirs.
      const limits = db.data.rateLimits[String(user.id)] ?? [];
      const seen = new Set<number>();
      out.rates = [];
      rates.forEach((raw: unknown, index) => {
        const key = `rates.${index}`;
        // An entry that is not an object is treated as an empty one. It then matches no limit and
        // is reported under its operator_id, where reading its fields directly would throw on
        // null.
        const r = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
        const limit = limits.find((l) => l.operatorId === r.operator_id);
        const value = r.value;
        const type = r.type;
        // The return leaves only this entry; the following ones are still checked, each under its
        // own key such as rates.1.operator_id.
        if (!limit) {
          errors[`${key}.operator_id`] = ['The selected operator is not one of your rates.'];
          return;
        }
        const operator = operatorName(db, limit.operatorId);
        // A repeated operator is recorded as an error, but its value and type are still checked,
        // so one answer can report both problems.
        if (seen.has(limit.operatorId)) errors[`${key}.operator_id`] = [`${operator} is listed twice.`];
        seen.add(limit.operatorId);
        if (typeof value !== 'number' || !Number.isFinite(value)) {
          errors[`${key}.value`] = ['The value must be a number.'];
        } else if (type !== 'percentage' && type !== 'fixed') {
          errors[`${key}.type`] = ['The type must be percentage or fixed.'];
        } else if (limit.rate === null) {
          errors[`${key}.value`] = [`You earn nothing on ${operator}, so you cannot give a rate on it.`];
        } else if (type !== limit.rateType) {
          // Types are compared before values, because 3 percent and Rs. 3 cannot be measured
          // against each other.
          errors[`${key}.type`] = [`Your own rate on ${operator} is ${limit.rateType}; use the same type.`];
        } else if (value > limit.rate) {
          const cap = limit.rateType === 'percentage' ? `${limit.rate}%` : `Rs. ${limit.rate}`;
          errors[`${key}.value`] = [`The rate on ${operator} may not be greater than your own ${cap}.`];
        } else {
          // The operator id is taken from the matched limit, and the service type falls back to
          // the limit's when the request gives none as text.
          out.rates?.push({
            operatorId: limit.operatorId,
            serviceType: typeof r.service_type === 'string' ? r.service_type : limit.serviceType,
            commissionType: type,
            commissionValue: value,
          });
        }
      });
    }
  }
  return Object.keys(errors).length > 0 ? validationError(errors) : out;
}

/** The claims of the manager's direct downline: they decide those, the administrators decide the rest. */
function downlineClaims(db: DemoDb, user: DemoUser): DemoBankTransfer[] {
  // The parent is looked up at the time of the request, so a claim follows its claimant. A claim
  // whose user cannot be found belongs to no manager.
  return db.data.bankTransfers.filter((t) => db.userById(t.userId)?.parentId === user.id);
}

function claimOf(db: DemoDb, user: DemoUser, id: unknown): DemoBankTransfer | undefined {
  // Number() would also accept forms such as '1e2' or an empty text, so only plain digits get
  // through to the comparison.
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  // Searches only the manager's own claims, which makes a claim from elsewhere look the same as
  // one that does not exist.
  return downlineClaims(db, user).find((t) => t.id === Number(id));
}

function claimJson(db: DemoDb, t: DemoBankTransfer): Record<string, unknown> {
  const claimant = db.userById(t.userId);
  const account = db.data.bankAccounts.find((a) => a.id === t.bankAccountId);
  // Claimant and bank account are joined in when the answer is built and are null if their rows
  // cannot be found, so the claim itself still shows.
  return {
    id: t.id,
    amount: centsText(t.amountCents),
    method: t.method,
    status: t.status,
    reference: t.reference,
    fund_token: t.fundToken,
    user: claimant ? { id: claimant.id, name: claimant.name, phone: claimant.phone } : null,
    bank_account: account ? { bank_name: account.bankName, account_number: account.accountNumber } : null,
    depositor_name: t.depositorName,
    bank_reference: t.bankReference,
    notes: t.notes,
    rejection_reason: t.rejectionReason,
    created_at: t.createdAt,
    reviewed_at: t.reviewedAt,
  };
}

/**
 * Returns either whole cents or the finished 422 answer. The minimum is one rupee: 99 cents is
 * refused and 100 passes, which also rules out zero and negative amounts that would move money the
 * other way.
 */
function amountOf(body: Record<string, unknown>): number | Response {
  const amountCents = toCents(body.amount);
  if (amountCents === null) return validationError({ amount: ['The amount must be a number.'] });
  if (amountCents < 1_00) return validationError({ amount: ['The amount must be at least 1.'] });
  return amountCents;
}

/**
 * For requests that are well formed but not possible in the current state, such as a balance that
 * is too low. They share the 422 status with field errors but carry only a message.
 */
function refusal(message: string): Response {
  return refused(message, 422);
}

function notFound(message: string): Response {
  return refused(message, 404);
}
