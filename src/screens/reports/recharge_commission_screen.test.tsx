/*
 * Drives the commission screen through a demo backend and checks the text it draws. Each test
 * first sets what the commission route answers, then mounts the screen, then waits for a text or
 * region before reading rows, because the rates arrive after the first drawing. Cases without an
 * override read the seeded data. The backend is shared by the whole file, so an override has to be
 * in place before the mount that should meet it.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { mountReport } from '@/test/mount_report';
import { routeHelpers } from '@/test/stores';
import type { DemoRole } from '../../../demo/backend';
import { RechargeCommissionScreen } from './recharge_commission_screen';

const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);

const mount = (role: DemoRole = 'retailer') => mountReport(<RechargeCommissionScreen />, { role });
/** The rate rows of one group, under its band. */
const groupRows = (name: string) =>
  [...screen.getByRole('region', { name }).children].slice(1).map((row) => row.textContent);

describe('RechargeCommissionScreen', () => {
  it('shows the seeded retailer’s package group by group', async () => {
    await mount();
    expect(await screen.findByText('Package: Ruwan Retail Plus')).toBeInTheDocument();
    expect(screen.getByText('% / Rs')).toBeInTheDocument();
    expect(groupRows('Mobile Airtime')).toEqual(['Dialog% 3.00Percent', 'Mobitel% 2.75Percent', 'Hutch% 3.50Percent']);
    expect(groupRows('DTH / TV')).toEqual(['Dialog TV% 1.50Percent']);
  });

  // A row's textContent joins its three spans without blanks, so provider B with a fixed 5 reads
  // "BRs 5.00Fixed". Only the type picks the unit: a missing one counts as a percentage, and a
  // value that can't be read becomes 0.00 while its row stays.
  it.each<[string, Record<string, unknown>, string]>([
    ['a percentage', { provider: 'A', type: 'percentage', value: 2.5 }, 'A% 2.50Percent'],
    ['a fixed amount', { provider: 'B', type: 'fixed', value: 5 }, 'BRs 5.00Fixed'],
    ['no type, taken as a percentage', { provider: 'C', value: 1 }, 'C% 1.00Percent'],
    ['a value that is no number', { provider: 'D', type: 'fixed', value: 'x' }, 'DRs 0.00Fixed'],
  ])('writes %s', async (_label, rate, text) => {
    answer('get', '/reports/commission', { data: { groups: { Rates: [rate] } } });
    await mount();
    await screen.findByRole('region', { name: 'Rates' });
    expect(groupRows('Rates')).toEqual([text]);
    expect(screen.queryByText(/^Package:/)).toBeNull();
  });

  it('keeps the groups in the order sent when their names look like numbers', async () => {
    // The answer is written as raw text because a JavaScript object lists integer-like keys first
    // in ascending order: an object literal would give 3, 20, Mobile Airtime before anything was
    // sent.
    const text =
      '{"data":{"groups":{"Mobile Airtime":[{"provider":"A","value":1}],"20":[{"provider":"B","value":2}],' +
      '"3":[{"provider":"C","value":3}]}}}';
    backend.server.use(
      http.get(`${config.apiBaseUrl}/reports/commission`, () =>
        HttpResponse.text(text, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    await mount();
    await screen.findByRole('region', { name: '20' });
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['Mobile Airtime', '20', '3']);
  });

  it('says no rates are assigned for empty groups, even with a package named', async () => {
    // The package line belongs to the table heading, which needs at least one group, so a named
    // package alone doesn't bring it out.
    answer('get', '/reports/commission', { data: { package: 'Gold', groups: {} } });
    await mount();
    expect(await screen.findByText('No commission rates assigned')).toBeInTheDocument();
    expect(screen.queryByText('Package: Gold')).toBeNull();
  });

  it.each([
    ['a server error', () => backend.fault('get', '/reports/commission', '500')],
    ['groups that are no object', () => answer('get', '/reports/commission', { data: { groups: [] } })],
  ])('says the rates could not be loaded after %s, without the server’s words', async (_label, arrange) => {
    arrange();
    const { user } = await mount();
    expect(await screen.findByText('Could not load commission rates')).toBeInTheDocument();
    expect(screen.queryByText('No commission rates assigned')).toBeNull();
    // The failure is told inside the screen with its Retry button, so no message bar may appear as
    // well.
    expect(bars.shown).toEqual([]);
    // Dropping the handlers added during the test lets Retry reach the seeded answer.
    backend.server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Package: Ruwan Retail Plus')).toBeInTheDocument();
  });
});
