/*
 * Runs the catalogue routes as an administrator and, for providers, reads the result back through
 * the customer's recharge routes, since both work on the same rows. Expected counts and names such
 * as "Dialog Data" come from the seed. The gift-card tests also search answers and error messages
 * for PIN text, which must not appear there.
 */
import { describe, expect, it } from 'vitest';
import { demoCall } from '@/test/demo_call';
import { setupDemoBackend } from '@/test/demo_server';

const backend = setupDemoBackend();

/**
 * Body and role are positional, so a GET as a customer passes undefined for the body.
 */
function call(method: string, path: string, body?: unknown, role: 'admin' | 'customer' = 'admin') {
  return demoCall(method, path, { body, token: backend.signIn(role).token });
}

type Row = Record<string, unknown>;
/**
 * Row values are unknown to the type checker, so the id is turned into text before it goes into a
 * path.
 */
const idText = (row: Row) => String(row.id);
/**
 * These lists are not paged: "data" is the array itself.
 */
const list = (answer: { body: Row }) => answer.body.data as Row[];

describe('admin providers', () => {
  it('adds a provider with an operator and a plan that the recharge flow then lists', async () => {
    // The name is sent with blanks around it and is expected back trimmed as "Lanka Net".
    const added = await call('POST', '/admin/providers', {
      name: ' Lanka Net ',
      supports_airtime: false,
      supports_data: true,
      supports_utility: false,
      supports_giftcard: false,
      api_endpoint: 'https://api.lankanet.lk',
    });
    expect(added.status).toBe(200);
    const id = (added.body.data as Row).id as number;
    expect(
      (
        await call('POST', `/admin/providers/${id}/operators`, {
          name: 'LN Data',
          code: 'LN-DAT',
          type: 'data',
        })
      ).status,
    ).toBe(200);
    // Prices go in as numbers and come back as text with two decimals: 450 as "450.00" and 499.5
    // as "499.50".
    const plan = { name: 'Max', size: '5GB', validity_days: 30, cost_price: 450, retail_price: 499.5 };
    expect((await call('POST', `/admin/providers/${id}/data-plans`, plan)).status).toBe(200);

    const mine = list(await call('GET', '/admin/providers')).find((p) => p.id === id)!;
    expect(mine).toMatchObject({
      name: 'Lanka Net',
      status: 'active',
      supports_data: true,
      supports_airtime: false,
    });
    expect(mine.operators).toEqual([expect.objectContaining({ code: 'LN-DAT', prefix: null, type: 'data' })]);
    expect(mine.data_plans).toEqual([
      expect.objectContaining({ cost_price: '450.00', retail_price: '499.50' }),
    ]);

    // The customer's list filters by service type, so the new provider appears only if
    // supports_data was stored as a type it sells.
    const customer = await call('GET', '/recharge/providers?type=data', undefined, 'customer');
    expect(list(customer).map((p) => p.name)).toContain('Lanka Net');
    const operators = await call('GET', `/recharge/operators?provider_id=${id}`, undefined, 'customer');
    expect(list(operators).map((o) => o.code)).toEqual(['LN-DAT']);
  });

  it('switches, edits and deletes a provider with its operators and plans', async () => {
    const before = list(await call('GET', '/admin/providers'));
    const dialogData = before.find((p) => p.name === 'Dialog Data')!;
    expect((dialogData.data_plans as Row[]).length).toBeGreaterThan(0);
    await call('PATCH', `/admin/providers/${idText(dialogData)}`, { status: 'inactive' });
    // Making the provider inactive is enough to take it off the customer's list; its plans are
    // still in place.
    const customer = await call('GET', '/recharge/providers?type=data', undefined, 'customer');
    expect(list(customer).map((p) => p.name)).not.toContain('Dialog Data');

    // An endpoint is set first so that the null in the next call has something to clear. That call
    // leaves out supports_data, which must stay true.
    await call('PATCH', `/admin/providers/${idText(dialogData)}`, { api_endpoint: 'https://x.lk' });
    await call('PATCH', `/admin/providers/${idText(dialogData)}`, {
      api_endpoint: null,
      supports_airtime: true,
    });
    const edited = list(await call('GET', '/admin/providers')).find((p) => p.id === dialogData.id)!;
    expect(edited).toMatchObject({ api_endpoint: null, supports_airtime: true, supports_data: true });

    expect((await call('DELETE', `/admin/providers/${idText(dialogData)}`)).status).toBe(200);
    const plans = list(await call('GET', '/admin/providers')).flatMap((p) => p.data_plans as Row[]);
    expect(plans.some((p) => p.provider_id === dialogData.id)).toBe(false);
  });

  // In turn: a name that trims to nothing, a name already taken, an address that is not https, and
  // a number where a boolean is required.
  it.each([
    [{ name: '   ' }, 'name'],
    [{ name: 'Dialog' }, 'name'],
    [{ name: 'New', api_endpoint: 'http://plain.lk' }, 'api_endpoint'],
    [{ name: 'New', supports_data: 1 }, 'supports_data'],
  ])('refuses %o', async (body, key) => {
    const answer = await call('POST', '/admin/providers', body);
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty(key);
  });

  it('keeps the admin routes from a customer', async () => {
    expect((await call('GET', '/admin/providers', undefined, 'customer')).status).toBe(403);
    expect((await call('GET', '/admin/gift-cards', undefined, 'customer')).status).toBe(403);
  });
});

describe('gift-card PIN stock', () => {
  it('adds a batch and answers counts, never a PIN', async () => {
    const answer = await call('POST', '/admin/gift-cards/2/pins', { pins: ['NEW001', 'NEW002'] });
    expect(answer.status).toBe(200);
    // "NEW00" is the shared start of both PINs, so one check covers the two.
    expect(JSON.stringify(answer.body)).not.toContain('NEW00');
    const cards = list(await call('GET', '/admin/gift-cards?category_id=1'));
    const card = cards.find((c) => c.id === 2)!;
    // The card had one unsold PIN before, so two more make 3 in both counts.
    expect(card).toMatchObject({ available_pins_count: 3, pins_count: 3 });
    expect(JSON.stringify(cards)).not.toMatch(/GP[ABC]\d{4}/);
  });

  // In turn: a repeat within the batch, a PIN this card already holds, and a blank entry that
  // spoils the whole list.
  it.each([
    [['DUP1', 'DUP1'], 'more than once'],
    [['GPA0001'], 'already in stock'],
    [['ok', ' '], 'list of PINs'],
  ])('refuses the batch %o without naming a PIN', async (pins, text) => {
    const answer = await call('POST', '/admin/gift-cards/1/pins', { pins });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toContain(text);
    expect(String(answer.body.message)).not.toContain(pins[0]!);
  });

  it('lists all cards without a category and only that category with one', async () => {
    expect(list(await call('GET', '/admin/gift-cards')).length).toBe(4);
    expect(list(await call('GET', '/admin/gift-cards?category_id=2')).map((c) => c.id)).toEqual([4]);
  });
});

describe('utility services', () => {
  it('adds a service', async () => {
    const body = {
      name: 'Telecom',
      description: '',
      service_fee: 2.5,
      fee_type: 'percentage',
      is_active: true,
    };
    expect((await call('POST', '/admin/utility-services', body)).status).toBe(200);
    const services = list(await call('GET', '/admin/utility-services'));
    // New services are pushed to the end of the array, so the last row is the one just added. The
    // fee of 2.5 comes back as "2.50".
    expect(services.at(-1)).toMatchObject({
      name: 'Telecom',
      service_fee: '2.50',
      fee_type: 'percentage',
      is_active: true,
    });
  });
});
