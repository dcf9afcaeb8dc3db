/*
 * Mounts the statement screen against a demo backend and checks the text it draws, the requests it
 * sends and what Share leaves on the clipboard. The screen loads as soon as it opens, so a case
 * that needs a certain first answer or failure sets it before mounting. The end of that load is
 * recognised by SEARCH being enabled again, or by the list or the empty-range text appearing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { MemoryClipboard } from '@/platform/clipboard';
import { setupDemoBackend } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { chooseDay, mountReport } from '@/test/mount_report';
import { routeHelpers } from '@/test/stores';
import { StatementScreen } from './statement_screen';

const backend = setupDemoBackend();
const { answer, watchRequests } = routeHelpers(backend);

/**
 * Day first, as the share text writes it; requests carry the same day as yyyy-MM-dd.
 */
const todayBox = format(new Date(), 'dd-MM-yyyy');
const opening = () => screen.getByRole('group', { name: 'Opening balance' });
/**
 * Throws when the list holds no items, so an empty range has to be checked through its message
 * instead.
 */
const rows = () => within(screen.getByRole('list', { name: 'Transactions' })).getAllByRole('listitem');
const search = () => screen.getByRole('button', { name: 'SEARCH' });

function mount(clipboard?: MemoryClipboard) {
  return mountReport(<StatementScreen />, { clipboard });
}

describe('StatementScreen', () => {
  it('asks for today on opening, and for the chosen range only on SEARCH', async () => {
    // Watching starts before the mount, or the opening request would be missed.
    const seen = watchRequests();
    const { user } = await mount();
    // A search during the opening load is ignored, so the test waits for that load to end.
    await waitFor(() => expect(search()).toBeEnabled());
    chooseDay('From', '2025-03-01');
    chooseDay('To', '2025-03-05');
    const asked = () =>
      seen.filter((r) => r.url.pathname.endsWith('/reports/statement')).map((r) => r.url.search);
    const today = format(new Date(), 'yyyy-MM-dd');
    // Still one request after two picks: choosing a day sends nothing by itself.
    expect(asked()).toEqual([`?from=${today}&to=${today}`]);
    await user.click(search());
    await waitFor(() => expect(asked()[1]).toBe('?from=2025-03-01&to=2025-03-05'));
  });

  it.each<[string, unknown, string]>([
    ['the number 150', 150, 'Rs 150.00 CROPENING BALRs 150.00'],
    // Decimal columns arrive as text from the backend; they count as figures too.
    ['the text 150', '150', 'Rs 150.00 CROPENING BALRs 150.00'],
    ['a text that is no number', 'lots', 'Rs 0.00 CROPENING BALRs 0.00'],
  ])('shows an opening of %s on both sides of the row', async (_label, value, text) => {
    // The credits figure differs from every expected opening, so mixing up the two would show. The
    // expected text has no gaps between its parts because the spans' texts are joined as they
    // stand.
    answer('get', '/reports/statement', { data: { opening: value, credits: 999, transactions: [] } });
    await mount();
    // The opening row is drawn before the answer lands too, so its text is worth checking only
    // after this message.
    await screen.findByText('No transactions in this range');
    expect(opening()).toHaveTextContent(text);
  });

  it('lists the movements in the backend order, then the closing row', async () => {
    answer('get', '/reports/statement', {
      data: {
        closing: '1234.5',
        transactions: [
          {
            type: 'credit',
            amount: '250',
            balance_after: 1250,
            created_at: '2025-03-05T14:07:00',
            description: 'Top-up',
          },
          { amount: 15.5, balance_after: '1234.50', created_at: 'later' },
          'junk',
        ],
      },
    });
    await mount();
    await screen.findByRole('list', { name: 'Transactions' });
    const [credit, debit] = rows();
    // Three items were sent and two rows come out: 'junk' is not an object and is dropped, and the
    // closing row is not counted as a list item.
    expect(rows()).toHaveLength(2);
    expect(credit).toHaveTextContent('Top-up05-03-2025 02:07 PM+ Rs 250.00Bal: Rs 1,250.00');
    // No type is a debit; no description shows a dash; an unreadable time shows nothing.
    expect(debit).toHaveTextContent('—- Rs 15.50Bal: Rs 1,234.50');
    expect(screen.getByRole('group', { name: 'Closing balance' })).toHaveTextContent(
      'CLOSING BALRs 1,234.50',
    );
  });

  it('shows an empty range without a closing row', async () => {
    // A transactions value that is not a list counts as an empty range, and the closing of 10 is
    // then not shown.
    answer('get', '/reports/statement', { data: { closing: 10, transactions: 'none' } });
    await mount();
    await screen.findByText('No transactions in this range');
    expect(screen.queryByRole('group', { name: 'Closing balance' })).toBeNull();
  });

  it('copies the four summary lines of the last good load with the dates it was loaded for', async () => {
    answer('get', '/reports/statement', {
      data: { opening: '1000', closing: 1500.5, credits: '2000', debits: 1499.5, transactions: [] },
    });
    const clipboard = new MemoryClipboard();
    const { user } = await mount(clipboard);
    await screen.findByText('No transactions in this range');
    // Set after the first load has landed, so the opening figures are good and the search is what
    // fails.
    backend.fault('get', '/reports/statement', '500');
    chooseDay('From', '2025-03-01');
    await user.click(search());
    await bars.expectBar('Could not load statement', { error: true });
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await bars.expectBar('Statement summary copied');
    // The boxes say 01-03-2025 now, but the figures shown are today's.
    expect(clipboard.text).toBe(
      `Account Statement ${todayBox} → ${todayBox}\n` +
        'Opening: Rs 1,000.00\n' +
        'Credits: Rs 2,000.00 | Debits: Rs 1,499.50\n' +
        'Closing: Rs 1,500.50\n',
    );
  });

  it('says there is nothing to share before any load has succeeded, and copies nothing', async () => {
    backend.fault('get', '/reports/statement', 'network');
    const clipboard = new MemoryClipboard();
    const { user } = await mount(clipboard);
    // SEARCH is enabled again after a failed load as well, so by here the opening load has ended
    // without a statement.
    await waitFor(() => expect(search()).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await bars.expectBar('No statement to share yet.');
    expect(clipboard.text).toBeNull();
    expect(bars.messages).not.toContain('Statement summary copied');
  });

  it('reports a clipboard that refuses the copy', async () => {
    const { user } = await mount(new MemoryClipboard(true));
    // Share copies only after a load has succeeded; an earlier tap would bring the
    // nothing-to-share message instead of this error.
    await waitFor(() => expect(search()).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await bars.expectBar('Could not copy to the clipboard', { error: true });
    expect(bars.messages).not.toContain('Statement summary copied');
  });
});
