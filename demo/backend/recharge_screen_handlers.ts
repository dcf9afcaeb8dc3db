import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb, DemoUser } from './db';
import { authed, validationError } from './route_helpers';
import type { DemoPrepaidPackage } from './seed_recharge_screen';
import type { DemoCommissionPackage, DemoPackageRate } from './seed_reseller';

/**
 * What the recharge screen loads beside the operator rules: the signed-in user's commission rates and a
 * provider's prepaid bundles.
 */
export function createRechargeScreenHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  const site = base.replace(/\/api$/, '');
  return [
    http.get(
      `${base}/my-commission-package`,
      authed(db, ({ user }) => {
        const pack = activePackageOf(db, user);
        if (!pack) return HttpResponse.json({ data: { has_package: false, package_name: null, rates: [] } });
        return HttpResponse.json({
          data: {
            has_package: true,
            package_name: pack.name,
            rates: pack.rates.map((r) => rateJson(db, site, r)),
          },
        });
      }),
    ),

    http.get(
      `${base}/recharge/prepaid-packages`,
      authed(db, ({ request }) => {
        const providerId = new URL(request.url).searchParams.get('provider_id') ?? '';
        if (!/^\d+$/.test(providerId)) {
          return validationError({ provider_id: ['The provider id field is required.'] });
        }
        const rows = db.data.prepaidPackages.filter((p) => p.providerId === Number(providerId));
        return HttpResponse.json({ data: rows.map(packageJson) });
      }),
    ),
  ];
}

/** The package the user buys under; an inactive package earns nothing. */
function activePackageOf(db: DemoDb, user: DemoUser): DemoCommissionPackage | null {
  const id = db.data.packageOf[String(user.id)];
  return db.data.commissionPackages.find((p) => p.id === id && p.isActive) ?? null;
}

/**
 * The commission, in cents, that the user's package gives on a purchase through that operator: the same rule
 * the recharge screen previews, so "You pay" is what the wallet is charged. Negative values are surcharges.
 */
export function commissionCentsFor(
  db: DemoDb,
  user: DemoUser,
  operatorId: number | null,
  amountCents: number,
): number {
  const rate = activePackageOf(db, user)?.rates.find((r) => r.operatorId === operatorId);
  if (!rate || rate.commissionValue === 0 || amountCents <= 0) return 0;
  const exact =
    rate.commissionType === 'percentage'
      ? (amountCents * rate.commissionValue) / 100
      : rate.commissionValue * 100;
  // Half cents away from zero, as the app rounds its preview.
  const cents = Math.sign(exact) * Math.round(Math.abs(exact));
  return cents < 0 ? cents : Math.min(cents, amountCents);
}

function rateJson(db: DemoDb, site: string, r: DemoPackageRate): Record<string, unknown> {
  const operator = db.data.operators.find((o) => o.id === r.operatorId);
  const provider = operator && db.data.providers.find((p) => p.id === operator.providerId);
  return {
    operator_id: r.operatorId,
    service_type: r.serviceType,
    commission_type: r.commissionType,
    commission_value: r.commissionValue,
    operator: operator?.name ?? `Operator ${r.operatorId}`,
    logo_url: provider?.logo ? `${site}/${provider.logo}` : null,
    display: rateDisplay(r),
    is_exchange_rate: false,
  };
}

function rateDisplay(r: DemoPackageRate): string {
  const size = Math.abs(r.commissionValue);
  const text = r.commissionType === 'percentage' ? `${size}%` : `Rs ${size.toFixed(2)}`;
  return r.commissionValue < 0 ? `${text} surcharge` : text;
}

function packageJson(p: DemoPrepaidPackage): Record<string, unknown> {
  return {
    id: p.id,
    provider_id: p.providerId,
    ...(p.type === null ? {} : { type: p.type }),
    amount: p.amount,
    title: p.title,
    description: p.description,
  };
}
