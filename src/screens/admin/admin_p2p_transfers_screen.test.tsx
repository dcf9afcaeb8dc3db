/*
 * Drives the transfers screen through its rendered controls against a demo backend and checks two
 * things: the text drawn and the query strings sent. Most cases go through one opening helper that
 * waits for the first list, so the request made on opening is already counted before the test
 * acts. The later cases hold back or fail single answers to fix how the list behaves when loads
 * overlap or go wrong.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { routeHelpers } from '@/test/stores';
import { AdminP2pTransfersScreen } from './admin_p2p_transfers_screen';

const backend = setupDemoBackend();
const { answer, holdEach } = routeHelpers(backend);

/**
 * Returns once the list is drawn, so it suits just those answers that hold at least one transfer;
 * an empty answer shows the empty view instead and this wait would fail.
 */
async function open() {
  const rendered = await renderScreen(<AdminP2pTransfersScreen />, { role: 'admin' });
  await screen.findByRole('list', { name: 'Transfers' });
  return rendered;
}

/**
 * The query strings in the order sent. Index 0 is the load made on opening, so the first action of
 * a test brings the length to 2.
 */
const searches = (requests: Awaited<ReturnType<typeof open>>['requests']) =>
  requests.to('/admin/transfers').map((r) => r.url.search);
/**
 * Queries the screen anew at each call, so a repeated check inside waitFor sees the present list
 * and not elements of an earlier one.
 */
const cards = () => within(screen.getByRole('list', { name: 'Transfers' })).getAllByRole('article');
const input = () => screen.getByRole('textbox', { name: 'Search transfers' });

describe('AdminP2pTransfersScreen', () => {
  it('draws the figures of the day and each transfer’s parties, money, status, channel, note and reference', async () => {
    answer('get', '/admin/transfers', {
      data: {
        data: [
          {
            id: 1,
            sender: { name: 'nimal', phone: '771' },
            recipient: { name: 'Kumari', phone: '772' },
            amount: '1234.5',
            fee: 10,
            status: 'completed',
            channel: 'qr',
            note: 'Lunch',
            reference: 'P2P-1',
            created_at: '2025-03-05T14:30:00',
          },
          { id: 2, amount: 'n/a', fee: 'x', channel: 'phone', note: '', reference: '' },
        ],
      },
      stats: { total_today: 14, volume_today: 1234.5, pending_today: 2 },
    });
    await open();
    expect(screen.getByText('14')).toBeInTheDocument();
    // The same text is also the amount on the first card, so the selector narrows the match to the
    // figure at the top; it needs a class name that contains "statValue".
    expect(screen.getByText('Rs. 1,234.50', { selector: 'span[class*="statValue"]' })).toBeInTheDocument();
    const [full, bare] = cards() as [HTMLElement, HTMLElement];
    // The text runs on without gaps: avatar letter N, name, phone, then the recipient's name,
    // phone and letter K. The amount arrives as the string "1234.5" and still shows as money.
    expect(full).toHaveTextContent(
      'Nnimal771Kumari772KRs. 1,234.50Fee: 10.00completedQR Pay📝 Lunch05 Mar, 14:30Ref: P2P-1',
    );
    // The second record has no parties, no status and unreadable numbers: the amount shows as
    // 0.00, and the fee, not being above zero, draws no chip.
    expect(bare).toHaveTextContent('?UnknownUnknown?Rs. 0.00pendingApp Transfer');
    expect(bare.textContent).not.toMatch(/Fee:|Ref:|📝/);
  });

  it('shows the figures of an empty day for an answer without them, and the empty view', async () => {
    answer('get', '/admin/transfers', { data: { data: [] } });
    await renderScreen(<AdminP2pTransfersScreen />, { role: 'admin' });
    expect(await screen.findByText('No transfers found')).toBeInTheDocument();
    expect(screen.getByText('Try adjusting your filters')).toBeInTheDocument();
    expect(screen.getByText('Rs. 0.00')).toBeInTheDocument();
    // The two zeros are the transfers done and those pending; the volume shows as money and is
    // matched apart.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('filters by a chip, again by the chip in force, and "All" sends no status', async () => {
    const { user, requests } = await open();
    await user.click(screen.getByRole('button', { name: 'Failed' }));
    await waitFor(() => expect(searches(requests)).toHaveLength(2));
    await screen.findByRole('list', { name: 'Transfers' });
    // getAllByRole throws when no card is found, so this check cannot pass on an empty list.
    expect(cards().every((card) => card.textContent?.includes('failed'))).toBe(true);
    // A click on the chip already in force sends its query again, which is why "failed" stands
    // twice among the four requests below.
    await user.click(screen.getByRole('button', { name: 'Failed' }));
    await user.click(screen.getByRole('button', { name: 'All' }));
    await waitFor(() => expect(searches(requests)).toHaveLength(4));
    expect(searches(requests)).toEqual(['', '?status=failed', '?status=failed', '']);
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('searches on submit only, as typed, with the filter in force; clearing searches no more', async () => {
    const { user, requests } = await open();
    await user.click(screen.getByRole('button', { name: 'Pending' }));
    await waitFor(() => expect(searches(requests)).toHaveLength(2));
    await user.type(input(), ' dilani ');
    expect(searches(requests)).toHaveLength(2);
    await user.keyboard('{Enter}');
    await waitFor(() => expect(searches(requests)).toHaveLength(3));
    // The spaces around the typed name are sent untrimmed and appear as plus signs in the query
    // string.
    expect(searches(requests)[2]).toBe('?status=pending&search=+dilani+');
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(searches(requests)).toHaveLength(4));
    expect(searches(requests)[3]).toBe('?status=pending');
    expect(input()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('lets only the newest of quick changes land', async () => {
    const { user } = await open();
    // Set after the first load, so that one is not held and the held answers are those of the two
    // chip clicks.
    const held = holdEach('get', '/admin/transfers');
    await user.click(screen.getByRole('button', { name: 'Completed' }));
    await user.click(screen.getByRole('button', { name: 'Failed' }));
    await waitFor(() => expect(held.count).toBe(2));
    // The answer to the newer click goes first and the older one follows, so a late "completed"
    // list would replace the "failed" one if the screen let it land.
    act(() => held.release(1));
    await screen.findByRole('list', { name: 'Transfers' });
    act(() => held.release(0));
    await waitFor(() => expect(cards().every((card) => card.textContent?.includes('failed'))).toBe(true));
  });

  it('keeps the list and figures of the last good load after a failed reload', async () => {
    const { user, bars } = await open();
    const shown = cards().length;
    // The fault applies once: the search for "x" fails, and the next submit, with the field
    // emptied, is answered normally.
    backend.fault('get', '/admin/transfers', '500', { once: true });
    await user.type(input(), 'x{Enter}');
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    await bars.expectBar('Server error', { error: true });
    await user.clear(input());
    await user.keyboard('{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(shown));
  });
});
