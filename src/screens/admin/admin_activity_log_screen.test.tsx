/*
 * Drives the activity log screen against a fake backend to check paging, filters, failures and the
 * text of an entry. The test environment does no layout, so SpyObserver replaces
 * IntersectionObserver and reachEnd plays the scrolling. serve answers with numbered pages and
 * records the requests; it has to be called before open, which waits for a title that serve makes
 * up. Tests that do not call serve use the demo backend's own data or a handler of their own.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import { renderScreen } from '@/test/render_screen';
import { AdminActivityLogScreen } from './admin_activity_log_screen';

const backend = setupDemoBackend();
const LOGS = `${config.apiBaseUrl}/admin/activity-logs`;

/** The spinner rows' observers; `reachEnd` tells every live one that its row came into view. */
const observers = new Set<{ callback: IntersectionObserverCallback; live: boolean }>();
/**
 * Stands in for the browser's observer. It stores the callback at construction and never fires by
 * itself, so a page is asked for only when a test calls reachEnd.
 */
class SpyObserver {
  private readonly entry: { callback: IntersectionObserverCallback; live: boolean };
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, live: true };
    observers.add(this.entry);
  }
  observe() {}
  unobserve() {}
  disconnect() {
    // The flag is needed besides the removal from the set: reachEnd walks a copy, which can still
    // hold an entry disconnected in the meantime.
    this.entry.live = false;
    observers.delete(this.entry);
  }
  takeRecords() {
    return [];
  }
}
function reachEnd() {
  // The callbacks change React state, so they run inside act to have the updates applied before
  // the test goes on.
  act(() => {
    // Copied first, since a callback can make the screen drop one row and mount another. Without
    // the copy, an observer added during the loop would be visited in the same pass and count as a
    // second scroll.
    for (const o of [...observers]) {
      if (o.live)
        o.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
    }
  });
}

beforeEach(() => {
  // Clears observers left by an earlier test, whose callbacks belong to a screen that is gone.
  observers.clear();
  vi.stubGlobal('IntersectionObserver', SpyObserver);
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => vi.unstubAllGlobals();
});

interface Served {
  /** "page" and "action" of every request, in order ("1", "2/wallet"). */
  asked: string[];
  /** Holds the next request for that page until released. */
  hold: (page: number) => () => void;
  /** "page" and "action" of every request answered, in order. */
  answered: string[];
  /** Fails the next request for that page. */
  failOnce: (page: number) => void;
}

/** Pages of two entries, titled by action and page; `lastPage` left out of the answer when null. */
function serve(lastPage: number | null = 3): Served {
  const asked: string[] = [];
  const answered: string[] = [];
  const held = new Map<number, Promise<void>>();
  const failing = new Set<number>();
  backend.server.use(
    http.get(LOGS, async ({ request }) => {
      const params = new URL(request.url).searchParams;
      const page = Number(params.get('page'));
      const action = params.get('action');
      // Joins page and filter into one text, so a single array comparison checks the order, the
      // pages and the filters together.
      const key = action === null ? String(page) : `${page}/${action}`;
      asked.push(key);
      const wait = held.get(page);
      // Taken out before waiting, so the hold applies to one request and a later one for the same
      // page is answered at once.
      held.delete(page);
      if (wait) await wait;
      // Recorded after the wait. A held page therefore shows up in asked long before it shows up
      // in answered, which lets a test tell the two moments apart.
      answered.push(key);
      // delete returns true only if the page was in the set, so this line both tests for the
      // failure and uses it up.
      if (failing.delete(page)) return HttpResponse.json({ message: 'Server error' }, { status: 500 });
      const name = action ?? 'all';
      const data = [1, 2].map((n) => ({
        description: `${name} p${page} #${n}`,
        actor_name: 'Admin User',
        created_at: '2026-03-05T08:37:09Z',
      }));
      return HttpResponse.json({ data: lastPage === null ? { data } : { data, last_page: lastPage } });
    }),
  );
  return {
    asked,
    answered,
    hold: (page) => {
      let go = () => undefined as void;
      // A promise runs its executor at once, so go is already the real resolve when hold returns.
      // The placeholder above only satisfies the compiler.
      held.set(page, new Promise<void>((resolve) => (go = resolve)));
      return () => go();
    },
    failOnce: (page) => failing.add(page),
  };
}

/**
 * Matches the titles made by serve, such as 'wallet p2 #1', in document order. It gives an empty
 * array when none are shown instead of throwing.
 */
const titles = () => screen.queryAllByText(/ p\d #\d$/).map((e) => e.textContent);
/**
 * The spinner row doubles as the sign that the screen believes more pages exist.
 */
const moreRow = () => screen.queryByLabelText('Loading more entries');

async function open() {
  const rendered = await renderScreen(<AdminActivityLogScreen />, { role: 'admin' });
  await screen.findByText('all p1 #1');
  return rendered;
}

describe('the activity log pages', () => {
  it('adds pages 2 and 3 after the entries shown as the end comes near, then asks no more', async () => {
    const served = serve(3);
    await open();
    expect(moreRow()).toBeInTheDocument();
    reachEnd();
    await screen.findByText('all p2 #2');
    reachEnd();
    await screen.findByText('all p3 #2');
    // The whole list is compared in order, so a page that was put in front, repeated or used to
    // replace the others would fail here.
    expect(titles()).toEqual(['all p1 #1', 'all p1 #2', 'all p2 #1', 'all p2 #2', 'all p3 #1', 'all p3 #2']);
    expect(moreRow()).not.toBeInTheDocument();
    // With the spinner row gone its observer is disconnected, so this scroll reaches nobody and
    // the request list stays at three.
    reachEnd();
    expect(served.asked).toEqual(['1', '2', '3']);
  });

  it('counts an answer without "last_page" as the only page', async () => {
    const served = serve(null);
    await open();
    expect(moreRow()).not.toBeInTheDocument();
    reachEnd();
    expect(served.asked).toEqual(['1']);
  });

  it('asks for one further page at a time', async () => {
    const served = serve(3);
    await open();
    // Page 2 is held so that the second reachEnd falls while the first request is still open.
    // Without the hold, page 2 could land in between and page 3 would rightly be asked for.
    const release = served.hold(2);
    reachEnd();
    reachEnd();
    await waitFor(() => expect(served.asked).toEqual(['1', '2']));
    release();
    await screen.findByText('all p2 #1');
    expect(served.asked).toEqual(['1', '2']);
  });

  it('rolls the page number back when a page fails, so the same page is asked for again', async () => {
    const served = serve(3);
    await open();
    served.failOnce(2);
    reachEnd();
    await waitFor(() => expect(served.asked).toEqual(['1', '2']));
    // The spinner row must still be there after the failure, as it is what triggers the second
    // attempt at page 2.
    await waitFor(() => expect(moreRow()).toBeInTheDocument());
    expect(titles()).toEqual(['all p1 #1', 'all p1 #2']);
    reachEnd();
    await screen.findByText('all p2 #1');
    expect(served.asked).toEqual(['1', '2', '2']);
    expect(titles()).toEqual(['all p1 #1', 'all p1 #2', 'all p2 #1', 'all p2 #2']);
  });

  it('drops a page of the older filter that answers after a chip was tapped', async () => {
    const served = serve(3);
    const { user } = await open();
    // Sets up the race: page 2 of 'All' is asked for and held, the filter changes to Wallet, and
    // only then is the old answer let go.
    const release = served.hold(2);
    reachEnd();
    await waitFor(() => expect(served.asked).toEqual(['1', '2']));
    await user.click(screen.getByRole('button', { name: 'Wallet' }));
    await screen.findByText('wallet p1 #1');
    release();
    // The bare '2' is the unfiltered page 2. Waiting for it ensures the late answer has been sent
    // before the wallet's next page is asked for.
    await waitFor(() => expect(served.answered).toContain('2'));
    reachEnd();
    await screen.findByText('wallet p2 #1');
    // The held answer for "All" came back before the wallet's page 2 was even asked for, and was dropped.
    expect(titles()).toEqual(['wallet p1 #1', 'wallet p1 #2', 'wallet p2 #1', 'wallet p2 #2']);
    expect(served.asked).toEqual(['1', '2', '1/wallet', '2/wallet']);
  });

  it('shows page 1 alone again when the chosen chip is tapped after several pages', async () => {
    const served = serve(3);
    const { user } = await open();
    reachEnd();
    await screen.findByText('all p2 #1');
    await user.click(screen.getByRole('button', { name: 'All' }));
    // Tapping the chip that is already chosen acts as a reload: page 1 is requested again and page
    // 2 leaves the list.
    await waitFor(() => expect(titles()).toEqual(['all p1 #1', 'all p1 #2']));
    expect(served.asked).toEqual(['1', '2', '1']);
  });
});

describe('the activity log filters and failures', () => {
  it('sends "action" only for a chosen kind, with page 1', async () => {
    serve(3);
    const { requests, user } = await open();
    await user.click(screen.getByRole('button', { name: 'Wallet' }));
    await user.click(screen.getByRole('button', { name: 'All' }));
    // Three requests are the first load and one for each tap. The wait keeps the destructuring
    // below from reading a missing entry.
    await waitFor(() => expect(requests.to('/admin/activity-logs')).toHaveLength(3));
    const [first, wallet, all] = requests
      .to('/admin/activity-logs')
      .map((r) => Object.fromEntries(r.url.searchParams));
    // Comparing the complete parameters proves that 'All' sends no action at all, not even an
    // empty one.
    expect(first).toEqual({ page: '1' });
    expect(wallet).toEqual({ page: '1', action: 'wallet' });
    expect(all).toEqual({ page: '1' });
  });

  it('shows the error with Retry after a failed first load, and the entries after Retry', async () => {
    // The fault is used up by the first load, so Retry gets the demo backend's own entries.
    backend.fault('get', '/admin/activity-logs', '500', { once: true });
    const { user } = await renderScreen(<AdminActivityLogScreen />, { role: 'admin' });
    await screen.findByText('Could not load the activity log');
    expect(screen.queryByText('No activity recorded yet')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Funded wallet of user #12 with Rs. 1500.00');
  });

  it('keeps the entries and their chip when a reload under another chip fails', async () => {
    serve(3);
    const { user, bars } = await open();
    // Set after open so that it hits the reload and not the first load. The chip must show 'All'
    // as pressed again, matching the entries that remain.
    backend.fault('get', '/admin/activity-logs', '500', { once: true });
    await user.click(screen.getByRole('button', { name: 'Logins' }));
    await bars.expectBar('Server error', { error: true });
    expect(titles()).toEqual(['all p1 #1', 'all p1 #2']);
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('says so when the log is empty', async () => {
    backend.db.data.activityLogs = [];
    await renderScreen(<AdminActivityLogScreen />, { role: 'admin' });
    await screen.findByText('No activity recorded yet');
  });

  // The first entry has no description and an unreadable date, so its action becomes the title and
  // only the actor is shown below. The second has neither text nor actor, which leaves an empty
  // title and the date alone.
  it.each([
    [{ action: 'wallet', actor_name: 'Ann', created_at: 'never' }, 'wallet', 'by Ann'],
    [{ description: null, created_at: '2026-03-05T08:37:09Z' }, '', 'Mar 5, '],
  ])('titles and dates an entry %j', async (entry, title, meta) => {
    backend.server.use(http.get(LOGS, () => HttpResponse.json({ data: { data: [entry] } })));
    const { view } = await renderScreen(<AdminActivityLogScreen />, { role: 'admin' });
    // CSS module class names can carry extra characters around the written name, hence the match
    // on a part of the class.
    await waitFor(() =>
      expect(view.container.querySelector('[class*="card"] [class*="meta"]')?.textContent).toContain(meta),
    );
    expect(view.container.querySelector('[class*="card"] [class*="title"]')?.textContent).toBe(title);
  });
});
