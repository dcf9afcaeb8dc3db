/*
 * Serves provider and operator lists, recharge history, purchases and complaints from the shared
 * demo store, each behind the session check of authed. A purchase is validated, priced with
 * commissionCentsFor, compared with the balance, given an outcome, stored and then debited through
 * moveWallet. A complaint is stored inside its recharge, which is why the history shows it without
 * a separate lookup. Money stays in whole cents until the JSON helpers at the end turn it into
 * text.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { authed, pageOf, readJson, validationError, refused } from './route_helpers';
import { centsText, newestFirst, nextRowId, toCents } from './records';
import type {
  DemoComplaint,
  DemoOperator,
  DemoProvider,
  DemoRecharge,
  DemoRechargeStatus,
} from './seed_recharge';
import { moveWallet } from './wallet_handlers';
import { commissionCentsFor } from './recharge_screen_handlers';

/**
 * Both limits are in cents, with the underscore before the last two digits marking the decimals:
 * 1_00 is 1.00 and 100_000_00 is 100000.00. The error texts in the purchase route repeat these
 * numbers, so change them together.
 */
const MIN_AMOUNT_CENTS = 1_00;
const MAX_AMOUNT_CENTS = 100_000_00;

/**
 * The recharge routes. The purchase charges the wallet and is refused when the balance is too low. The
 * demo operator's outcome follows the recipient, so tests and demos can ask for each result: a number ending
 * in "000" fails (and is not charged), one ending in "999" stays pending, any other succeeds.
 */
export function createRechargeHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  // Drops trailing slashes so that the joined paths never get a double slash, which would not
  // match the requested address.
  const base = baseUrl.replace(/\/+$/, '');
  return [
    http.get(
      `${base}/recharge/providers`,
      authed(db, ({ request }) => {
        const type = new URL(request.url).searchParams.get('type');
        // Inactive providers are left out whatever the query says. A provider matches a type
        // through its main service type or through alsoServes, which may be absent; hence the
        // comparison with true.
        const providers = db.data.providers.filter(
          (p) =>
            p.active && (type === null || p.serviceType === type || p.alsoServes?.includes(type) === true),
        );
        return HttpResponse.json({ data: providers.map(providerJson) });
      }),
    ),

    http.get(
      `${base}/recharge/operators`,
      authed(db, ({ request }) => {
        const params = new URL(request.url).searchParams;
        const providerId = params.get('provider_id');
        const type = params.get('type');
        // Both filters are optional and combine. The id from the query is text, so the numeric
        // providerId is turned into text before comparing.
        const operators = db.data.operators.filter(
          (o) =>
            (providerId === null || String(o.providerId) === providerId) &&
            (type === null || o.type === type),
        );
        return HttpResponse.json({ data: operators.map(operatorJson) });
      }),
    ),

    http.get(
      `${base}/recharge/history`,
      authed(db, ({ user, request }) => {
        const status = new URL(request.url).searchParams.get('status');
        // filter returns a new array, so the sort that follows does not reorder the stored
        // recharges. Without a status parameter the value is null and the user's rows of any
        // status pass.
        const rows = db.data.recharges
          .filter((r) => r.userId === user.id && (status === null || r.status === status))
          .sort(newestFirst);
        return HttpResponse.json({
          data: pageOf(
            rows.map((r) => rechargeJson(db, r)),
            request,
          ),
        });
      }),
    ),

    http.post(
      `${base}/recharge/airtime`,
      authed(db, async ({ user, request }) => {
        const body = await readJson(request);
        const errors: Record<string, string[]> = {};
        // The comparison is strict, so a provider id sent as the text "1" does not match the
        // number 1 and is refused like an unknown or inactive one.
        const provider = db.data.providers.find((p) => p.id === body.provider_id && p.active);
        if (!provider) errors.provider_id = ['The selected provider id is invalid.'];
        const recipient = typeof body.recipient === 'string' ? body.recipient.trim() : '';
        if (!recipient) errors.recipient = ['The recipient field is required.'];
        else if (!/^\d{6,16}$/.test(recipient)) errors.recipient = ['The recipient must be 6 to 16 digits.'];
        // Accepts a number or text with up to two decimals: "49.5" becomes 4950. A negative
        // amount, three decimals or other text gives null, which is reported as not a number.
        const amountCents = toCents(body.amount);
        if (amountCents === null) errors.amount = ['The amount must be a number.'];
        else if (amountCents < MIN_AMOUNT_CENTS) errors.amount = ['The amount must be at least 1.'];
        else if (amountCents > MAX_AMOUNT_CENTS)
          errors.amount = ['The amount may not be greater than 100000.'];
        const extra = typeof body.extra === 'string' ? body.extra.trim() : '';
        // The first operator row of the provider decides the extra field, the commission rate and
        // the code in the provider reference.
        const operator = provider && db.data.operators.find((o) => o.providerId === provider.id);
        if (extra.length > 120) errors.extra = ['The extra may not be greater than 120 characters.'];
        else if (operator?.extraFieldRequired && !extra && operator.extraFieldLabel) {
          errors.extra = [`The ${operator.extraFieldLabel} field is required.`];
        }
        // Errors are gathered over all fields first, so the caller gets them in one answer. The
        // two extra conditions let TypeScript treat provider and amountCents as present below.
        if (Object.keys(errors).length > 0 || !provider || amountCents === null)
          return validationError(errors);

        // The user pays the amount less their commission (or plus a surcharge), as the recharge screen previews.
        const commissionCents = commissionCentsFor(db, user, operator?.id ?? null, amountCents);
        // A negative commission raises the charge. 100.00 at 3% gives 10000 - 300 = 9700 cents;
        // 200.00 with a fixed surcharge of 5.00 gives 20000 + 500 = 20500.
        const chargeCents = amountCents - commissionCents;
        // Runs before an id is taken or anything is stored, so a refusal leaves no trace. It also
        // comes before the outcome is chosen, so a number ending in "000" still needs enough
        // balance to reach its failure. There is no await from here to the debit, so no other
        // request can spend the balance in between.
        if (chargeCents > user.balanceCents) {
          return refused('Insufficient wallet balance. Please top up your wallet.', 422);
        }

        const id = nextRowId(db, 'recharges', db.data.recharges);
        const status: DemoRechargeStatus = recipient.endsWith('000')
          ? 'failed'
          : recipient.endsWith('999')
            ? 'pending'
            : 'successful';
        // Only a gift card that succeeded gets a PIN and a serial; a pending or failed one keeps
        // null in both.
        const giftCard = provider.serviceType === 'gift_card' && status === 'successful';
        // The order id is an offset plus the row id, so id 42 gives RC300000042. A failed order
        // records zero commission, since none was earned. The empty complaints list must be
        // present because the complaint route pushes into it.
        const record: DemoRecharge = {
          id,
          userId: user.id,
          orderId: `RC${300000000 + id}`,
          providerId: provider.id,
          serviceType: provider.serviceType,
          recipient,
          amountCents,
          sellingPriceCents: chargeCents,
          commissionCents: status === 'failed' ? 0 : commissionCents,
          status,
          extra: extra || null,
          pin: giftCard ? giftCardPin() : null,
          serial: giftCard ? `GPS-${String(id).padStart(4, '0')}-${randomDigits(4)}` : null,
          failureReason: status === 'failed' ? 'Operator rejected the number' : null,
          providerReference: status === 'successful' ? `${operator?.code ?? 'OP'}-${randomDigits(8)}` : null,
          createdAt: new Date().toISOString(),
          complaints: [],
        };
        db.data.recharges.push(record);
        // A failed top-up never leaves the operator, so nothing is taken from the wallet.
        if (status !== 'failed') {
          // A pending purchase is debited as well. The order id goes along as reference, which
          // ties the wallet entry to this recharge.
          moveWallet(db, user, 'debit', chargeCents, {
            description: `${serviceLabel(provider.serviceType)} ${recipient} (${provider.name})`,
            source: 'recharge',
            reference: record.orderId,
          });
        }
        const message =
          status === 'successful'
            ? 'Recharge successful'
            : status === 'failed'
              ? 'Recharge failed'
              : 'Recharge is being processed';
        // A failed recharge still answers with HTTP 200, because the order was accepted and
        // stored; callers must read success or the status in data.
        return HttpResponse.json({ success: status !== 'failed', message, data: rechargeJson(db, record) });
      }),
    ),

    http.post(
      `${base}/recharge/complaints`,
      authed(db, async ({ user, request }) => {
        const body = await readJson(request);
        const errors: Record<string, string[]> = {};
        const orderId = typeof body.order_id === 'string' ? body.order_id.trim() : '';
        // The search is limited to the caller's own recharges, so another user's order id is
        // answered exactly like one that does not exist.
        const recharge = db.data.recharges.find((r) => r.userId === user.id && r.orderId === orderId);
        if (!orderId) errors.order_id = ['The order id field is required.'];
        else if (!recharge) errors.order_id = ['The selected order id is invalid.'];
        const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
        if (!reason) errors.reason = ['The reason field is required.'];
        else if (reason.length > 255) errors.reason = ['The reason may not be greater than 255 characters.'];
        const description = typeof body.description === 'string' ? body.description.trim() : '';
        // Measured after trimming, so surrounding spaces do not count towards the limit.
        if (description.length > 1000) {
          errors.description = ['The description may not be greater than 1000 characters.'];
        }
        if (Object.keys(errors).length > 0 || !recharge) return validationError(errors);

        // At most one unfinished complaint per recharge. Resolved ones do not count, so a recharge
        // can collect several over time.
        if (recharge.complaints.some((c) => c.status === 'open' || c.status === 'in_progress')) {
          return refused('A complaint is already open for this recharge.', 422);
        }
        // Complaint ids run across the recharges of all users, not per recharge, so the complaints
        // are flattened into one list to find the highest id in use.
        const id = nextRowId(
          db,
          'complaints',
          db.data.recharges.flatMap((r) => r.complaints),
        );
        // The reference pads the id to six digits: 7 becomes CMP-000007. An empty description is
        // stored as null.
        const complaint: DemoComplaint = {
          id,
          reference: `CMP-${String(id).padStart(6, '0')}`,
          reason,
          description: description || null,
          status: 'open',
          createdAt: new Date().toISOString(),
        };
        // recharge is the stored object itself, so this push is what makes the complaint appear in
        // the history.
        recharge.complaints.push(complaint);
        return HttpResponse.json(
          { success: true, message: 'Complaint submitted', data: complaintJson(complaint) },
          { status: 201 },
        );
      }),
    ),
  ];
}

/**
 * Names each field sent to the client, so internal ones such as alsoServes stay out of the answer.
 */
function providerJson(p: DemoProvider): Record<string, unknown> {
  return {
    id: p.id,
    name: p.name,
    slug: p.slug,
    logo: p.logo,
    service_type: p.serviceType,
    status: 'active',
  };
}

function operatorJson(o: DemoOperator): Record<string, unknown> {
  return {
    id: o.id,
    provider_id: o.providerId,
    name: o.name,
    code: o.code,
    type: o.type,
    min_number_length: o.minNumberLength,
    max_number_length: o.maxNumberLength,
    input_placeholder: o.inputPlaceholder,
    extra_field_label: o.extraFieldLabel,
    extra_field_hint: o.extraFieldHint,
    extra_field_required: o.extraFieldRequired,
    lookup_handler: o.lookupHandler,
  };
}

function complaintJson(c: DemoComplaint): Record<string, unknown> {
  return {
    id: c.id,
    reference: c.reference,
    reason: c.reason,
    description: c.description,
    status: c.status,
    created_at: c.createdAt,
  };
}

/**
 * Looks the provider up by id at read time, so a renamed provider shows its new name on old
 * orders. If the provider is gone, the field is null and the recharge is still listed.
 */
function rechargeJson(db: DemoDb, r: DemoRecharge): Record<string, unknown> {
  const provider = db.data.providers.find((p) => p.id === r.providerId);
  return {
    id: r.id,
    order_id: r.orderId,
    service_type: r.serviceType,
    recipient: r.recipient,
    amount: centsText(r.amountCents),
    selling_price: centsText(r.sellingPriceCents),
    commission_earned: centsText(r.commissionCents),
    status: r.status,
    pin: r.pin,
    serial: r.serial,
    failure_reason: r.failureReason,
    provider_reference: r.providerReference,
    created_at: r.createdAt,
    provider: provider ? providerJson(provider) : null,
    complaints: r.complaints.map(complaintJson),
  };
}

/**
 * Builds readable text for the wallet entry: "gift_card" becomes "Gift card". "dth" is handled
 * apart because the general rule would give "Dth".
 */
function serviceLabel(type: string): string {
  if (type === 'dth') return 'DTH';
  const words = type.replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * Returns text rather than a number so that leading zeros survive and the length is exactly n.
 */
function randomDigits(n: number): string {
  let out = '';
  for (let i = 0; i < n; i += 1) out += String(Math.floor(Math.random() * 10));
  return out;
}

function giftCardPin(): string {
  // I, O, 0 and 1 are absent, as they are easily mistaken for one another when a PIN is typed by
  // hand.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const group = () =>
    Array.from({ length: 4 }, () => letters[Math.floor(Math.random() * letters.length)]).join('');
  return `${group()}-${group()}-${group()}-${group()}`;
}
