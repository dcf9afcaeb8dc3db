/*
 * Mounts the packages screen as a distributor on a demo backend and checks it through roles and
 * texts a user would meet. The tests cover the first load, expanding a card, how raw package
 * fields are read, opening the builder, and the empty and failed views. Canned answers and faults
 * for the first load must be set before rendering, because the screen requests its data when it
 * mounts. Tests that look up cards first wait for the list, since the card lookup itself does not
 * wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { ResellerProvider } from '@/providers/reseller_provider';
import { PackageBuilderScreen } from '@/screens/reseller/package_builder_screen';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { routeHelpers } from '@/test/stores';
import { ResellerPackagesScreen } from './reseller_packages_screen';

/**
 * The route helpers wrap this same backend, so an answer set through them is the one the mounted
 * screen receives.
 */
const backend = setupDemoBackend();
const { answer } = routeHelpers(backend);

/**
 * The recording navigator collects pushed screens in `nav.pushed`, which the builder test reads.
 * `as const` keeps the two values as literal types.
 */
const asDistributor = { role: 'distributor', navigator: 'recording' } as const;

/**
 * The name must match in full, and the lookup throws on no match or on two, so each call also
 * asserts that exactly one such card is shown.
 */
const card = (name: string) => screen.getByRole('article', { name });

describe('ResellerPackagesScreen', () => {
  it("lists the manager's own packages beside the administrators' ones, loading the own rates too", async () => {
    const { requests, store } = await renderScreen(<ResellerPackagesScreen />, asDistributor);
    await screen.findByRole('list', { name: 'Commission packages' });
    // The paths are sorted because the order of the two requests does not matter here. Comparing
    // the whole array also proves that no third request went out.
    expect(requests.seen.map((r) => r.path).sort()).toEqual(['/reseller/packages', '/reseller/rate-limits']);
    expect(store(ResellerProvider).rateLimits).toHaveLength(6);

    const admin = card('Standard Retail');
    expect(within(admin).getByText('Active')).toBeInTheDocument();
    expect(within(admin).getByText('Admin · view only')).toBeInTheDocument();
    expect(within(admin).queryByRole('button', { name: /^Edit / })).toBeNull();

    const plus = card('Ruwan Retail Plus');
    // The line counts all four rates although the collapsed card draws three chips; the fourth,
    // Dialog TV, appears once the card is expanded.
    expect(within(plus).getByText('2 member(s) · 4 rate(s)')).toBeInTheDocument();
    expect(within(plus).queryByText('Admin · view only')).toBeNull();
    expect(within(plus).getByRole('button', { name: 'Edit Ruwan Retail Plus' })).toBeInTheDocument();
    // Collapsed: the airtime operators' rates only.
    expect(
      within(within(plus).getByRole('list'))
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['Dialog 3.0%', 'Mobitel 2.75%', 'Hutch 3.5%']);
    expect(within(card('Ruwan Starter')).getByText('Off')).toBeInTheDocument();
  });

  it('shows every rate of a tapped card, and the airtime ones again on a second tap', async () => {
    const { user } = await renderScreen(<ResellerPackagesScreen />, asDistributor);
    await screen.findByRole('list', { name: 'Commission packages' });
    // A function rather than a stored result, so the chips are looked up afresh after each tap.
    const chips = () => within(within(card('Ruwan Retail Plus')).getByRole('list')).getAllByRole('listitem');
    // This taps plain text, not a button, so the click has to bubble up to the card's own handler
    // for the rates to open.
    await user.click(within(card('Ruwan Retail Plus')).getByText('2 member(s) · 4 rate(s)'));
    expect(chips().map((chip) => chip.textContent)).toContain('Dialog TV 1.5%');
    // This button lies inside the clickable card. If its click also reached the card, the two
    // toggles would cancel out and the card would stay open.
    await user.click(within(card('Ruwan Retail Plus')).getByRole('button', { name: 'Show less' }));
    expect(chips()).toHaveLength(3);
    expect(within(card('Ruwan Retail Plus')).getByRole('button', { name: 'Show 1 more' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    // A card whose rates all show collapsed offers no toggle line.
    expect(within(card('Ruwan Starter')).queryByRole('button', { name: /^Show / })).toBeNull();
  });

  // Each row gives a case title, the raw fields, the expected state text and whether the Edit
  // button appears. The rules pinned here are uneven: the text "1" is not active while the number
  // 1 is, and a missing "is_mine" counts as the manager's own.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['"is_active" as the text "1" as off', { id: 1, is_active: '1', is_mine: true }, 'Off', true],
    ['the number 1 as active', { id: 1, is_active: 1, is_mine: true }, 'Active', true],
    ['a package without "is_mine" as editable', { id: 1, is_active: true }, 'Active', true],
    ['"is_mine": false as view-only', { id: 1, is_active: true, is_mine: false }, 'Active', false],
  ])('reads %s', async (_case, json, state, editable) => {
    answer('get', '/reseller/packages', { data: [{ name: 'Gold', ...json }] });
    await renderScreen(<ResellerPackagesScreen />, asDistributor);
    await screen.findByRole('list', { name: 'Commission packages' });
    expect(within(card('Gold')).getByText(state)).toBeInTheDocument();
    // `queryAllByRole` returns an empty array instead of throwing, so one assertion serves both
    // the editable and the view-only cases.
    expect(within(card('Gold')).queryAllByRole('button', { name: 'Edit Gold' })).toHaveLength(
      editable ? 1 : 0,
    );
  });

  it('opens the builder with the tapped package, or empty from the floating button', async () => {
    const { user, nav, store } = await renderScreen(<ResellerPackagesScreen />, asDistributor);
    await screen.findByRole('list', { name: 'Commission packages' });
    await user.click(screen.getByRole('button', { name: 'Edit Ruwan Starter' }));
    await user.click(screen.getByRole('button', { name: 'New Package' }));
    // Both taps are made on the same mounted screen, and the pushes are awaited together before
    // either is inspected.
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(2));
    const [edit, create] = nav.pushed;
    expect(edit?.type).toBe(PackageBuilderScreen);
    // `toBe` demands the very object held by the store, not an equal copy.
    expect((edit?.props as { existing?: unknown }).existing).toBe(
      store(ResellerProvider).myPackages.find((p) => p.name === 'Ruwan Starter'),
    );
    // `toEqual` ignores undefined keys, so this accepts both no `existing` prop and one left
    // undefined.
    expect(create?.props).toEqual({});
  });

  it('says when the manager has no packages yet', async () => {
    answer('get', '/reseller/packages', { data: [] });
    await renderScreen(<ResellerPackagesScreen />, asDistributor);
    expect(await screen.findByText('No packages yet')).toBeInTheDocument();
    expect(screen.getByText("Create one to set your team's rates")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'New Package' })).toBeInTheDocument();
  });

  it('shows a failed load with the backend message and Retry, never the empty text', async () => {
    // The fault applies once, so the first load fails and the Retry further down gets the normal
    // answer.
    backend.fault('get', '/reseller/packages', '500', { once: true });
    const { user } = await renderScreen(<ResellerPackagesScreen />, asDistributor);
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent('Could not load packages');
    expect(error).toHaveTextContent('Server error');
    // The list is empty after a failed load too, so the error has to take precedence over the
    // empty text.
    expect(screen.queryByText('No packages yet')).toBeNull();
    expect(screen.getByRole('button', { name: 'New Package' })).toBeInTheDocument();
    await user.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Ruwan Starter' })).toBeInTheDocument();
  });

  it('empties the list for the error view when a reload after a good one fails', async () => {
    const { store } = await renderScreen(<ResellerPackagesScreen />, asDistributor);
    await screen.findByRole('list', { name: 'Commission packages' });
    // Set after the first load has finished; any earlier and that load would have used up the
    // single fault.
    backend.fault('get', '/reseller/packages', 'network', { once: true });
    // The store method resolves even when the request fails, otherwise `act` would reject and end
    // the test here. `act` also applies the resulting updates, so the checks below need no
    // waiting.
    await act(() => store(ResellerProvider).loadMyPackages());
    expect(screen.queryByRole('list', { name: 'Commission packages' })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load packages');
  });
});
