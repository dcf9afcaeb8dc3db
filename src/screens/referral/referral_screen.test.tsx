/*
 * Renders the referral screen against the demo backend and checks what a user sees and what
 * reaches the device. Summary cases vary the backend's answer, by a replaced handler, a fault or
 * changed seed data, and then read the figures, code and history from the page. Copy and share
 * cases pass in a clipboard or link opener that records or refuses, and compare the result with
 * the message bars. Expected invitations come from referralInvite, so the encoding itself is not
 * tested again here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { MemoryClipboard } from '@/platform/clipboard';
import { RecordingLinkOpener, type LinkOpener } from '@/platform/links';
import { ReferralProvider } from '@/providers/referral_provider';
import { setupDemoBackend } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import { referralInvite } from './referral_invite';
import { ReferralScreen } from './referral_screen';

const backend = setupDemoBackend();
/**
 * Handlers need the full address under the configured API base to match the screen's requests.
 */
const url = (path: string) => `${config.apiBaseUrl}${path}`;

/** The screen for the seeded customer (code "NIMAL7K2", two friends, one rewarded). */
const asCustomer = { role: 'customer', session: 'check' } as const;

/**
 * Matched by prefix, so the button is found whichever code the label ends with.
 */
const codeButton = () => screen.getByRole('button', { name: /^Copy code / });
/**
 * Searching inside the labelled card keeps a figure such as "2" from matching text elsewhere on
 * the page.
 */
const stat = (label: string) => within(screen.getByRole('group', { name: label }));
/**
 * Reads the rows in page order through the plain "referral-entry" class. textContent joins the
 * name and the reward without a blank, which is why the expected texts run together.
 */
const historyRows = () =>
  [...document.querySelectorAll('.referral-entry')].map((row) => ({
    icon: row.querySelector('ion-icon')?.getAttribute('aria-label'),
    text: row.textContent,
  }));

describe('ReferralScreen summary', () => {
  it('shows the code, the figures and the invite history once the summary arrives', async () => {
    await renderScreen(<ReferralScreen />, asCustomer);
    // The card shows 0 until the summary arrives, so waiting for 2 proves that the load has landed
    // before the rest is checked.
    await waitFor(() => expect(stat('Friends Invited').getByText('2')).toBeInTheDocument());
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Refer & Earn');
    expect(codeButton()).toHaveTextContent('NIMAL7K2');
    expect(stat('Total Earned').getByText('Rs. 100.00')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Invite history' })).toBeInTheDocument();
    // Newest first as the backend sends them; a reward of 0 shows the status in its place.
    expect(historyRows()).toEqual([
      { icon: 'Not yet qualified', text: 'Ishara Fonseka' + 'pending' },
      { icon: 'Not yet qualified', text: 'Kasun Bandara' + '+Rs. 100.00' },
    ]);
    expect(screen.queryByText(/Live rewards tracking/)).toBeNull();
  });

  it('marks a qualified friend with a check and prints the reward without grouping', async () => {
    // Takes the place of the seeded summary. The total comes as the string "1250.5" and must still
    // print as 1250.50, with two decimals and no thousands separator.
    backend.server.use(
      http.get(url('/referral/summary'), () =>
        HttpResponse.json({
          data: {
            code: 'Q1',
            total_earned: '1250.5',
            friends_invited: 1,
            history: [{ name: 'Amal', status: 'qualified', reward: 50 }],
          },
        }),
      ),
    );
    await renderScreen(<ReferralScreen />, asCustomer);
    await waitFor(() => expect(historyRows()).toEqual([{ icon: 'Qualified', text: 'Amal+Rs. 50.00' }]));
    expect(stat('Total Earned').getByText('Rs. 1250.50')).toBeInTheDocument();
  });

  it("shows the user's own code, zero figures and the note when the first load fails", async () => {
    backend.fault('get', '/referral/summary', '500');
    // The provider is taken from the rendered screen's own store, so its error can be checked next
    // to what the page shows.
    const referral = (await renderScreen(<ReferralScreen />, asCustomer)).store(ReferralProvider);
    await screen.findByText(
      "Live rewards tracking isn't available yet — you can still share your code above.",
    );
    expect(referral.error).toBe('Server error');
    // With no summary the code comes from the signed-in user's record, so it can still be copied
    // and shared.
    expect(codeButton()).toHaveTextContent('NIMAL7K2');
    expect(stat('Friends Invited').getByText('0')).toBeInTheDocument();
    expect(stat('Total Earned').getByText('Rs. 0.00')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Invite history' })).toBeNull();
  });

  it('keeps the earlier summary without the note when a reload fails', async () => {
    const referral = (await renderScreen(<ReferralScreen />, asCustomer)).store(ReferralProvider);
    // The first load must have succeeded before the fault is set, otherwise this would be the
    // first-load failure, which does show the note.
    await waitFor(() => expect(referral.summary).not.toBeNull());
    backend.fault('get', '/referral/summary', 'network');
    // act lets the state changes of the failed reload reach the page before the checks, which
    // don't wait.
    await act(() => referral.load());
    expect(referral.error).not.toBeNull();
    expect(stat('Friends Invited').getByText('2')).toBeInTheDocument();
    expect(screen.queryByText(/Live rewards tracking/)).toBeNull();
  });

  it('falls back to "ZV" and the last four digits of the phone when neither summary nor user has a code', async () => {
    backend.server.use(
      http.get(url('/referral/summary'), () =>
        HttpResponse.json({ data: { code: '', total_earned: 0, friends_invited: 0, history: [] } }),
      ),
    );
    // This must be the account that asCustomer signs in as, since the expected code is worked out
    // from this record's phone.
    const customer = backend.db.data.users.find((u) => u.role === 'customer' && u.totpCode === null)!;
    const kept = customer.referralCode;
    // Emptied before rendering, so the user that the screen receives has no code either and the
    // choice falls through to the phone.
    customer.referralCode = '';
    try {
      await renderScreen(<ReferralScreen />, asCustomer);
      const digits = customer.phone.replace(/\D+/g, '');
      await waitFor(() => expect(codeButton()).toHaveTextContent(`ZV${digits.slice(-4)}`));
    } finally {
      // Put back even when an expectation fails, so the changed record does not outlive this test.
      customer.referralCode = kept;
    }
  });

  it('reloads when pulled and ends the pull when the load has answered', async () => {
    await renderScreen(<ReferralScreen />, asCustomer);
    await waitFor(() => expect(stat('Friends Invited').getByText('2')).toBeInTheDocument());
    const me = backend.db.data.users.find((u) => u.referralCode === 'NIMAL7K2')!;
    // Added after the first load, so only a second request can raise the count from 2 to 3.
    backend.db.data.referrals.push({
      id: 99,
      referrerId: me.id,
      name: 'Nadee',
      status: 'pending',
      rewardCents: 0,
      joinedAt: new Date().toISOString(),
    });
    // Stands in for the refresher's own complete function, which ends the pull. The synthetic
    // event carries it in detail, where Ionic puts it.
    const complete = vi.fn(() => Promise.resolve());
    fireEvent(
      document.querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete } }),
    );
    await waitFor(() => expect(complete).toHaveBeenCalled());
    // Checked without waiting: once complete has been called, the new figure must already be on
    // the page, so the pull can't end ahead of the load.
    expect(stat('Friends Invited').getByText('3')).toBeInTheDocument();
  });

  it('speaks Sinhala where the string table has the words', async () => {
    await renderScreen(<ReferralScreen />, { ...asCustomer, language: 'si' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('නිර්දේශ කර උපයන්න');
    expect(screen.getByRole('group', { name: 'ආරාධිත මිතුරන්' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'මුළු උපයාගත්' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ආරාධනාව බෙදාගන්න' })).toBeInTheDocument();
    expect(screen.getByText('ඔබේ නිර්දේශ කේතය')).toBeInTheDocument();
  });
});

describe('ReferralScreen copying', () => {
  it('copies the code alone from its box', async () => {
    const clipboard = new MemoryClipboard();
    const { user } = await renderScreen(<ReferralScreen />, { ...asCustomer, platform: { clipboard } });
    await user.click(codeButton());
    await bars.expectBar('Code copied');
    // The full list is compared, so a second message beside the expected one would fail the test.
    expect(bars.messages).toEqual(['Code copied']);
    expect(clipboard.text).toBe('NIMAL7K2');
  });

  it('copies the whole invitation from "Share Invite"', async () => {
    const clipboard = new MemoryClipboard();
    const { user } = await renderScreen(<ReferralScreen />, { ...asCustomer, platform: { clipboard } });
    await user.click(screen.getByRole('button', { name: 'Share Invite' }));
    await bars.expectBar('Invite message copied — paste it anywhere to share');
    expect(clipboard.text).toBe(referralInvite('NIMAL7K2', config.siteUrl, config.messagingShareUrl).text);
  });

  it('says so in red when the clipboard refuses, rather than claiming a copy', async () => {
    // The clipboard built with true refuses to write, which sends the screen down its failure
    // path.
    const { user } = await renderScreen(<ReferralScreen />, {
      ...asCustomer,
      platform: { clipboard: new MemoryClipboard(true) },
    });
    await user.click(codeButton());
    await bars.expectBar('Could not copy to the clipboard', { error: true });
    // Exactly one message: the success bar must not follow the failure bar.
    expect(bars.messages).toEqual(['Could not copy to the clipboard']);
  });
});

describe('ReferralScreen share links', () => {
  it.each([
    ['WhatsApp', 'messagingUrl'],
    ['SMS', 'smsUrl'],
  ] as const)('"%s" hands the encoded invitation to the device', async (label, key) => {
    const links = new RecordingLinkOpener();
    const { user } = await renderScreen(<ReferralScreen />, { ...asCustomer, platform: { links } });
    await user.click(screen.getByRole('button', { name: label }));
    const expected = referralInvite('NIMAL7K2', config.siteUrl, config.messagingShareUrl)[key];
    // Comparing the whole list shows that one tap opens one address, and that each button uses its
    // own.
    await waitFor(() => expect(links.opened).toEqual([expected]));
    // A successful hand-over stays silent, as the other app is the feedback.
    expect(bars.shown).toEqual([]);
  });

  // An opener can fail by answering that it did not open or by rejecting. Both must end in the
  // same red bar, with no unhandled rejection.
  it.each([
    ['refuses', new RecordingLinkOpener(false)],
    ['fails', { open: () => Promise.reject(new Error('no activity')) } satisfies LinkOpener],
  ])('shows the red bar when the device %s', async (_how, links) => {
    const { user } = await renderScreen(<ReferralScreen />, { ...asCustomer, platform: { links } });
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    await bars.expectBar('Could not open the app for sharing', { error: true });
  });
});
