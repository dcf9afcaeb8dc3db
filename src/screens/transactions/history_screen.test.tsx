/*
 * Mounts the history screen against a mocked HTTP backend and checks the rows drawn, the requests
 * made and the message bars shown. A test installs its answer with serveHistory before it mounts
 * the screen, so the first load already meets the fixture. The array serveHistory returns keeps
 * growing with the requests it answers, which is how tests count loads and read the status asked
 * for. Sharing, printing and the clipboard are swapped for recording versions through the platform
 * overrides.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { MemoryClipboard } from '@/platform/clipboard';
import type { Platform } from '@/platform/platform';
import { RecordingPrintDialog } from '@/platform/print';
import { RecordingShareSheet } from '@/platform/share';
import { RechargeProvider } from '@/providers/recharge_provider';
import { colors } from '@/theme/colors';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { HistoryScreen } from './history_screen';
import { rechargeEntryJson } from '@/test/records';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const routes = routeHelpers(backend);

/**
 * A fixed 24 hours, so ago(5) lies 432,000,000 ms before now, at the same time of day unless the
 * clocks change in between.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Commission is zero by default, which keeps the Commission Earned row out of the detail sheet, as
 * detailRows adds it only above zero. The overrides are spread last, so a test's own values win.
 */
const entry = (over: Record<string, unknown> = {}) =>
  rechargeEntryJson({ commission_earned: '0.00', ...over });

const ago = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/**
 * The days are mixed on purpose: T-2 is today's but stands after yesterday's Y-1, so grouping has
 * to bring it back under Today. With every day shown this draws 7 items, 3 captions and 4
 * recharges, the count several tests below rely on.
 */
const FIXTURE = [
  entry({ order_id: 'T-1', recipient: '771111111' }),
  entry({ order_id: 'Y-1', recipient: '712222222', created_at: ago(1), status: 'failed' }),
  entry({ order_id: 'T-2', recipient: '773333333', status: 'pending' }),
  entry({ order_id: 'O-1', recipient: '754444444', created_at: ago(5), provider: null }),
];

/** Answers the history from the fixture, by status as the backend would, and records what was asked. */
function serveHistory(list: Record<string, unknown>[] = FIXTURE) {
  // The handler closes over this array and the caller gets the same one, so requests answered
  // after serveHistory has returned still appear in it.
  const asked: (string | null)[] = [];
  // Handlers added through use are tried before the earlier ones, so this answer takes the place
  // of the backend's usual history.
  backend.server.use(
    http.get(routes.url('/recharge/history'), ({ request }) => {
      // Null when the address carries no status, which is what the All chip asks for.
      const status = new URL(request.url).searchParams.get('status');
      // Recorded when the request is handled, not when it is sent. For held requests the order
      // here is therefore the order of their release.
      asked.push(status);
      // Without a status the whole list goes out; with "failed" only Y-1 remains of the fixture.
      return HttpResponse.json({ data: { data: list.filter((e) => !status || e.status === status) } });
    }),
  );
  return asked;
}

/**
 * The store comes along so that a test can wait for loading to end, which the drawn list alone
 * does not always tell.
 */
async function mount(platform: Partial<Platform> = {}) {
  const rendered = await renderScreen(<HistoryScreen />, { role: 'customer', platform });
  return { ...rendered, store: rendered.store(RechargeProvider) };
}

/** The list as drawn: day captions in brackets, rows by recipient. */
function shown(): string[] {
  // A missing list reads as no rows instead of throwing, so shown() can be polled inside waitFor
  // from the first moment.
  const list = screen.queryByRole('list', { name: 'Recharges' });
  if (!list) return [];
  return [...list.querySelectorAll<HTMLElement>('[role="listitem"]')].map((item) => {
    const caption = item.querySelector('[role="heading"]');
    if (caption) return `[${caption.textContent}]`;
    // The row's first button begins with the recipient, followed by a space. The text up to that
    // space is kept, so this works only for recipients without blanks in them.
    return within(item).getAllByRole('button')[0]!.textContent.trim().split(' ')[0]!;
  });
}

/**
 * Sets a field's text as typing would end. With a dialog over a sheet, jsdom lets Ionic's focus handling of
 * the sheet below take keystrokes away from the dialog now and then; a browser does not.
 */
function typeInto(field: HTMLElement, text: string): void {
  // One change event replaces the whole value; unlike user.type it does not add to the text
  // already there.
  fireEvent.change(field, { target: { value: text } });
}

const chip = (name: string) => screen.getByRole('tab', { name });
const exportButton = () => screen.getByRole('button', { name: 'Export PDF' });

describe('HistoryScreen list and filters', () => {
  // All four recharges are loaded at once, but the opening range has today as both bounds and
  // hides Y-1 and O-1. The single null in asked shows that this narrowing sent no status and no
  // second request.
  it("opens on today's recharges, grouped under Today, and shows every day after All Date", async () => {
    const asked = serveHistory();
    const { user } = await mount();
    await waitFor(() => expect(shown()).toEqual(['[Today]', '771111111', '773333333']));
    expect(asked).toEqual([null]);
    expect(screen.getByText('Showing today')).toBeInTheDocument();
    const today = format(new Date(), 'dd MMM yyyy');
    expect(screen.getByRole('button', { name: `From: ${today}` })).toBeInTheDocument();

    // The rows are checked straight after the click, without waiting, because clearing the dates
    // only filters the loaded list anew. Today's two recharges stand together although Y-1 lies
    // between them in the fixture.
    await user.click(screen.getByRole('button', { name: 'All Date' }));
    expect(shown()).toEqual([
      '[Today]',
      '771111111',
      '773333333',
      '[Yesterday]',
      '712222222',
      `[${format(new Date(ago(5)), 'dd MMM yyyy')}]`,
      '754444444',
    ]);
    expect(screen.queryByText('Showing today')).toBeNull();
    expect(screen.getByRole('button', { name: 'From: Any' })).toBeInTheDocument();
  });

  it('narrows by number on the device, with both ways to clear it and the export off when nothing is left', async () => {
    serveHistory();
    const { user } = await mount();
    await user.click(await screen.findByRole('button', { name: 'All Date' }));
    const search = screen.getByRole('textbox', { name: 'Search by mobile number' });

    // Blanks trim to an empty query, so all 7 items stay and the button to clear all filters is
    // not offered. Clear search goes by the untrimmed text, so it appears even for blanks.
    await user.type(search, '   ');
    expect(shown()).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'Clear all filters' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeInTheDocument();

    await user.clear(search);
    // The query may match anywhere in the number: 2222 sits inside 712222222 and in no other
    // recipient of the fixture.
    await user.type(search, '2222');
    expect(shown()).toEqual(['[Yesterday]', '712222222']);

    // Typing appends, so the query is now 22229 and matches nothing. The export is disabled with
    // it, since it depends on the filtered rows and not on the loaded ones.
    await user.type(search, '9');
    expect(shown()).toEqual([]);
    expect(screen.getByText('No transactions match these filters')).toBeInTheDocument();
    expect(exportButton()).toBeDisabled();

    // Getting 7 items back, and not today's 3, shows that clearing removes the date bounds too and
    // does not return to the opening range.
    await user.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(search).toHaveValue('');
    expect(shown()).toHaveLength(7);
    expect(exportButton()).toBeEnabled();
  });

  it('tells an empty history from one the filters emptied', async () => {
    const asked = serveHistory([]);
    const { user, store } = await mount();
    // The request is awaited first, so that the check on loading below cannot pass on a load that
    // has not yet begun.
    await waitFor(() => expect(asked).toHaveLength(1));
    await waitFor(() => expect(store.loading).toBe(false));
    // Today's bounds count as a filter, so even an empty answer first reads as no match. Only once
    // the filters are cleared can the screen say that there is no history at all.
    expect(screen.getByText('No transactions match these filters')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(screen.getByText('No transactions found')).toBeInTheDocument();
    expect(screen.getByText('Your recharges will appear here')).toBeInTheDocument();
    expect(exportButton()).toBeDisabled();
  });

  it('asks the backend for the tapped status, and keeps only the newest answer when taps overlap', async () => {
    const asked = serveHistory();
    const { user, store } = await mount();
    await user.click(await screen.findByRole('button', { name: 'All Date' }));
    await waitFor(() => expect(shown()).toHaveLength(7));

    // From here on history requests wait until released by their index in order of arrival: 0 is
    // the Pending request, 1 the Failed one.
    const held = routes.holdEach('get', '/recharge/history');
    await user.click(chip('Pending'));
    expect(chip('Pending')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('status')).toBeInTheDocument();
    await user.click(chip('Failed'));
    // The newer request is answered first, and its single recharge, Y-1, is drawn while the older
    // one is still held.
    held.release(1);
    await waitFor(() => expect(shown()).toEqual(['[Yesterday]', '712222222']));
    // The outdated Pending answer arrives last. Were it applied, the list would change to T-2
    // under Today, so the same expectation is repeated once loading has ended.
    held.release(0);
    await waitFor(() => expect(store.loading).toBe(false));
    expect(shown()).toEqual(['[Yesterday]', '712222222']);
    // The first entry, the null of the opening load, is cut off. Failed comes before Pending
    // because that is the order of release, not of the taps.
    expect(asked.slice(1)).toEqual(['failed', 'pending']);
    expect(chip('Failed')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('HistoryScreen first load', () => {
  it('shows the history the home tab has just loaded without asking again; a pull still reloads', async () => {
    const asked = serveHistory();
    await renderScreen(<HistoryScreen />, {
      role: 'customer',
      prepare: ({ registry }) => registry.get(RechargeProvider).loadHistory(),
    });
    await waitFor(() => expect(shown()).toEqual(['[Today]', '771111111', '773333333']));
    // One request in all: the load made in prepare is the one shown, and mounting the screen adds
    // none.
    expect(asked).toEqual([null]);

    // The event is dispatched by hand with the detail Ionic's refresher would carry. Ionic keeps
    // its spinner until complete is called, so the screen has to call it when the reload is over.
    const complete = vi.fn(() => Promise.resolve());
    fireEvent(
      document.querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete } }),
    );
    await waitFor(() => expect(complete).toHaveBeenCalled());
    expect(asked).toEqual([null, null]);
  });

  it('loads again when the home tab\u2019s load failed', async () => {
    const asked = serveHistory();
    // The fault applies once, so it meets the load made in prepare and the screen's own load gets
    // through. The failed request never reaches the handler of serveHistory, which is why asked
    // holds one null and not two.
    backend.fault('get', '/recharge/history', '500', { once: true });
    await renderScreen(<HistoryScreen />, {
      role: 'customer',
      prepare: ({ registry }) => registry.get(RechargeProvider).loadHistory(),
    });
    await waitFor(() => expect(shown()).toEqual(['[Today]', '771111111', '773333333']));
    expect(asked).toEqual([null]);
  });
});

describe('HistoryScreen detail sheet', () => {
  // Carries a value for each conditional detail row except Reason, which needs a failed recharge.
  const giftCard = entry({
    order_id: 'GC-1',
    recipient: '770000001',
    service_type: 'gift_card',
    amount: '2000.00',
    selling_price: '1960.00',
    commission_earned: '40.00',
    pin: 'GP4M-8XTA',
    serial: 'GPS-0002',
    provider_reference: 'GPL-77',
    provider: { id: 18, name: 'Google Play', slug: 'google-play', logo: null },
  });

  // The recharge must be dated today, as the opening range would hide it otherwise and the wait
  // for its row would time out.
  async function openDetail(list: Record<string, unknown>[], recipient: string, overrides = {}) {
    serveHistory(list);
    const mounted = await mount(overrides);
    await waitFor(() => expect(shown()).toContain(recipient));
    // The anchor and the trailing space pin the whole number, so a longer number that starts the
    // same way cannot match, nor can the row's Receipt button.
    await mounted.user.click(screen.getByRole('button', { name: new RegExp(`^${recipient} `) }));
    const sheet = await screen.findByRole('region', { name: 'Recharge details' });
    return { ...mounted, sheet };
  }

  const labels = (sheet: HTMLElement) => [...sheet.querySelectorAll('dt')].map((dt) => dt.textContent);

  it('shows the rows a gift card has, copies its PIN, and offers a complaint', async () => {
    const clipboard = new MemoryClipboard();
    const { sheet, user, bars } = await openDetail([giftCard], '770000001', { clipboard });
    // Four fixed rows, then the four whose conditions hold, in the order detailRows pushes them.
    // The whole list is compared, so an extra Reason row would fail the test too.
    expect(labels(sheet)).toEqual([
      'Order ID',
      'Recipient',
      'Recharge Amount',
      'Wallet Debit',
      'Commission Earned',
      'Provider Ref',
      'PIN',
      'Serial',
    ]);
    expect(within(sheet).getByText('Rs 1960.00')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Copy PIN' }));
    await waitFor(() => expect(bars.shown).toEqual([{ message: 'Copied!', error: false }]));
    await bars.expectBar('Copied!', { durationMs: 1_000 });
    expect(clipboard.text).toBe('GP4M-8XTA');
    expect(within(sheet).getByRole('button', { name: 'Report a Complaint' })).toBeInTheDocument();
  });

  it.each([
    ['open', 'Complaint Open'],
    ['resolved', 'Complaint Resolved'],
  ])('shows the newest %s complaint in place of the button', async (status, title) => {
    const withComplaint = entry({
      recipient: '770000002',
      complaints: [
        {
          id: 1,
          reference: 'CMP-9',
          reason: 'Duplicate charge',
          description: '',
          status,
          created_at: new Date().toISOString(),
        },
      ],
    });
    const { sheet } = await openDetail([withComplaint], '770000002');
    expect(within(sheet).getByText(title)).toBeInTheDocument();
    expect(within(sheet).getByText(`Ref: CMP-9 • ${format(new Date(), 'dd MMM yyyy')}`)).toBeInTheDocument();
    // A resolved complaint blocks a new one just as an open one does, since canReportComplaint
    // requires that there is none.
    expect(within(sheet).queryByRole('button', { name: 'Report a Complaint' })).toBeNull();
  });

  it('files a complaint with the trimmed description and closes the dialog', async () => {
    // This entry sets no recipient, so 771234567 is the one rechargeEntryJson fills in.
    const { sheet, user, bars, requests } = await openDetail(
      [entry({ order_id: 'RC250001008' })],
      '771234567',
    );
    await user.click(within(sheet).getByRole('button', { name: 'Report a Complaint' }));
    const dialog = await screen.findByRole('form', { name: 'Report a Complaint' });
    expect(within(dialog).getByText('Order ID: RC250001008')).toBeInTheDocument();
    await user.selectOptions(within(dialog).getByLabelText('Reason'), 'Duplicate charge');
    typeInto(within(dialog).getByLabelText('Description (optional)'), '  charged twice ');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(bars.shown).toEqual([
        { message: 'Complaint submitted. Our team will review it shortly.', error: false },
      ]),
    );
    await bars.expectBar('Complaint submitted. Our team will review it shortly.', { colour: colors.success });
    await waitFor(() => expect(screen.queryByRole('form', { name: 'Report a Complaint' })).toBeNull());
    // The whole list of posts is compared, so a second submission would fail here as well as an
    // untrimmed description.
    expect(requests.to('/recharge/complaints', 'POST').map((r) => r.body)).toEqual([
      { order_id: 'RC250001008', reason: 'Duplicate charge', description: 'charged twice' },
    ]);
  });

  it('opens one complaint dialog however fast the button is tapped', async () => {
    const { sheet } = await openDetail([entry({ order_id: 'RC250001008' })], '771234567');
    const button = within(sheet).getByRole('button', { name: 'Report a Complaint' });
    // Both clicks are fired with no await between them, so the second lands before the dialog
    // opened by the first can be found. Awaited user clicks would leave time for it to appear.
    fireEvent.click(button);
    fireEvent.click(button);
    const first = await screen.findByRole('form', { name: 'Report a Complaint' });
    typeInto(within(first).getByLabelText('Description (optional)'), 'one');
    expect(screen.getAllByRole('form', { name: 'Report a Complaint' })).toHaveLength(1);
  });

  it('keeps the dialog open with what was typed when the complaint is refused', async () => {
    const { sheet, user, bars } = await openDetail([entry({ order_id: 'RC250001008' })], '771234567');
    await user.click(within(sheet).getByRole('button', { name: 'Report a Complaint' }));
    const dialog = await screen.findByRole('form', { name: 'Report a Complaint' });
    typeInto(within(dialog).getByLabelText('Description (optional)'), 'still nothing');
    // Set only after the dialog is open, so the fault can meet nothing but the submission.
    backend.fault('post', '/recharge/complaints', '500', { once: true });
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(bars.shown).toEqual([{ message: 'Server error', error: true }]));
    // Text and button are both checked, since the member needs the two of them to try again
    // without retyping.
    expect(within(dialog).getByLabelText('Description (optional)')).toHaveValue('still nothing');
    expect(within(dialog).getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});

describe('HistoryScreen receipts and export', () => {
  async function openReceipt(overrides: Partial<Platform> = {}) {
    serveHistory([entry({ order_id: 'RC-7', provider_reference: 'DLG-1' })]);
    const mounted = await mount(overrides);
    await waitFor(() => expect(shown()).toContain('771234567'));
    await mounted.user.click(screen.getByRole('button', { name: 'Receipt' }));
    const sheet = await screen.findByRole('region', { name: 'Receipt' });
    expect(within(sheet).getByText('Receipt · 771234567')).toBeInTheDocument();
    return { ...mounted, sheet };
  }

  it('shares the PDF receipt as receipt_<order id>.pdf', async () => {
    const share = new RecordingShareSheet();
    const { sheet, user, bars } = await openReceipt({ share });
    await user.click(within(sheet).getByRole('button', { name: /^Share PDF receipt/ }));
    await waitFor(() => expect(share.files.map((f) => f.fileName)).toEqual(['receipt_RC-7.pdf']));
    expect(bars.shown).toEqual([]);
  });

  it('shares the recharge as text', async () => {
    const share = new RecordingShareSheet();
    const { sheet, user } = await openReceipt({ share });
    await user.click(within(sheet).getByRole('button', { name: /^Share as text/ }));
    await waitFor(() => expect(share.texts).toHaveLength(1));
    // Only the first two lines are compared; the text ends with the recharge's date and time,
    // which changes from run to run.
    expect(share.texts[0]?.text.split('\n').slice(0, 2)).toEqual(['Dialog Recharge', 'Recipient: 771234567']);
  });

  it('says so where text cannot be shared, rather than doing nothing', async () => {
    const share = new RecordingShareSheet({ textShareable: false });
    const { sheet, user, bars } = await openReceipt({ share });
    await user.click(within(sheet).getByRole('button', { name: /^Share as text/ }));
    await bars.expectBar('Sharing is not available on this device', { error: true });
    expect(share.texts).toEqual([]);
  });

  it('shows a print dialog that would not open, rather than failing quietly', async () => {
    // The error's own text is not expected in the bar: the member reads a fixed message instead of
    // "no printer".
    const { sheet, user, bars } = await openReceipt({
      print: new RecordingPrintDialog(new Error('no printer')),
    });
    await user.click(within(sheet).getByRole('button', { name: /^Print receipt/ }));
    await waitFor(() =>
      expect(bars.shown).toEqual([{ message: 'The print dialog could not be opened', error: true }]),
    );
  });

  it('prints the slip under the job receipt_<order id>', async () => {
    const print = new RecordingPrintDialog();
    const { sheet, user } = await openReceipt({ print });
    await user.click(within(sheet).getByRole('button', { name: /^Print receipt/ }));
    await waitFor(() => expect(print.jobs.map((j) => j.jobName)).toEqual(['receipt_RC-7']));
  });

  it('exports the shown list, and a failed export says why', async () => {
    // The failure is placed in the sharing step. The bar then names that step after its prefix,
    // and "boom" itself is not shown.
    const share = new RecordingShareSheet({ failure: new Error('boom') });
    serveHistory();
    const { user, bars } = await mount({ share });
    // Three items are today's caption and its two recharges. The wait matters because the export
    // button stays disabled until there are rows.
    await waitFor(() => expect(shown()).toHaveLength(3));
    await user.click(exportButton());
    await waitFor(() =>
      expect(bars.shown).toEqual([
        { message: 'Could not create PDF: The PDF could not be shared', error: true },
      ]),
    );
  });
});
