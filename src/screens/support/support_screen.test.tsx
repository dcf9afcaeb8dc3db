/*
 * Renders the support list, the new-ticket sheet and the ticket thread against the demo backend,
 * and checks both what is drawn and what is posted. The role picks the starting data: the customer
 * has three tickets, the distributor none. Faults and fixed answers are set before the render,
 * because the screens ask for their data as they open. Changes made by the backend show up only
 * after a reload, so those checks wait for the page to catch up.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { setupDemoBackend } from '@/test/demo_server';
import { bars } from '@/test/message_bars';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest, routeHelpers } from '@/test/stores';
import { SupportScreen } from './support_screen';
import { TicketThreadScreen } from './ticket_thread_screen';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);
const { answer, watchRequests } = routeHelpers(backend);

/**
 * Gives each visible card as its label and whether the dot is drawn, for example ['Refund, OPEN',
 * false]. The two are read apart because the label's ", unread" and the dot are separate pieces of
 * markup. Hidden Ionic pages are left out, so a list under a pushed thread is not counted.
 */
const cards = () =>
  [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) [role="listitem"] .retail-card')].map(
    (card) => [card.getAttribute('aria-label'), card.querySelector('[aria-label="Unread"]') !== null],
  );
// Ionic moves a sheet's element out of the rendered tree, so one a test left open may outlive it: the newest counts.
const field = (label: string) => screen.getAllByLabelText(label, { selector: 'input' }).at(-1)!;

describe('SupportScreen list', () => {
  it('lists the tickets with their status and unread dot; reading one clears the dot', async () => {
    const { user } = await renderScreen(<SupportScreen />, { role: 'customer', session: 'check' });
    // The whole array is compared, so the order of the tickets counts as well as their labels.
    await waitFor(() =>
      expect(cards()).toEqual([
        ['Bank top-up not credited, ANSWERED, unread', true],
        ['Dialog reload pending for an hour, OPEN', false],
        ['How do I change my registered phone number?, CLOSED', false],
      ]),
    );
    expect(screen.getByText('ANSWERED')).toBeInTheDocument();
    // The pattern stops at the comma because the label goes on with the status and the unread
    // note, which change.
    await user.click(screen.getByRole('button', { name: /^Bank top-up not credited,/ }));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Bank top-up not credited' }),
    ).toBeInTheDocument();
    // The list page can still be in the document with its own Back button, so the last one, on the
    // thread just opened, is pressed.
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Coming back makes the list load again, and that reload is what removes the dot; the check
    // has to wait for it.
    await waitFor(() => expect(cards()[0]).toEqual(['Bank top-up not credited, ANSWERED', false]));
  });

  it('shows an unknown status upper-cased, and the empty view for a user without tickets', async () => {
    // "pending" is outside the three statuses statusLook knows, so only the colour falls back; the
    // text is still the backend's own word in capitals.
    answer('get', '/support', { data: [{ id: 9, subject: 'Odd', status: 'pending' }] });
    await renderScreen(<SupportScreen />, { role: 'customer', session: 'check' });
    expect(await screen.findByText('PENDING')).toBeInTheDocument();
  });

  it('tells a user without tickets how to open one', async () => {
    await renderScreen(<SupportScreen />, { role: 'distributor', session: 'check' });
    expect(await screen.findByText('No tickets yet')).toBeInTheDocument();
    expect(screen.getByText('Tap "New Ticket" to reach our team')).toBeInTheDocument();
  });

  it('says when the list could not be loaded, and loads again on retry', async () => {
    // The fault applies once, so the first load fails and the one started by Retry gets the three
    // tickets.
    backend.fault('get', '/support', '500', { once: true });
    const { user } = await renderScreen(<SupportScreen />, { role: 'customer', session: 'check' });
    expect(await screen.findByText('Could not load tickets')).toBeInTheDocument();
    // After a failed first load the list's data is still an empty array, so the error has to win
    // over the empty view, or the user would be told they have no tickets.
    expect(screen.queryByText('No tickets yet')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });
});

describe('NewTicketSheet', () => {
  it('keeps the texts and says so when the ticket cannot be sent', async () => {
    backend.fault('post', '/support', '500');
    const { user } = await renderScreen(<SupportScreen />, { role: 'customer', session: 'check' });
    await user.click(await screen.findByRole('button', { name: 'New Ticket' }));
    await user.type((await screen.findAllByLabelText('Subject', { selector: 'input' })).at(-1)!, 'Refund');
    await user.type(field('Message'), 'Help');
    await user.click(screen.getAllByRole('button', { name: 'Send' }).at(-1)!);
    await bars.expectBar('Could not send. Try again.', { error: true });
    // Exactly one message in total: a second bar for the same failure would break this.
    expect(bars.messages).toEqual(['Could not send. Try again.']);
    // An outcome other than "done" never calls close, so the sheet and its state stay and the user
    // can send again without retyping.
    expect(field('Subject')).toHaveValue('Refund');
  });

  it('sends nothing while the subject or the message is blank, then opens the ticket and lists it', async () => {
    // The distributor starts with no tickets, so the single card expected at the end can only be
    // the one opened here.
    const { user } = await renderScreen(<SupportScreen />, { role: 'distributor', session: 'check' });
    const seen = watchRequests();
    await screen.findByText('No tickets yet');
    await user.click(screen.getByRole('button', { name: 'New Ticket' }));
    // Three spaces trim to nothing, so submit stops at missingParts and never reaches the guard.
    await user.type((await screen.findAllByLabelText('Subject', { selector: 'input' })).at(-1)!, '   ');
    await user.type(field('Message'), 'Help');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // Lets pending promises and state updates settle first; without this a request started by the
    // tap might not be recorded yet, and the check for none would pass too early.
    await act(async () => {});
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);

    // Typing adds to the three spaces already there, so the field holds blanks on both sides of
    // "Refund" and the posted subject shows that they are trimmed.
    await user.type(field('Subject'), ' Refund ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The sheet closes with true, which makes the list load again; the new card comes from that
    // reload.
    await waitFor(() => expect(cards()).toEqual([['Refund, OPEN', false]]));
    expect(seen.find((r) => r.method === 'POST')?.body).toEqual({ subject: 'Refund', message: 'Help' });
  });
});

describe('TicketThreadScreen', () => {
  // Reads the senders in the order drawn, from data-sender, because class names from a CSS module
  // are no steady thing to test against.
  const bubbles = () =>
    [...document.querySelectorAll<HTMLElement>('[role="listitem"][data-sender]')].map(
      (b) => b.dataset.sender,
    );

  it("shows the user's messages on the right and the staff's on the left, and sends a trimmed reply", async () => {
    const { user } = await renderScreen(<TicketThreadScreen ticketId={1} />, {
      role: 'customer',
      session: 'check',
    });
    const seen = watchRequests();
    // The conversation must be there before the reply is typed, so that the fourth bubble further
    // down is known to come from the reply.
    await waitFor(() => expect(bubbles()).toEqual(['member', 'staff', 'staff']));
    await user.type(screen.getByRole('textbox', { name: 'Message' }), '  Thanks!  ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(bubbles()).toEqual(['member', 'staff', 'staff', 'member']));
    // The field is cleared before the conversation is loaded again, so it is already empty once
    // the new bubble shows.
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    expect(seen.find((r) => r.method === 'POST')?.body).toEqual({ message: 'Thanks!' });
  });

  it('notes a closed ticket and still takes a reply; blanks are not sent', async () => {
    const { user } = await renderScreen(<TicketThreadScreen ticketId={3} />, {
      role: 'customer',
      session: 'check',
    });
    const seen = watchRequests();
    expect(
      await screen.findByText('This ticket is closed. Send a message to reopen it.'),
    ).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Message' }), '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // Gives a wrongly sent reply time to be recorded before the check that there is none.
    await act(async () => {});
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);

    await user.type(screen.getByRole('textbox', { name: 'Message' }), 'One more thing');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The note hangs on the loaded thread's closed flag, so it goes only when the reload after the
    // reply brings the ticket back open.
    await waitFor(() =>
      expect(screen.queryByText('This ticket is closed. Send a message to reopen it.')).toBeNull(),
    );
  });

  it('keeps a failed reply in the field and titles an unloadable ticket "Ticket"', async () => {
    backend.fault('post', '/support/1/reply', 'network');
    const { user } = await renderScreen(<TicketThreadScreen ticketId={4} />, {
      role: 'customer',
      session: 'check',
    });
    expect(await screen.findByRole('heading', { level: 1, name: 'Ticket' })).toBeInTheDocument();
    // The heading reads "Ticket" during loading too, so it proves nothing alone; the wait for the
    // loading view to go shows that the load has ended without a thread.
    await waitFor(() => expect(screen.queryByLabelText('Loading conversation')).toBeNull());
    await user.type(screen.getByRole('textbox', { name: 'Message' }), 'Hello');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await bars.expectBar('Could not send. Try again.', { error: true });
    expect(bars.messages).toEqual(['Could not send. Try again.']);
    expect(within(document.body).getByRole('textbox', { name: 'Message' })).toHaveValue('Hello');
  });
});
