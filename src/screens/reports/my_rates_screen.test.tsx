/*
 * Covers the rates screen against the demo backend: the seeded package, the sorting and marking of
 * rates, the forms an answer can take without a package, and failed loads. The mount helper waits
 * until no progress bar is left, so assertions run on a settled page. Tiles are compared as whole
 * strings made of initial, operator, hint and rate, in page order, which checks content and
 * sorting in one go.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { mountReport, pullToRefresh } from '@/test/mount_report';
import { routeHelpers } from '@/test/stores';
import type { DemoRole } from '../../../demo/backend';
import { MyRatesScreen } from './my_rates_screen';

const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);

const ERROR = 'Could not load your rates. Pull down to retry.';
/**
 * The two sentences meet without a space because a line break element separates them on the page
 * and adds no text of its own.
 */
const NONE = /^No commission package assigned\.You pay the full amount on every recharge\.$/;

async function mount(role: DemoRole = 'retailer') {
  const mounted = await mountReport(<MyRatesScreen />, { role });
  // Also passes after a failed load, which lets the error tests use the same helper.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return mounted;
}

/**
 * Reads the marker attribute, as the tiles have no role or label to query by.
 */
const tiles = () => [...document.querySelectorAll('[data-rate]')].map((t) => t.textContent);

describe('MyRatesScreen', () => {
  it('shows the seeded package and its rates sorted by operator', async () => {
    await mount();
    expect(screen.getByText('YOUR PACKAGE')).toBeInTheDocument();
    expect(screen.getByText('Ruwan Retail Plus')).toBeInTheDocument();
    expect(screen.getByText('Active')).toBeInTheDocument();
    expect(tiles()).toEqual([
      'DDialogDeducted upfront, you pay the net3%',
      'DDialog TVDeducted upfront, you pay the net1.5%',
      'HHutchDeducted upfront, you pay the net3.5%',
      'MMobitelDeducted upfront, you pay the net2.75%',
    ]);
    expect(screen.queryByText(/^DTH recharges use a conversion rate/)).toBeNull();
  });

  it('lists capitals first and marks conversion rates, with the note under the list', async () => {
    // Sorting goes by character code, so "Zeta" comes before "dish", and the entry without an
    // operator ends up last with "?" and a dash. The plain string "junk" is dropped. "dish" counts
    // as a conversion although it carries no flag, while the text "true" doesn't turn Airtel into
    // one.
    answer('get', '/my-commission-package', {
      data: {
        has_package: true,
        package_name: 'Gold',
        rates: [
          { operator: 'dish', display: '× 3.56', commission_value: -3.56 },
          { operator: 'Zeta', display: '2%', commission_value: 2 },
          'junk',
          { operator: 'Airtel', display: '1%', is_exchange_rate: 'true' },
          { display: 'x' },
        ],
      },
    });
    await mount();
    expect(tiles()).toEqual([
      'AAirtelDeducted upfront, you pay the net1%',
      'ZZetaDeducted upfront, you pay the net2%',
      'Ddish' + 'Converted to LKR at this rate' + '× 3.56',
      '?—Deducted upfront, you pay the netx',
    ]);
    // The example in the note works out as 100 × 3.56 = 356.00.
    expect(screen.getByText(/^DTH recharges use a conversion rate/)).toHaveTextContent(
      'for example 100.00 at × 3.56 debits Rs 356.00. These carry no commission; the rate is the conversion.',
    );
  });

  it.each<[string, unknown]>([
    ['has_package as the text true', { data: { has_package: 'true', package_name: 'Gold' } }],
    ['has_package as 1', { data: { has_package: 1, package_name: 'Gold' } }],
    ['an answer without data', {}],
  ])('counts %s as no package', async (_label, body) => {
    // Only a real boolean true counts as having a package, so the name "Gold" is ignored in the
    // first two cases. An answer without data is treated the same way and not as an error.
    answer('get', '/my-commission-package', body as Record<string, unknown>);
    await mount();
    expect(screen.getByText(NONE)).toBeInTheDocument();
    expect(screen.queryByText('YOUR PACKAGE')).toBeNull();
  });

  it('shows the error above the earlier package when a pull fails, and a good pull clears it', async () => {
    await mount();
    // The fault applies to one request only, so the second pull gets the normal answer again and
    // can clear the message.
    backend.fault('get', '/my-commission-package', '500', { once: true });
    await pullToRefresh();
    expect(await screen.findByText(ERROR)).toBeInTheDocument();
    expect(screen.getByText('Ruwan Retail Plus')).toBeInTheDocument();
    // The package is still known from the first load, so the page must not claim that none is
    // assigned.
    expect(screen.queryByText(NONE)).toBeNull();
    await pullToRefresh();
    await waitFor(() => expect(screen.queryByText(ERROR)).toBeNull());
    expect(screen.getByText('Ruwan Retail Plus')).toBeInTheDocument();
  });

  it('shows only the error when the first load fails', async () => {
    // Rates sent as an object instead of a list make the whole load fail, even though the answer
    // says there is a package. With no earlier package to keep, the error stands alone.
    answer('get', '/my-commission-package', { data: { has_package: true, rates: {} } });
    await mount();
    expect(screen.getByText(ERROR)).toBeInTheDocument();
    expect(screen.queryByText(NONE)).toBeNull();
  });
});
