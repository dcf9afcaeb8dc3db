/*
 * Builds the mock routes that list and change the catalogue arrays in db.data, each wrapped in
 * adminRoute. A route that writes first finds the row it works on, if the path names one, then
 * reads the body, and changes data only once the checks have passed. Most collect field errors in
 * one map, so a single answer can report several. Amounts go through toCents for checking and
 * centsText for storage. The gift-card and utility routes are built separately and spread into the
 * same list.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { readJson, validationError, refused } from './route_helpers';
import { adminRoute } from './admin_route_helpers';
import { nextRowId, toCents, centsText } from './records';
import type { DemoOperator, DemoProvider } from './seed_recharge';

/*
 * The catalogue the administrators keep: providers (the same rows the recharge flow lists), their operators
 * and data plans, gift-card categories and cards with their PIN stock, and utility services. Answers carry a
 * card's PIN counts, never a PIN.
 */

type Body = Record<string, unknown>;
/**
 * Maps a field name to its messages. A single key is enough to refuse the request, so a helper
 * reports failure by adding one.
 */
type Errors = Record<string, string[]>;

/**
 * Pairs each flag of a request or answer with the service type it stands for. The order also
 * matters: applySupports adds newly ticked types in this order, and the first may become the
 * provider's own type.
 */
const SUPPORTS = [
  ['supports_airtime', 'airtime'],
  ['supports_data', 'data'],
  ['supports_utility', 'utility'],
  ['supports_giftcard', 'gift_card'],
] as const;

const OPERATOR_TYPES = ['airtime', 'data', 'utility'];

/** The service types a provider sells. */
function servedTypes(p: DemoProvider): string[] {
  // The provider's own type comes first, and applySupports relies on that to keep it in front.
  return [p.serviceType, ...(p.alsoServes ?? [])];
}

/** A provider whose every service was unticked: no list of the recharge flow offers it. */
const SELLS_NOTHING = 'none';

/** Which of the console's four services a service type counts as. */
function supportOf(type: string): string | null {
  // This test has to come first, or the marker would fall through to the last line and count as a
  // utility.
  if (type === SELLS_NOTHING) return null;
  if (type === 'airtime' || type === 'data' || type === 'gift_card') return type;
  // Any other type counts as a utility, so a provider with a more specific type still shows
  // supports_utility as true.
  return 'utility';
}

function providerJson(db: DemoDb, p: DemoProvider): Body {
  // For a provider that sells nothing the set holds only null, which matches no entry of SUPPORTS,
  // so all four flags come out false.
  const served = new Set(servedTypes(p).map(supportOf));
  const json: Body = {
    id: p.id,
    name: p.name,
    slug: p.slug,
    logo: p.logo,
    status: p.active ? 'active' : 'inactive',
  };
  for (const [key, type] of SUPPORTS) json[key] = served.has(type);
  // Undefined would drop out of the JSON, so a missing endpoint is sent as null and the key stays
  // present.
  json.api_endpoint = p.apiEndpoint ?? null;
  json.operators = db.data.operators.filter((o) => o.providerId === p.id).map(operatorJson);
  json.data_plans = db.data.dataPlans
    .filter((d) => d.providerId === p.id)
    .map((d) => ({
      id: d.id,
      provider_id: d.providerId,
      name: d.name,
      size: d.size,
      validity_days: d.validityDays,
      cost_price: d.costPrice,
      retail_price: d.retailPrice,
    }));
  return json;
}

function operatorJson(o: DemoOperator): Body {
  return {
    id: o.id,
    provider_id: o.providerId,
    name: o.name,
    code: o.code,
    prefix: o.prefix ?? null,
    type: o.type,
  };
}

/** A required name: a text, trimmed, 1 to 100 characters. */
function nameOf(body: Body, errors: Errors, key = 'name', label = 'name'): string {
  // Anything that is not a text counts as missing. The value is returned even when it is refused,
  // so callers must look at the errors map before using it. The length is measured after trimming,
  // and key and label let other required texts, such as a code or a size, share the check.
  const raw = body[key];
  const value = typeof raw === 'string' ? raw.trim() : '';
  if (value === '') errors[key] = [`The ${label} field is required.`];
  else if (value.length > 100) errors[key] = [`The ${label} field must not be greater than 100 characters.`];
  return value;
}

function isHttps(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * A run of other characters becomes one hyphen, so at most one is left to strip at each end: "Max+
 * (LK)" becomes "max-lk-" and then "max-lk".
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The support flags of a body, those present only; a flag that is not a boolean is an error. */
function supportsOf(body: Body, errors: Errors): Map<string, boolean> {
  const flags = new Map<string, boolean>();
  for (const [key, type] of SUPPORTS) {
    // An absent flag is left out of the map, which means "leave as it is"; that differs from
    // false, which removes the service.
    if (!(key in body)) continue;
    if (typeof body[key] !== 'boolean') errors[key] = [`The ${key} field must be true or false.`];
    else flags.set(type, body[key]);
  }
  return flags;
}

/** Gives a provider the services ticked: its own type stays first while it is still sold. */
function applySupports(p: DemoProvider, flags: Map<string, boolean>): void {
  // A provider of type "data" given airtime true ends with serviceType "data" and alsoServes
  // ["airtime"]. If data is then sent as false, only "airtime" is left and moves up to be its own
  // type.
  const served = servedTypes(p).filter((t) => {
    const support = supportOf(t);
    // Only an explicit false drops a type; a flag not sent gives undefined and keeps it. The
    // "none" marker is always dropped here, so it never stands beside a real service.
    return support !== null && flags.get(support) !== false;
  });
  for (const [, type] of SUPPORTS) {
    // Compared through supportOf, so a provider with a more specific utility type does not gain a
    // second, general "utility" entry.
    if (flags.get(type) === true && !served.some((t) => supportOf(t) === type)) served.push(type);
  }
  // With no service left, the marker becomes the provider's type and the rest is empty.
  const [first = SELLS_NOTHING, ...rest] = served;
  p.serviceType = first;
  p.alsoServes = rest;
}

/**
 * Null means clear the endpoint, and a text is the new value. Undefined means either that the key
 * was absent or that the value was refused, and only the errors map tells these two apart.
 */
function endpointOf(body: Body, errors: Errors): string | null | undefined {
  if (!('api_endpoint' in body)) return undefined;
  const value = body.api_endpoint;
  if (value === null) return null;
  if (typeof value !== 'string' || !isHttps(value.trim())) {
    errors.api_endpoint = ['The api endpoint field must be a valid https URL.'];
    return undefined;
  }
  return value.trim();
}

/**
 * Message and data are left out of the answer when not given. Null data would still be sent, as
 * only undefined is dropped.
 */
const ok = (data?: unknown, message?: string) =>
  HttpResponse.json({
    success: true,
    ...(message ? { message } : {}),
    ...(data === undefined ? {} : { data }),
  });

const notFound = (what: string) => refused(`${what} not found.`, 404);

/**
 * Anything that does not read as a number becomes NaN, which equals no id, so the lookup finds
 * nothing and the route answers 404.
 */
const idParam = (value: unknown) => Number(typeof value === 'string' ? value : NaN);

export function createAdminCatalogueHandlers(db: DemoDb, base: string): HttpHandler[] {
  const providerById = (raw: unknown) => db.data.providers.find((p) => p.id === idParam(raw));
  // Case is ignored, so "DIALOG" clashes with "Dialog". A rename passes its own id as the
  // exception, so a provider can keep its name or change only its case.
  const nameTaken = (name: string, except?: number) =>
    db.data.providers.some((p) => p.id !== except && p.name.toLowerCase() === name.toLowerCase());

  return [
    http.get(
      `${base}/admin/providers`,
      adminRoute(db, () => ok(db.data.providers.map((p) => providerJson(db, p)))),
    ),

    http.post(
      `${base}/admin/providers`,
      adminRoute(db, async ({ request }) => {
        const body = await readJson(request);
        const errors: Errors = {};
        const name = nameOf(body, errors);
        // Checked only when the name itself is acceptable, so the "required" or length message is
        // not overwritten.
        if (!errors.name && nameTaken(name)) errors.name = ['The name has already been taken.'];
        const flags = supportsOf(body, errors);
        const endpoint = endpointOf(body, errors);
        if (Object.keys(errors).length > 0) return validationError(errors);
        const provider: DemoProvider = {
          id: nextRowId(db, 'providers', db.data.providers),
          name,
          slug: slugOf(name),
          serviceType: SELLS_NOTHING,
          logo: null,
          active: true,
          apiEndpoint: endpoint ?? null,
        };
        // The provider starts as selling nothing. With only supports_data true, the marker is
        // dropped and "data" becomes its type; with no flag true it stays "none".
        applySupports(provider, flags);
        db.data.providers.push(provider);
        return ok(providerJson(db, provider), 'Provider created');
      }),
    ),

    http.patch(
      `${base}/admin/providers/:id`,
      adminRoute(db, async ({ request, params }) => {
        const provider = providerById(params.id);
        if (!provider) return notFound('Provider');
        const body = await readJson(request);
        const errors: Errors = {};
        // Undefined marks a name that was not sent, and it is then neither checked nor changed. A
        // name that is sent must pass the same rules as on creation.
        const name = 'name' in body ? nameOf(body, errors) : undefined;
        if (name !== undefined && !errors.name && nameTaken(name, provider.id))
          errors.name = ['The name has already been taken.'];
        const flags = supportsOf(body, errors);
        const endpoint = endpointOf(body, errors);
        const status = body.status;
        if (status !== undefined && status !== 'active' && status !== 'inactive')
          errors.status = ['The selected status is invalid.'];
        // Every check comes before the first assignment below, so a body with one bad field
        // changes nothing at all.
        if (Object.keys(errors).length > 0) return validationError(errors);
        // The slug is not derived again, so a renamed provider keeps the one from its creation.
        if (name !== undefined) provider.name = name;
        if (flags.size > 0) applySupports(provider, flags);
        // Null passes this test and clears the endpoint; only undefined leaves the old one.
        if (endpoint !== undefined) provider.apiEndpoint = endpoint;
        if (status !== undefined) provider.active = status === 'active';
        return ok(providerJson(db, provider), 'Provider updated');
      }),
    ),

    http.delete(
      `${base}/admin/providers/:id`,
      adminRoute(db, ({ params }) => {
        const provider = providerById(params.id);
        if (!provider) return notFound('Provider');
        // Operators and plans refer to the provider by id, so they go with it. The arrays are
        // replaced and not edited in place, so a reference taken earlier still holds the old rows.
        db.data.providers = db.data.providers.filter((p) => p !== provider);
        db.data.operators = db.data.operators.filter((o) => o.providerId !== provider.id);
        db.data.dataPlans = db.data.dataPlans.filter((d) => d.providerId !== provider.id);
        return ok(undefined, 'Provider deleted');
      }),
    ),

    http.post(
      `${base}/admin/providers/:id/operators`,
      adminRoute(db, async ({ request, params }) => {
        const provider = providerById(params.id);
        if (!provider) return notFound('Provider');
        const body = await readJson(request);
        const errors: Errors = {};
        const name = nameOf(body, errors);
        const code = nameOf(body, errors, 'code', 'code');
        // Codes are unique across all providers, not just within this one, and case is ignored.
        if (!errors.code && db.data.operators.some((o) => o.code.toLowerCase() === code.toLowerCase()))
          errors.code = ['The code has already been taken.'];
        const prefix = body.prefix;
        if (prefix !== undefined && prefix !== null && typeof prefix !== 'string')
          errors.prefix = ['The prefix field must be a string.'];
        // A type that is not a text becomes empty, which the list does not contain, so both cases
        // get the same message.
        const type = typeof body.type === 'string' ? body.type : '';
        if (!OPERATOR_TYPES.includes(type)) errors.type = ['The selected type is invalid.'];
        if (Object.keys(errors).length > 0) return validationError(errors);
        // The number-length, placeholder, extra-field and lookup settings are not read from the
        // body; a new operator starts without them.
        const operator: DemoOperator = {
          id: nextRowId(db, 'operators', db.data.operators),
          providerId: provider.id,
          name,
          code,
          type,
          minNumberLength: null,
          maxNumberLength: null,
          inputPlaceholder: null,
          extraFieldLabel: null,
          extraFieldHint: null,
          extraFieldRequired: false,
          lookupHandler: null,
          prefix: typeof prefix === 'string' ? prefix : null,
        };
        db.data.operators.push(operator);
        return ok(operatorJson(operator), 'Operator created');
      }),
    ),

    http.delete(
      `${base}/admin/operators/:id`,
      adminRoute(db, ({ params }) => {
        const found = db.data.operators.find((o) => o.id === idParam(params.id));
        if (!found) return notFound('Operator');
        db.data.operators = db.data.operators.filter((o) => o !== found);
        return ok(undefined, 'Operator deleted');
      }),
    ),

    http.post(
      `${base}/admin/providers/:id/data-plans`,
      adminRoute(db, async ({ request, params }) => {
        const provider = providerById(params.id);
        if (!provider) return notFound('Provider');
        const body = await readJson(request);
        const errors: Errors = {};
        const name = nameOf(body, errors);
        const size = nameOf(body, errors, 'size', 'size');
        const validity = body.validity_days;
        // 30 passes, while 0, 1.5 and the text "30" are refused.
        if (typeof validity !== 'number' || !Number.isInteger(validity) || validity < 1)
          errors.validity_days = ['The validity days field must be a whole number of at least 1.'];
        // Null is the sign of an unusable amount. Zero is not null, so a free plan is accepted.
        const cost = toCents(body.cost_price);
        if (cost === null) errors.cost_price = ['The cost price field must be an amount of at least 0.'];
        const retail = toCents(body.retail_price);
        if (retail === null)
          errors.retail_price = ['The retail price field must be an amount of at least 0.'];
        // The null tests add no new refusal, as each null has already recorded an error. They let
        // the type checker treat both prices as numbers below.
        if (Object.keys(errors).length > 0 || cost === null || retail === null)
          return validationError(errors);
        const plan = {
          id: nextRowId(db, 'dataPlans', db.data.dataPlans),
          providerId: provider.id,
          name,
          size,
          validityDays: validity as number,
          costPrice: centsText(cost),
          retailPrice: centsText(retail),
        };
        db.data.dataPlans.push(plan);
        // Only the new id is returned; the plan's other fields are read from the provider list.
        return ok({ id: plan.id }, 'Data plan created');
      }),
    ),

    http.delete(
      `${base}/admin/data-plans/:id`,
      adminRoute(db, ({ params }) => {
        const found = db.data.dataPlans.find((d) => d.id === idParam(params.id));
        if (!found) return notFound('Data plan');
        db.data.dataPlans = db.data.dataPlans.filter((d) => d !== found);
        return ok(undefined, 'Data plan deleted');
      }),
    ),

    ...giftCardRoutes(db, base),
    ...utilityRoutes(db, base),
  ];
}

function giftCardRoutes(db: DemoDb, base: string): HttpHandler[] {
  // The one shape in which a card leaves these routes: its PINs are reduced to two counts. Three
  // PINs with one sold give pins_count 3 and available_pins_count 2. The denomination is stored as
  // text and sent as a number.
  const cardJson = (card: DemoDb['data']['giftCards'][number]): Body => ({
    id: card.id,
    category_id: card.categoryId,
    name: card.name,
    denomination: Number(card.denomination),
    currency: card.currency,
    pins_count: card.pins.length,
    available_pins_count: card.pins.filter((p) => !p.sold).length,
  });

  return [
    http.get(
      `${base}/admin/gift-card-categories`,
      adminRoute(db, () =>
        ok(
          db.data.giftCategories.map((c) => ({
            ...c,
            cards_count: db.data.giftCards.filter((card) => card.categoryId === c.id).length,
          })),
        ),
      ),
    ),

    http.post(
      `${base}/admin/gift-card-categories`,
      adminRoute(db, async ({ request }) => {
        const errors: Errors = {};
        const name = nameOf(await readJson(request), errors);
        if (!errors.name && db.data.giftCategories.some((c) => c.name.toLowerCase() === name.toLowerCase()))
          errors.name = ['The name has already been taken.'];
        if (Object.keys(errors).length > 0) return validationError(errors);
        const category = { id: nextRowId(db, 'giftCategories', db.data.giftCategories), name };
        db.data.giftCategories.push(category);
        return ok(category, 'Category created');
      }),
    ),

    http.get(
      `${base}/admin/gift-cards`,
      adminRoute(db, ({ request }) => {
        const category = new URL(request.url).searchParams.get('category_id');
        // Without the parameter all cards are listed. Ids are compared as text, so "2" matches
        // category 2, and a value that matches no category gives an empty list and not an error.
        const cards = db.data.giftCards.filter((c) => category === null || String(c.categoryId) === category);
        return ok(cards.map(cardJson));
      }),
    ),

    http.post(
      `${base}/admin/gift-cards`,
      adminRoute(db, async ({ request }) => {
        const body = await readJson(request);
        const errors: Errors = {};
        const categoryId = body.category_id;
        // A strict match on an existing id also settles the type: the text "1" is refused, so the
        // cast to number further down holds.
        if (!db.data.giftCategories.some((c) => c.id === categoryId))
          errors.category_id = ['The selected category id is invalid.'];
        const name = nameOf(body, errors);
        const cents = toCents(body.denomination);
        // A card must be worth something, so zero is refused here although prices and fees accept
        // it.
        if (cents === null || cents <= 0)
          errors.denomination = ['The denomination must be an amount above 0.'];
        if (body.currency !== 'LKR') errors.currency = ['The selected currency is invalid.'];
        if (Object.keys(errors).length > 0 || cents === null) return validationError(errors);
        // A new card has no stock; PINs arrive through the route below.
        const card = {
          id: nextRowId(db, 'giftCards', db.data.giftCards),
          categoryId: categoryId as number,
          name,
          denomination: centsText(cents),
          currency: 'LKR',
          pins: [],
        };
        db.data.giftCards.push(card);
        return ok(cardJson(card), 'Gift card created');
      }),
    ),

    http.post(
      `${base}/admin/gift-cards/:id/pins`,
      adminRoute(db, async ({ request, params }) => {
        const card = db.data.giftCards.find((c) => c.id === idParam(params.id));
        if (!card) return notFound('Gift card');
        // The shape is checked before anything else, which makes the cast to a list of texts below
        // hold. An empty list passes and adds nothing.
        const pins = (await readJson(request)).pins;
        if (
          !Array.isArray(pins) ||
          pins.some((p) => typeof p !== 'string' || p.trim() === '' || p.length > 100)
        )
          return validationError({ pins: ['The pins field must be a list of PINs.'] });
        const batch = pins as string[];
        // Counts only: a PIN is never repeated back, not even the one that is refused.
        if (new Set(batch).size !== batch.length)
          return validationError({ pins: ['The same PIN appears more than once in this batch.'] });
        // Sold PINs stay in the card's list and count as known, so a sold code cannot be stocked
        // again on this card. Other cards are not compared.
        const known = new Set(card.pins.map((p) => p.code));
        const inStock = batch.filter((p) => known.has(p)).length;
        if (inStock > 0)
          return validationError({ pins: [`${inStock} of these PINs are already in stock for this card.`] });
        // Reached only when the whole batch has passed, so a batch is added in full or not at all.
        card.pins.push(...batch.map((code) => ({ code, sold: false })));
        return ok(cardJson(card), `${batch.length} PINs added`);
      }),
    ),
  ];
}

function utilityRoutes(db: DemoDb, base: string): HttpHandler[] {
  return [
    http.get(
      `${base}/admin/utility-services`,
      adminRoute(db, () =>
        ok(
          db.data.utilityServices.map((s) => ({
            id: s.id,
            name: s.name,
            description: s.description,
            service_fee: s.serviceFee,
            fee_type: s.feeType,
            is_active: s.isActive,
          })),
        ),
      ),
    ),

    http.post(
      `${base}/admin/utility-services`,
      adminRoute(db, async ({ request }) => {
        const body = await readJson(request);
        const errors: Errors = {};
        const name = nameOf(body, errors);
        // The description is optional: anything that is not a text is stored as an empty one.
        const description = typeof body.description === 'string' ? body.description.trim() : '';
        const fee = toCents(body.service_fee);
        if (fee === null) errors.service_fee = ['The service fee must be an amount of at least 0.'];
        // The fee is held in hundredths for both types, so 2.5 percent is 250 and the limit of
        // 10,000 stands for 100 percent. A fixed fee has no upper limit.
        const feeType = body.fee_type;
        if (feeType !== 'fixed' && feeType !== 'percentage')
          errors.fee_type = ['The selected fee type is invalid.'];
        else if (feeType === 'percentage' && fee !== null && fee > 10_000)
          errors.service_fee = ['The service fee must not be greater than 100 percent.'];
        if (Object.keys(errors).length > 0 || fee === null) return validationError(errors);
        // Only an explicit false makes the service inactive; a missing is_active counts as active.
        const service = {
          id: nextRowId(db, 'utilityServices', db.data.utilityServices),
          name,
          description,
          serviceFee: centsText(fee),
          feeType: feeType as 'fixed' | 'percentage',
          isActive: body.is_active !== false,
        };
        db.data.utilityServices.push(service);
        return ok({ id: service.id }, 'Service added');
      }),
    ),
  ];
}
