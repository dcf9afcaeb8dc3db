/*
 * Serves the administrators' commission packages from the demo store: list, create, change or
 * switch, and delete. A package lives in two places that share its id, a row in commissionPackages
 * and a row in adminPackageDetails with its description, colour, badge and roles, so creation and
 * deletion touch both. Bodies that describe a whole package go through checkPackage, and nothing
 * is written until it has passed. Packages of other owners are filtered out of the list and
 * treated as not found elsewhere. Answers are shaped by packageJson, which joins the two rows and
 * counts the holders.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { adminRoute } from './admin_route_helpers';
import { readJson, validationError, refused } from './route_helpers';
import { nextRowId } from './records';
import type { DemoCommissionPackage, DemoPackageRate } from './seed_reseller';
import type { DemoAdminPackageDetail } from './seed_admin_packages';
import { ADMIN_PACKAGE_OWNER } from './seed_admin_users';

const BADGES = ['star', 'shield', 'diamond', 'bolt', 'crown', 'leaf'];
/**
 * Exactly six hex digits after the hash: "#C0C0C0" passes, while "#CCC" and "purple" do not.
 */
const COLOR = /^#[0-9A-Fa-f]{6}$/;

/**
 * The administrators' commission packages: the list (optionally by role and active only), creation, the whole
 * package's change or its "is_active" alone, and deletion of a package that nobody holds.
 */
export function createAdminPackagesHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = `${baseUrl}/admin/commission-packages`;
  // An id that is not all digits becomes NaN, which equals no id, so "12abc" finds nothing instead
  // of package 12. The ownership test sits here so that PATCH and DELETE cannot skip it.
  const found = (id: unknown) => {
    const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
    return db.data.commissionPackages.find((p) => p.id === n && isAdminPackage(p));
  };

  return [
    http.get(
      base,
      adminRoute(db, ({ request }) => {
        const params = new URL(request.url).searchParams;
        const role = params.get('role');
        // Only the exact value 1 turns this on; "true" or an empty value still lists inactive
        // packages.
        const activeOnly = params.get('active_only') === '1';
        // With a role given, a package lacking a detail row drops out, because detailOf then
        // reports no roles.
        const rows = db.data.commissionPackages
          .filter(isAdminPackage)
          .filter((p) => !activeOnly || p.isActive)
          .filter((p) => role === null || detailOf(db, p.id).applicableRoles.includes(role));
        return HttpResponse.json({ success: true, data: rows.map((p) => packageJson(db, p)) });
      }),
    ),

    http.post(
      base,
      adminRoute(db, async ({ request }) => {
        const checked = checkPackage(await readJson(request));
        if (checked instanceof Response) return checked;
        // The id is taken only after the body has passed, and serves both rows pushed below.
        const id = nextRowId(db, 'commissionPackages', db.data.commissionPackages);
        const pack: DemoCommissionPackage = {
          id,
          name: checked.name,
          // Kept apart from the platform's packages, so the team managers' lists stay their own.
          ownerId: ADMIN_PACKAGE_OWNER,
          isActive: true,
          rates: checked.rates,
          createdAt: new Date().toISOString(),
        };
        db.data.commissionPackages.push(pack);
        // The checked detail carries no package id, so it is added here; detailOf finds the row by
        // it.
        db.data.adminPackageDetails.push({ ...checked.detail, packageId: id });
        return HttpResponse.json(
          { success: true, message: 'Package created', data: packageJson(db, pack) },
          { status: 201 },
        );
      }),
    ),

    http.patch(
      `${base}/:id`,
      adminRoute(db, async ({ request, params }) => {
        const pack = found(params.id);
        if (!pack) return notFound();
        const body = await readJson(request);
        // A body with "is_active" alone switches the package; anything else is the whole package.
        if (Object.keys(body).length === 1 && 'is_active' in body) {
          if (typeof body.is_active !== 'boolean')
            return validationError({ is_active: ['The is active field must be true or false.'] });
          pack.isActive = body.is_active;
          return HttpResponse.json({
            success: true,
            message: 'Package updated',
            data: packageJson(db, pack),
          });
        }
        // The check must finish before the assignments below, because pack is the stored object
        // itself and a later refusal would leave it half changed.
        const checked = checkPackage(body);
        if (checked instanceof Response) return checked;
        pack.name = checked.name;
        pack.rates = checked.rates;
        // Dropping the old row and adding the new one also covers a package that had no detail row
        // and was shown with the defaults until now.
        db.data.adminPackageDetails = [
          ...db.data.adminPackageDetails.filter((d) => d.packageId !== pack.id),
          { ...checked.detail, packageId: pack.id },
        ];
        return HttpResponse.json({ success: true, message: 'Package updated', data: packageJson(db, pack) });
      }),
    ),

    http.delete(
      `${base}/:id`,
      adminRoute(db, ({ params }) => {
        const pack = found(params.id);
        if (!pack) return notFound();
        // Users point at packages by id through packageOf, so removing a held package would leave
        // them pointing at nothing.
        const holders = holdersOf(db, pack.id);
        if (holders > 0) {
          return HttpResponse.json(
            {
              success: false,
              message: `This package is assigned to ${holders} user(s) and cannot be deleted.`,
            },
            { status: 422 },
          );
        }
        // Both rows go together; a detail row left behind would be picked up by detailOf if its id
        // were ever used again.
        db.data.commissionPackages = db.data.commissionPackages.filter((p) => p.id !== pack.id);
        db.data.adminPackageDetails = db.data.adminPackageDetails.filter((d) => d.packageId !== pack.id);
        return HttpResponse.json({ success: true, message: 'Package deleted' });
      }),
    ),
  ];
}

function notFound(): Response {
  return refused('Commission package not found.', 404);
}

/**
 * Counts the entries of packageOf that name this package, whatever their keys. It is worked out on
 * each request, so no stored counter has to be kept in step.
 */
function holdersOf(db: DemoDb, packageId: number): number {
  return Object.values(db.data.packageOf).filter((id) => id === packageId).length;
}

/** The platform's packages (no owner) and those the administrators made; never a team manager's own. */
export function isAdminPackage(p: DemoCommissionPackage): boolean {
  return p.ownerId === null || p.ownerId === ADMIN_PACKAGE_OWNER;
}

/**
 * Falls back to fixed defaults, so callers never deal with a missing row. The empty role list
 * there keeps such a package out of every role filter while it still shows in the plain list.
 */
export function detailOf(db: DemoDb, packageId: number): Omit<DemoAdminPackageDetail, 'packageId'> {
  return (
    db.data.adminPackageDetails.find((d) => d.packageId === packageId) ?? {
      description: '',
      color: '#7C3AED',
      badgeIcon: 'star',
      applicableRoles: [],
    }
  );
}

/** One package as the backend lists it; rates as decimal text, as its columns give them. */
function packageJson(db: DemoDb, p: DemoCommissionPackage): Record<string, unknown> {
  const detail = detailOf(db, p.id);
  // Rates are stored as numbers and sent as text with two decimals, so 2.5 becomes "2.50". For a
  // package with rates airtime, airtime, data, only the first airtime and the data rate are sent.
  return {
    id: p.id,
    name: p.name,
    description: detail.description,
    applicable_roles: [...detail.applicableRoles],
    color: detail.color,
    badge_icon: detail.badgeIcon,
    is_active: p.isActive,
    active_users_count: holdersOf(db, p.id),
    // One rate per service type; a package built per operator shows its first rate of each type.
    rates: p.rates
      .filter((r, i) => p.rates.findIndex((o) => o.serviceType === r.serviceType) === i)
      .map((r) => ({
        service_type: r.serviceType,
        commission_type: r.commissionType,
        commission_value: r.commissionValue.toFixed(2),
      })),
  };
}

/**
 * What checkPackage yields on success. The detail lacks its package id because a new package has
 * none until the check has passed; both callers add it.
 */
interface CheckedPackage {
  name: string;
  rates: DemoPackageRate[];
  detail: Omit<DemoAdminPackageDetail, 'packageId'>;
}

/** The whole package checked as the backend checks it; a refusal in its validation shape. */
function checkPackage(body: Record<string, unknown>): CheckedPackage | Response {
  // Errors are gathered under their field names and answered together at the end, so one refusal
  // can report several fields.
  const errors: Record<string, string[]> = {};
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) errors.name = ['The name field is required.'];
  else if (name.length > 100) errors.name = ['The name may not be greater than 100 characters.'];
  // A missing or null description becomes empty text; any other value that is not a string is an
  // error.
  const description = body.description ?? '';
  if (typeof description !== 'string') errors.description = ['The description must be a string.'];
  const roles = Array.isArray(body.applicable_roles) ? body.applicable_roles : null;
  if (!roles || roles.length === 0 || !roles.every((r) => typeof r === 'string' && r.trim() !== ''))
    errors.applicable_roles = ['Choose at least one of the package roles.'];
  // A colour or badge that is absent or not a string takes the default, but a string is always
  // tested, so an empty one is refused.
  const color = typeof body.color === 'string' ? body.color : '#7C3AED';
  if (!COLOR.test(color)) errors.color = ['The color must be a colour of the form #RRGGBB.'];
  const badgeIcon = typeof body.badge_icon === 'string' ? body.badge_icon : 'star';
  if (!BADGES.includes(badgeIcon)) errors.badge_icon = ['The selected badge icon is invalid.'];

  const rates: DemoPackageRate[] = [];
  const sent = Array.isArray(body.rates) ? body.rates : null;
  if (!sent || sent.length === 0) errors.rates = ['Set at least one service commission rate.'];
  // A missing or unusable list is treated as empty here, since its error is already set. An entry
  // that is not an object becomes {} and fails on its service type.
  for (const [i, entry] of (sent ?? []).entries()) {
    const rate = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const type = rate.commission_type;
    const value = rate.commission_value;
    const service = rate.service_type;
    // Duplicates are looked for among the rates accepted so far: two valid airtime entries give an
    // error at rates.1.service_type. If the first was refused for its value, the second does not
    // count as a repeat.
    if (
      typeof service !== 'string' ||
      service.trim() === '' ||
      rates.some((r) => r.serviceType === service)
    ) {
      errors[`rates.${i}.service_type`] = ['Each rate needs its own service type.'];
      continue;
    }
    if (type !== 'percentage' && type !== 'fixed') {
      errors[`rates.${i}.commission_type`] = ['The commission type must be percentage or fixed.'];
      continue;
    }
    // Zero is allowed. The limit of 100 holds for percentages alone: 100.5 is refused as a
    // percentage and accepted as a fixed amount.
    if (
      typeof value !== 'number' ||
      !Number.isFinite(value) ||
      value < 0 ||
      (type === 'percentage' && value > 100)
    ) {
      errors[`rates.${i}.commission_value`] = [`Invalid rate for ${service}.`];
      continue;
    }
    rates.push({
      operatorId: 0,
      serviceType: service,
      commissionType: type,
      commissionValue: value,
    });
  }
  // The casts below rest on this return: past it, description is known to be a string and roles a
  // non-empty list of non-blank strings.
  if (Object.keys(errors).length > 0) return validationError(errors);
  return {
    name,
    rates,
    detail: {
      description: (description as string).trim(),
      color,
      badgeIcon,
      applicableRoles: roles as string[],
    },
  };
}
