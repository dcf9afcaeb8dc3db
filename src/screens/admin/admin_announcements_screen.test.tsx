/*
 * Checks the announcements screen from the form to the sent history against the demo backend. The
 * tests type and press as an admin would, then look at three things: the message bar, the recorded
 * POST requests and the cards in the list. They rely on the seeded announcements as a known start,
 * because the card counts and the wait in open depend on them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { restoreSeedEachTest } from '@/test/stores';
import { AdminAnnouncementsScreen } from './admin_announcements_screen';

const backend = setupDemoBackend();
restoreSeedEachTest(backend);

async function open() {
  const rendered = await renderScreen(<AdminAnnouncementsScreen />, { role: 'admin' });
  // A seeded title; once it shows, the history has loaded and the form can be used.
  await screen.findByText('Avurudu bonus week');
  return rendered;
}

/**
 * Looked up afresh on each call, so a test sees the cards as they are after a send. It throws
 * while the list is not on screen.
 */
const cards = () => within(screen.getByRole('list', { name: 'Sent announcements' })).getAllByRole('listitem');
const sendButton = () => screen.getByRole('button', { name: /Send Announcement/ });

describe('sending an announcement', () => {
  // Blanks are typed instead of leaving the field empty, which shows that the check looks at the
  // trimmed text.
  it.each([
    ['   ', 'Body'],
    ['Title', '   '],
  ])('refuses title %j with message %j and sends nothing', async (title, message) => {
    const { user, bars, requests } = await open();
    await user.type(screen.getByLabelText('Title'), title);
    await user.type(screen.getByLabelText('Message'), message);
    await user.click(sendButton());
    await bars.expectBar('Enter a title and message', { error: false });
    expect(requests.to('/admin/announcements', 'POST')).toHaveLength(0);
  });

  it('sends the trimmed texts to everyone by default, once per burst of taps, then empties the form', async () => {
    const { user, bars, requests } = await open();
    await user.type(screen.getByLabelText('Title'), ' Hello ');
    await user.type(screen.getByLabelText('Message'), ' All of you ');
    // Two clicks in quick succession; the single recorded body below proves that the second one
    // sent nothing.
    await user.dblClick(sendButton());
    await bars.expectBar('Announcement sent');
    expect(requests.to('/admin/announcements', 'POST').map((r) => r.body)).toEqual([
      { title: 'Hello', body: 'All of you', audience: 'all' },
    ]);
    // Three is the seeded history plus the new one, and the new card is expected on top.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(within(cards()[0]!).getByText('Hello')).toBeInTheDocument();
    expect(screen.getByLabelText('Title')).toHaveValue('');
    expect(screen.getByLabelText('Message')).toHaveValue('');
  });

  it('sends the chosen audience and keeps it after sending', async () => {
    const { user, requests } = await open();
    await user.selectOptions(screen.getByLabelText('Send to'), 'Master Distributors');
    await user.type(screen.getByLabelText('Title'), 'T');
    await user.type(screen.getByLabelText('Message'), 'M');
    await user.click(sendButton());
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(requests.to('/admin/announcements', 'POST')[0]!.body).toMatchObject({
      audience: 'master_distributor',
    });
    // Title and message are emptied after a send, but the audience stays, ready for another
    // message to the same group.
    expect(screen.getByLabelText('Send to')).toHaveValue('master_distributor');
    // The card shows the audience key with its underscore turned into a blank:
    // 'master_distributor' reads 'master distributor'.
    expect(within(cards()[0]!).getByText(/^master distributor · /)).toBeInTheDocument();
  });

  it('keeps the inputs and shows the message on the default ground when the send fails', async () => {
    const { user, bars } = await open();
    // Set after open, so the history loads normally and the fault concerns the sending alone.
    backend.fault('post', '/admin/announcements', 'refused');
    await user.type(screen.getByLabelText('Title'), 'T');
    await user.type(screen.getByLabelText('Message'), 'M');
    await user.click(sendButton());
    await bars.expectBar('Refused by the server', { error: false });
    expect(screen.getByLabelText('Title')).toHaveValue('T');
    // The button must work again after a failure, so that the kept text can be sent once more
    // without retyping.
    expect(sendButton()).toBeEnabled();
  });
});

describe('the sent history', () => {
  it('shows the count, the audience with blanks and the time', async () => {
    await open();
    const first = cards()[0]!;
    expect(within(first).getByText('1 sent')).toBeInTheDocument();
    // The pattern leaves the exact day and hour open and checks the form only, for example
    // 'retailer · Mar 5, 2:07 PM'.
    expect(
      within(first).getByText(/^retailer · [A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d{2} [AP]M$/),
    ).toBeInTheDocument();
  });

  it('says so when nothing was sent yet', async () => {
    // Emptied before rendering. open cannot be used here, as it waits for a seeded title that no
    // longer exists.
    backend.db.data.announcements = [];
    await renderScreen(<AdminAnnouncementsScreen />, { role: 'admin' });
    await screen.findByText('No announcements sent yet');
  });
});
