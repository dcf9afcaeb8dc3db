/*
 * Checks the popup notice from the request for the active notice, through its dialog, to the
 * dismissal sent when it closes. `onDashboard` renders a signed-in screen and builds the context,
 * `showNotice` starts the operation and waits for the dialog, and the tests then act on its
 * buttons. A listener on the demo backend collects the requests of the current session, from which
 * `dismissals` picks the ones that matter. That list, the session and the backend's dismissed
 * notices are shared by the tests, so the cleanup after each one has to run in its given order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { config } from '@/config';
import type { RecordingLinkOpener } from '@/platform/links';
import type { ApiService } from '@/services/api_service';
import { bindServices } from '@/services/services';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { closeOverlays } from '@/test/dom';
import { renderScreen } from '@/test/render_screen';
import { noticeStore } from '../../demo/backend/notice_handlers';
import { PopupNotice, usePopupNotice, type NoticeContext } from './popup_notice';

const backend = setupDemoBackend();
const base = config.apiBaseUrl;

/**
 * The requests made with this test's session, as "METHOD /path". A dismissal that a previous test's closing
 * dialog sends late carries that test's token and is not counted here.
 */
let requests: string[] = [];
let session = '';
// Registered once for all the tests; it reads `session` anew on each request, so it follows
// whichever test is running.
backend.server.events.on('request:start', ({ request }) => {
  if (request.headers.get('Authorization') !== `Bearer ${session}`) return;
  // The `/api` prefix is cut off, so a path of `/api/notices/active` is listed as `GET
  // /notices/active`.
  requests.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/api/, '')}`);
});
/** Waits for the calls of the test's screen, the dismissal sent by closing its dialog among them. */
let idle: () => Promise<void> = () => Promise.resolve();
// Closes what the test left open first: the dialog's dismissal belongs to this test and must not reach the
// next one, through the request list or through the backend's dismissed notices.
afterEach(async () => {
  await closeOverlays();
  // The session and the list are reset only after this wait, so a dismissal caused by closing the
  // dialog is still matched to this test and then cleared with the rest.
  await idle();
  idle = () => Promise.resolve();
  session = '';
  requests = [];
  // Setting the length empties the backend's own array in place; without it the seeded notice
  // would stay dismissed for a user who closed it in an earlier test.
  noticeStore(backend.db).noticeDismissals.length = 0;
});

const dismissals = () => requests.filter((r) => r.startsWith('POST /notices/'));

/**
 * Takes any value, because several tests send notices of the wrong shape. The handler added here
 * comes before the demo backend's own.
 */
function answerNotice(notice: unknown) {
  backend.server.use(http.get(`${base}/notices/active`, () => HttpResponse.json({ notice })));
}

const seededTitle = 'Avurudu weekend bonus';

/** A dashboard stand-in of a signed-in user, and the context the notice is shown with. */
async function onDashboard(role: 'customer' | 'retailer' = 'customer') {
  const { api, nav, platform, token, untilIdle } = await renderScreen(<h1>Dashboard</h1>, { role });
  // Set before the notice is asked for, since requests made under another token are not listed.
  session = token!;
  idle = untilIdle;
  const links = platform.links as RecordingLinkOpener;
  // A function rather than a fixed object, so that a test can replace one part, such as `isShown`
  // or `openLink`; the overrides are spread last and win.
  const ctx = (over: Partial<NoticeContext> = {}): NoticeContext => ({
    services: bindServices(api),
    nav,
    isShown: () => true,
    openLink: (url) => links.open(url),
    ...over,
  });
  return { api, links, ctx };
}

/** Starts the notice and waits for its dialog; `run` settles when the whole operation has. */
async function showNotice(ctx: NoticeContext, title: string): Promise<{ run: Promise<void> }> {
  let run: Promise<void> = Promise.resolve();
  act(() => {
    // The promise is kept, not returned to `act`: it stays pending while the dialog is open, and
    // waiting for it here would block the test.
    run = PopupNotice.maybeShow(ctx);
  });
  await screen.findByRole('heading', { name: title });
  // Wrapped in an object on purpose. An async function that returned the promise itself would wait
  // for it, and it settles only after the dialog has closed.
  return { run };
}

async function gotIt() {
  await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
}

/**
 * Asks the backend directly, past the dialog, whether it still offers a notice to this account.
 */
async function active(api: ApiService): Promise<unknown> {
  return (await api.get('/notices/active')).notice;
}

describe('PopupNotice.maybeShow', () => {
  it('shows the active notice with its picture, texts and call to action', async () => {
    const { ctx } = await onDashboard();
    await showNotice(ctx(), seededTitle);
    expect(screen.getByText(/get 5% extra commission/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'See offers' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Got it' })).toBeInTheDocument();
    expect(document.querySelector('.notice-dialog img')?.getAttribute('src')).toMatch(
      /^data:image\/svg\+xml/,
    );
  });

  it('"Got it" closes it and sends exactly one dismissal, after which the backend no longer offers it', async () => {
    const { ctx, api } = await onDashboard();
    const { run } = await showNotice(ctx(), seededTitle);
    // Showing the notice is not enough to dismiss it; the request may go out only once the dialog
    // closes.
    expect(dismissals()).toEqual([]);
    await gotIt();
    await run;
    await waitFor(() => expect(screen.queryByRole('heading', { name: seededTitle })).toBeNull());
    // Waited for separately from `run`, so the test does not depend on the request having started
    // by the time the operation settles.
    await waitFor(() => expect(dismissals()).toEqual(['POST /notices/1/dismiss']));
    expect(await active(api)).toBeNull();
    // Counted again after another round trip to the backend, which gives a second dismissal time
    // to show up.
    expect(dismissals()).toHaveLength(1);
  });

  it('is dismissed per user: another account still gets it', async () => {
    const first = await onDashboard('customer');
    await showNotice(first.ctx(), seededTitle);
    await gotIt();
    // The first account's dismissal must have been sent, or the check on the other account would
    // prove nothing.
    await waitFor(() => expect(dismissals()).toHaveLength(1));
    const other = makeApi();
    await other.storage.set('token', backend.signIn('retailer').token);
    expect(await active(other)).toMatchObject({ id: 1, title: seededTitle });
  });

  it('closes on back too, and is dismissed once', async () => {
    answerNotice({ id: 7, title: 'Maintenance tonight', body: 'From 1 to 2 AM.' });
    const { ctx } = await onDashboard();
    const { run } = await showNotice(ctx(), 'Maintenance tonight');
    const modal = document.querySelector('ion-modal')!;
    // A tap beside the dialog does not close it, so the test dismisses the modal itself, as back
    // would.
    expect(modal.backdropDismiss).toBe(false);
    await act(async () => {
      await modal.dismiss();
    });
    await run;
    await waitFor(() => expect(dismissals()).toEqual(['POST /notices/7/dismiss']));
  });

  it.each([
    ['a notice of null', { notice: null }],
    ['an answer without a notice', { message: 'ok' }],
  ])('shows nothing and dismisses nothing for %s', async (_why, answer) => {
    // Replaces the whole answer, because `answerNotice` always puts a `notice` key into it and
    // could not express the second row.
    backend.server.use(http.get(`${base}/notices/active`, () => HttpResponse.json(answer)));
    const { ctx } = await onDashboard();
    // Can be awaited directly: no dialog opens, so nothing has to be tapped before the operation
    // ends.
    await PopupNotice.maybeShow(ctx());
    // The full list is compared, so any further request of this session would fail the test, not
    // just a dismissal.
    expect(requests).toEqual(['GET /notices/active']);
    expect(document.querySelector('.notice-dialog')).toBeNull();
  });

  it.each([
    ['the request fails', () => backend.fault('get', '/notices/active', '500')],
    ['the connection fails', () => backend.fault('get', '/notices/active', 'network')],
    ['the notice is a text', () => answerNotice('Big sale!')],
    ['the notice is a list', () => answerNotice([{ id: 1, title: 'Sale' }])],
  ])('ends quietly when %s', async (_why, arrange) => {
    // Arranged inside the test and before the screen is rendered, so the failure is in place when
    // the notice is asked for.
    arrange();
    const { ctx } = await onDashboard();
    // A caller may start the operation without waiting for it, as the `Shell` component below
    // does, so a rejection would have nobody to handle it.
    await expect(PopupNotice.maybeShow(ctx())).resolves.toBeUndefined();
    expect(document.querySelector('.notice-dialog')).toBeNull();
    expect(dismissals()).toEqual([]);
  });

  it('drops a notice that arrives after the dashboard has closed', async () => {
    const { ctx } = await onDashboard();
    // The backend does answer with the seeded notice here, but the screen counts as closed.
    // Nothing is dismissed either, so the user can still get the notice later.
    await PopupNotice.maybeShow(ctx({ isShown: () => false }));
    expect(document.querySelector('.notice-dialog')).toBeNull();
    expect(dismissals()).toEqual([]);
  });
});

describe('the dismissal address', () => {
  // Only a positive whole number may become part of the address. Put into `/notices/<id>/dismiss`,
  // the first row would resolve to `/auth/logout/dismiss`, and a lenient number parser would read
  // `12abc` as 12.
  it.each([
    ['a path climbing out', '1/../../auth/logout'],
    ['a fraction', 1.5],
    ['zero', 0],
    ['a negative number', -4],
    ['digits with junk', '12abc'],
    ['an object', { id: 3 }],
    ['no id at all', undefined],
  ])('takes no request for %s, though the notice is shown', async (_why, id) => {
    answerNotice({ id, title: 'Odd notice', body: 'x' });
    const { ctx } = await onDashboard();
    const { run } = await showNotice(ctx(), 'Odd notice');
    await gotIt();
    await run;
    expect(dismissals()).toEqual([]);
  });

  // The counterpart of the `12abc` row above: a text is accepted when digits are all it holds.
  it('takes an id sent as a text of digits', async () => {
    answerNotice({ id: '42', title: 'Text id', body: '' });
    const { ctx } = await onDashboard();
    const { run } = await showNotice(ctx(), 'Text id');
    await gotIt();
    await run;
    await waitFor(() => expect(dismissals()).toEqual(['POST /notices/42/dismiss']));
  });

  it('ignores a failing dismissal', async () => {
    backend.fault('post', '/notices/1/dismiss', '500');
    const { ctx } = await onDashboard();
    const { run } = await showNotice(ctx(), seededTitle);
    await gotIt();
    // The user has closed the notice by now, so a 500 for the dismissal must not turn into a
    // rejection for the caller.
    await expect(run).resolves.toBeUndefined();
  });
});

describe('NoticeDialog call to action', () => {
  // Only absolute `http` and `https` addresses are opened. The button is there in every row, so it
  // is the tap that has no effect for the others.
  it.each([
    ['https://lumorapro.lk/offers', true],
    ['http://lumorapro.lk/offers', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:help@lumorapro.lk', false],
    ['file:///etc/passwd', false],
    ['/offers', false],
    ['not an address', false],
  ])('%s opens: %s, and the dialog stays', async (url, opens) => {
    answerNotice({ id: 5, title: 'Offer', body: 'b', cta_label: 'Open', cta_url: url });
    const { ctx, links } = await onDashboard();
    await showNotice(ctx(), 'Offer');
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The opener must get the address exactly as the backend sent it, and only once.
    expect(links.opened).toEqual(opens ? [url] : []);
    expect(screen.getByRole('heading', { name: 'Offer' })).toBeInTheDocument();
    // Following the link does not count as closing, so the notice is not dismissed yet.
    expect(dismissals()).toEqual([]);
  });

  it('a link opener that fails changes nothing', async () => {
    answerNotice({ id: 5, title: 'Offer', body: 'b', cta_label: 'Open', cta_url: 'https://x.lk' });
    const { ctx } = await onDashboard();
    // The opener rejects, which must be handled inside the dialog: Vitest reports an unhandled
    // rejection as an error of the run.
    await showNotice(ctx({ openLink: () => Promise.reject(new Error('no browser')) }), 'Offer');
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('heading', { name: 'Offer' })).toBeInTheDocument();
  });

  // The second button needs both a label and an address. A number is not accepted as a label,
  // although a numeric title is shown as text in a test further down.
  it.each([
    ['an empty address', { cta_label: 'Open', cta_url: '' }],
    ['no address', { cta_label: 'Open' }],
    ['an empty label', { cta_label: '', cta_url: 'https://x.lk' }],
    ['a label that is not text', { cta_label: 5, cta_url: 'https://x.lk' }],
  ])('shows only "Got it" for %s', async (_why, cta) => {
    answerNotice({ id: 5, title: 'Offer', body: 'b', ...cta });
    const { ctx } = await onDashboard();
    await showNotice(ctx(), 'Offer');
    const dialog = document.querySelector('.notice-dialog')!;
    // Listing all the buttons also rules out a second one with a blank label, which a search by
    // name would miss.
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Got it']);
  });
});

describe('NoticeDialog texts and picture', () => {
  it('draws backend markup as plain text', async () => {
    const markup = '<b>Bold</b><img src=x onerror="alert(1)">';
    answerNotice({ id: 5, title: markup, body: '<script>alert(2)</script>' });
    const { ctx } = await onDashboard();
    // The heading's name has to equal the whole markup string; had it been parsed as HTML, the
    // name would be just "Bold".
    await showNotice(ctx(), markup);
    const dialog = document.querySelector('.notice-dialog')!;
    expect(screen.getByText('<script>alert(2)</script>')).toBeInTheDocument();
    // The notice has no `image_url`, so an `img` found here could come only from the markup.
    expect(dialog.querySelector('b, script, img')).toBeNull();
  });

  it('shows the text form of titles that are not text, and nothing for absent ones', async () => {
    answerNotice({ id: 5, title: 2026, body: null });
    const { ctx } = await onDashboard();
    await showNotice(ctx(), '2026');
    // The paragraph is still drawn but stays empty: a null body must not appear as the word
    // "null".
    expect(document.querySelector('.notice-dialog p')?.textContent).toBe('');
  });

  it('takes no room for a picture that fails to load', async () => {
    answerNotice({ id: 5, title: 'Pic', body: 'b', image_url: 'https://img.lumora.test/broken.png' });
    const { ctx } = await onDashboard();
    await showNotice(ctx(), 'Pic');
    const img = document.querySelector('.notice-dialog img')!;
    // While the picture is loading, a progress indicator holds its place; `hidden` also finds it
    // when it is kept from screen readers.
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    // Fired by hand, so the failure does not depend on a real request for the picture.
    fireEvent.error(img);
    expect(document.querySelector('.notice-dialog img')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Pic' })).toBeInTheDocument();
  });

  it('has no picture when image_url is empty', async () => {
    answerNotice({ id: 5, title: 'No pic', body: 'b', image_url: '' });
    const { ctx } = await onDashboard();
    await showNotice(ctx(), 'No pic');
    // An empty address leaves the image element out from the start, with no failed load needed to
    // remove it.
    expect(document.querySelector('.notice-dialog img')).toBeNull();
  });
});

describe('usePopupNotice', () => {
  it('shows the notice for the calling screen and opens links through openLinkExternally', async () => {
    // A hook can be called only from a component, so this small screen plays the dashboard's part
    // and starts the notice once it is mounted.
    function Shell() {
      const showNotice = usePopupNotice();
      useEffect(() => {
        void showNotice();
        // Once per shell, as the dashboard does.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <h1>Shell</h1>;
    }
    const { platform, untilIdle } = await renderScreen(<Shell />, { role: 'customer' });
    // `onDashboard` is not used here, so the wait for the screen's calls has to be handed to the
    // cleanup by hand.
    idle = untilIdle;
    const links = platform.links as RecordingLinkOpener;
    await screen.findByRole('heading', { name: seededTitle });
    await userEvent.click(screen.getByRole('button', { name: 'See offers' }));
    // No context was passed in, so this address can reach the recording opener only through the
    // one the hook builds.
    expect(links.opened).toEqual(['https://lumorapro.lk/offers']);
  });
});
