/*
 * Three POST routes answer look-ups in the same order: session, fields, whether the operator
 * supports the request, then the number. readLookup does the field step for all of them and
 * returns either a usable pair or a finished refusal that the route passes on unchanged. The seed
 * functions turn operator code and number into data, with null meaning that nothing was found.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { authed, readJson, validationError, refused } from './route_helpers';
import type { DemoOperator } from './seed_recharge';
import { customerInfoFor, hasCustomerInfo, lookupCaseOf, planListFor } from './seed_lookups';

const MAX_NUMBER_LENGTH = 30;

/**
 * The recharge screen's look-ups: customer information and bills, DTH plan lists and the DTH heavy refresh.
 * They read nothing of the wallet and change nothing; the number decides the operator's answer (see
 * seed_lookups).
 */
export function createLookupHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  // Trailing slashes are cut so the joined paths do not contain a double slash.
  const base = baseUrl.replace(/\/+$/, '');
  return [
    http.post(
      `${base}/recharge/customer-info`,
      authed(db, async ({ request }) => {
        const asked = await readLookup(db, request);
        // A Response here is the 422 already built; returning it also narrows the type, so
        // operator and number exist below.
        if (asked instanceof Response) return asked;
        const { operator, number } = asked;
        // Asked before the number is looked at, so an unsupported operator gets 422 whatever the
        // number, and 404 is left for unknown accounts.
        if (!hasCustomerInfo(operator.code)) {
          return refused('Customer information is not available for this operator.', 422);
        }
        const info = customerInfoFor(operator.code, number);
        if (info === null) return refused('No account was found for this number.', 404);
        return HttpResponse.json({
          success: true,
          message: 'Customer information retrieved',
          data: { info },
        });
      }),
    ),

    http.post(
      `${base}/recharge/plan-list`,
      authed(db, async ({ request }) => {
        const asked = await readLookup(db, request);
        if (asked instanceof Response) return asked;
        const { operator, number } = asked;
        // The operator's type decides here, not its code, so a new DTH operator passes this check
        // without a change; planListFor must then know its code.
        if (operator.type !== 'dth') return refused('Plans are available for DTH operators only.', 422);
        const plans = planListFor(operator.code, number);
        if (plans === null) return refused('No subscription was found for this card.', 404);
        return HttpResponse.json({ success: true, message: 'Plans retrieved', data: { plans } });
      }),
    ),

    http.post(
      `${base}/recharge/heavy-refresh`,
      authed(db, async ({ request }) => {
        const asked = await readLookup(db, request);
        if (asked instanceof Response) return asked;
        const { operator, number } = asked;
        if (operator.type !== 'dth')
          return refused('Heavy refresh is available for DTH operators only.', 422);
        // The operator's refusal comes back as 200 with "success" false, like the real backend's.
        if (lookupCaseOf(number) === 'unknown') {
          return HttpResponse.json({
            success: false,
            message: 'Heavy refresh is not available for this card right now. Try again in 30 minutes.',
          });
        }
        // Nothing is recorded, so repeating the request gives the same answer.
        return HttpResponse.json({ success: true, message: 'Heavy refresh request submitted' });
      }),
    ),
  ];
}

interface LookupRequest {
  operator: DemoOperator;
  number: string;
}

/** The operator and number of a look-up, or the 422 that refuses it. */
async function readLookup(db: DemoDb, request: Request): Promise<LookupRequest | Response> {
  const body = await readJson(request);
  const errors: Record<string, string[]> = {};
  // Checked in the order missing, wrong type, unknown, so one message at most is given for the
  // field. Null counts as missing; "10" and 1.5 both fail as non-integers.
  const operatorId = body.operator_id;
  let operator: DemoOperator | undefined;
  if (operatorId === undefined || operatorId === null) {
    errors.operator_id = ['The operator id field is required.'];
  } else if (typeof operatorId !== 'number' || !Number.isInteger(operatorId)) {
    errors.operator_id = ['The operator id must be an integer.'];
  } else {
    operator = db.data.operators.find((o) => o.id === operatorId);
    if (!operator) errors.operator_id = ['The selected operator id is invalid.'];
  }
  // A number sent as a JSON number becomes empty text and is reported as required. Trimming comes
  // before the length check, so surrounding blanks do not count towards the 30.
  const number = typeof body.number === 'string' ? body.number.trim() : '';
  if (!number) errors.number = ['The number field is required.'];
  else if (number.length > MAX_NUMBER_LENGTH) {
    errors.number = [`The number may not be greater than ${MAX_NUMBER_LENGTH} characters.`];
  }
  // Errors of both fields are gathered and sent together. A missing operator has already left an
  // error above; testing it again lets the compiler see that it is defined below.
  if (Object.keys(errors).length > 0 || !operator) return validationError(errors);
  return { operator, number };
}
