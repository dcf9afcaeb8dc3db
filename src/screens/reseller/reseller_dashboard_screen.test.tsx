/*
 * Renders the team managers' page against the demo backend and reads it as a user would: figure
 * cards as list items, action cards as buttons. The cases cover what each role sees, how adding a
 * user starts, how members and pending requests are counted, and which screen each card opens. Two
 * helpers flatten the cards to short strings so that a whole page can be compared at once, and
 * single cases swap in their own answers or a fault where the seed data is not enough.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { ResellerProvider } from '@/providers/reseller_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { findModal, queryModal } from '@/test/modals';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { ResellerDashboardScreen } from './reseller_dashboard_screen';

/**
 * Comes first because both helpers below work on this backend.
 */
const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const { answer } = routeHelpers(backend);

/** Each figure card's value, title and subtitle, once every first load has answered. */
async function figures(): Promise<string[]> {
  // Waits for the list only. The numbers may still change while loads are answered, so most cases
  // call this again inside waitFor.
  const list = await screen.findByRole('list', { name: 'Team figures' });
  // The text of a card's parts runs together without spaces: value 5, title "Retailers" and
  // subtitle "3 active" read as "5Retailers3 active".
  return within(list)
    .getAllByRole('listitem')
    .map((item) => item.textContent ?? '');
}

const TITLES = [
  'Manage Distributors',
  'Manage Retailers',
  'Payment Requests',
  'Downline Funding',
  'Commission Packages',
];

/** Each card's title, with its badge as ", N pending" when it has one. */
const actionTitles = () =>
  screen.getAllByRole('button').flatMap((b) => {
    // A card's text is its title, subtitle and badge in one run. The title is therefore matched at
    // the start, and buttons that match none, such as "Add User", are left out.
    const text = b.textContent ?? '';
    const title = TITLES.find((t) => text.startsWith(t));
    if (!title) return [];
    // Digits at the very end can only be the badge, because no card's subtitle ends in a digit. A
    // new subtitle that did would be read as a pending count.
    const badge = /(\d+)$/.exec(text)?.[1];
    return [badge ? `${title}, ${badge} pending` : title];
  });

/**
 * Anchored at the start only, since the button's name goes on with the subtitle and perhaps a
 * badge.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('ResellerDashboardScreen', () => {
  it('shows a distributor the retailers and adds one without asking for a role', async () => {
    const { user } = await renderScreen(<ResellerDashboardScreen role="distributor" />, {
      role: 'distributor',
    });
    // The pending retailer counts among the members, not among the active ones.
    await waitFor(async () =>
      expect(await figures()).toEqual(['5Retailers3 active', '3Payment RequestsPending review']),
    );
    // A distributor has only retailers below, so there is no card for managing distributors.
    expect(actionTitles()).toEqual([
      'Manage Retailers',
      'Payment Requests, 3 pending',
      'Downline Funding',
      'Commission Packages',
    ]);
    await user.click(screen.getByRole('button', { name: 'Add User' }));
    expect(await findModal('Add Retailer')).toBeInTheDocument();
    // With one role to choose from, the choice dialog is skipped and the form opens at once.
    expect(queryModal('Add User')).toBeNull();
  });

  it('shows a master distributor both roles in order and asks which one to add', async () => {
    const { user } = await renderScreen(<ResellerDashboardScreen role="master_distributor" />, {
      role: 'master_distributor',
    });
    await waitFor(async () =>
      expect(await figures()).toEqual([
        '2Distributors2 active',
        '2Retailers1 active',
        '2Payment RequestsPending review',
      ]),
    );
    // Only the role cards matter here, and their order must match the figures above.
    expect(actionTitles().slice(0, 2)).toEqual(['Manage Distributors', 'Manage Retailers']);
    await user.click(screen.getByRole('button', { name: 'Add User' }));
    const choice = await findModal('Add User');
    expect(
      within(choice)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Distributor', 'Retailer']);
    await user.click(within(choice).getByRole('button', { name: 'Distributor' }));
    const add = await findModal('Add Distributor');
    // Only its buttons close it: a tap outside leaves it up.
    expect(add.closest('ion-modal')?.backdropDismiss).toBe(false);
  });

  it('opens nothing when the role choice is left', async () => {
    const { user } = await renderScreen(<ResellerDashboardScreen role="master_distributor" />, {
      role: 'master_distributor',
    });
    await user.click(await screen.findByRole('button', { name: 'Add User' }));
    const choice = await findModal('Add User');
    // Unlike the add form, the choice may be left by a tap outside.
    expect(choice.closest('ion-modal')?.backdropDismiss).not.toBe(false);
    // Dismisses the modal itself, without a choice, as leaving the dialog does.
    await act(() => choice.closest('ion-modal')!.dismiss());
    await waitFor(() => expect(queryModal('Add User')).toBeNull());
    // The pattern covers the add form of either role, whichever might have opened.
    expect(queryModal(/^Add /)).toBeNull();
  });

  it('counts only members whose status is exactly "active" as active', async () => {
    // Four members but one active: a missing status, a capitalised "Active" and "suspended" count
    // in the total alone.
    answer('get', '/reseller/downline', {
      success: true,
      data: [
        { id: 1, status: 'active' },
        { id: 2 },
        { id: 3, status: 'Active' },
        { id: 4, status: 'suspended' },
      ],
      can_reverse: false,
    });
    await renderScreen(<ResellerDashboardScreen role="distributor" />, { role: 'distributor' });
    await waitFor(async () => expect((await figures())[0]).toBe('4Retailers1 active'));
  });

  it('has no badge without pending requests, and keeps the pending figure after another status was loaded', async () => {
    const { store } = await renderScreen(<ResellerDashboardScreen role="distributor" />, {
      role: 'distributor',
    });
    const reseller = store(ResellerProvider);
    await waitFor(() => expect(actionTitles()).toContain('Payment Requests, 3 pending'));
    // Replaces the loaded list with approved requests. The list then holds one entry while the
    // badge must stay at 3, which shows that the pending count is not the list's length.
    await act(() => reseller.loadPaymentRequests({ status: 'approved' }));
    expect(reseller.paymentRequests).toHaveLength(1);
    expect(actionTitles()).toContain('Payment Requests, 3 pending');
    // Now the pending load itself answers with nothing, so the count does drop to 0: the badge
    // goes away while the figure card stays and shows 0.
    answer('get', '/reseller/payment-requests', { success: true, data: [] });
    await act(() => reseller.loadPaymentRequests());
    expect(actionTitles()).toContain('Payment Requests');
    expect((await figures()).at(-1)).toBe('0Payment RequestsPending review');
  });

  it('shows a failed load as 0 without a message', async () => {
    // Only the requests load fails; the members still arrive, which gives the case something to
    // wait for before it looks at the 0.
    backend.fault('get', '/reseller/payment-requests', '500');
    const { bars } = await renderScreen(<ResellerDashboardScreen role="distributor" />, {
      role: 'distributor',
    });
    await waitFor(async () => expect((await figures())[0]).toBe('5Retailers3 active'));
    expect((await figures())[1]).toBe('0Payment RequestsPending review');
    expect(bars.shown).toEqual([]);
  });

  it('shows a role outside the table only the requests figure, no role cards and no Add User', async () => {
    // The recording navigator keeps what was pushed, so the target and its props can be read
    // without rendering the next screen.
    const { nav } = await renderScreen(<ResellerDashboardScreen role="retailer" />, {
      role: 'retailer',
      navigator: 'recording',
    });
    expect(await figures()).toEqual(['0Payment RequestsPending review']);
    expect(actionTitles()).toEqual(['Payment Requests', 'Downline Funding', 'Commission Packages']);
    expect(screen.queryByRole('button', { name: 'Add User' })).toBeNull();
    card('Downline Funding').click();
    await waitFor(() => expect(nav.pushed).toHaveLength(1));
    // With no managed role there is no label to take, so the page falls back to "Retailer".
    expect(nav.pushed[0]?.props).toEqual({ roleLabel: 'Retailer' });
  });

  it.each([
    ['Manage Retailers', 'ResellerDownlineScreen', { role: 'retailer' }],
    ['Payment Requests', 'ResellerPaymentRequestsScreen', {}],
    ['Commission Packages', 'ResellerPackagesScreen', {}],
  ])('opens %s', async (title, screenName, props) => {
    const { nav, user } = await renderScreen(<ResellerDashboardScreen role="distributor" />, {
      role: 'distributor',
      navigator: 'recording',
    });
    // Waits for the first requests load, so the tap falls on a page that has its badge.
    await waitFor(() => expect(actionTitles()).toContain('Payment Requests, 3 pending'));
    await user.click(card(title));
    await waitFor(() => expect(nav.pushed).toHaveLength(1));
    // The pushed element's type is the screen component, and its function name identifies the
    // screen.
    expect((nav.pushed[0]?.type as { name: string }).name).toBe(screenName);
    expect(nav.pushed[0]?.props).toEqual(props);
  });
});
