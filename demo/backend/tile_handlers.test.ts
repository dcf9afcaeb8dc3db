/*
 * Checks the service-tile route over real fetch calls against the demo backend. The helper signs a
 * customer in and returns status and parsed body, and the tests cover order and field names, an
 * unknown section, and a missing session.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';

const backend = setupDemoBackend();

/**
 * Leaving the token out signs a customer in, while an explicit null sends no headers at all, which
 * is how the 401 case is made.
 */
async function tiles(query: string, token: string | null = backend.signIn('customer').token) {
  const answer = await fetch(`${config.apiBaseUrl}/service-tiles${query}`, {
    headers: token ? { Authorization: `Bearer ${token}`, Accept: 'application/json' } : {},
  });
  return { status: answer.status, body: (await answer.json()) as { data?: Record<string, unknown>[] } };
}

describe('GET /service-tiles', () => {
  it("lists the active tiles of the section in the admins' order, in the shape the home tab reads", async () => {
    const { status, body } = await tiles('?section=recharge_bills');
    expect(status).toBe(200);
    const rows = body.data ?? [];
    expect(rows.map((r) => r.service_type)).toEqual([
      'airtime',
      'dth',
      'electricity',
      'postpaid',
      'data',
      'water',
      'loan',
      'landline',
      'insurance',
      'gift_card',
    ]);
    expect(rows[1]).toMatchObject({ label: 'DTH Recharge', icon_name: 'satellite', color: '#F2B233' });
    // The color must arrive as null rather than be dropped from the JSON, so the key stays present
    // for a tile without one.
    expect(rows.find((r) => r.service_type === 'landline')?.color).toBeNull();
  });

  it('answers an unknown section with an empty list', async () => {
    expect((await tiles('?section=games')).body.data).toEqual([]);
  });

  it('turns a request without a session away', async () => {
    expect((await tiles('?section=recharge_bills', null)).status).toBe(401);
  });
});
