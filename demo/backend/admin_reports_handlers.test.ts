/*
 * Checks the administrators' report charts, activity log, banners and announcements by sending
 * real requests to the demo backend. The call helper signs in as an administrator and sends either
 * JSON or a form; the tests then compare status and body. Chart figures are tested for their
 * relations, such as order, totals and overlap, while log, banner and announcement tests rely on
 * seeded rows and counts. The banner tests also follow an upload to the customer's list and to the
 * picture's own address.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setupDemoBackend } from '@/test/demo_server';
import { sendFilesAsNodeDoes } from '@/test/stores';

const backend = setupDemoBackend();

type Body = Record<string, unknown>;

/**
 * Signs in as an administrator on every call and always parses the answer as JSON, so it suits
 * only routes that reply with a JSON body.
 */
async function call(method: string, path: string, init: { json?: unknown; form?: FormData } = {}) {
  const { token } = backend.signIn('admin');
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${token}` };
  // Set for JSON only. With a form, fetch must write the content type itself, because it has to
  // name the boundary between the parts.
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method,
    headers,
    body: init.form ?? (init.json !== undefined ? JSON.stringify(init.json) : undefined),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * A cast without a check, for answers made by pageOf: the rows sit one level deeper, at
 * body.data.data.
 */
const page = (body: Body) => body.data as { data: Body[]; last_page: number; current_page: number };

describe('GET /admin/reports/chart and /top-providers', () => {
  it.each([7, 14, 30, 90])('gives %i days, oldest first, with their totals', async (days) => {
    const { status, body } = await call('GET', `/admin/reports/chart?days=${days}`);
    expect(status).toBe(200);
    const data = body.data as { summary: Body; chart: Body[] };
    expect(data.chart).toHaveLength(days);
    const dates = data.chart.map((d) => d.date as string);
    // Dates written as year-month-day sort as text in calendar order, so a sorted copy equal to
    // the original proves oldest first.
    expect([...dates].sort()).toEqual(dates);
    const revenue = data.chart.reduce((sum, d) => sum + (d.revenue as number), 0);
    // Compared to two decimals because adding fractions drifts slightly, while the backend rounds
    // its total.
    expect(data.summary.total_revenue).toBeCloseTo(revenue, 2);
    expect(typeof data.chart[0]!.label).toBe('string');
  });

  it('keeps each day the same whatever the period, so a longer period extends a shorter one', async () => {
    const week = (await call('GET', '/admin/reports/chart?days=7')).body.data as { chart: Body[] };
    const month = (await call('GET', '/admin/reports/chart?days=30')).body.data as { chart: Body[] };
    // The newest day is last, so the final seven entries of the month must be the whole week.
    expect(month.chart.slice(-7)).toEqual(week.chart);
  });

  // The empty value counts as sent, so it is refused; the default of 30 days applies only when the
  // parameter is left out altogether.
  it.each(['5', 'abc', ''])('refuses days=%j', async (days) => {
    expect((await call('GET', `/admin/reports/chart?days=${days}`)).status).toBe(422);
    expect((await call('GET', `/admin/reports/top-providers?days=${days}`)).status).toBe(422);
  });

  it('ranks the providers by revenue, more for a longer period', async () => {
    const week = (await call('GET', '/admin/reports/top-providers?days=7')).body.data as Body[];
    const quarter = (await call('GET', '/admin/reports/top-providers?days=90')).body.data as Body[];
    const revenues = week.map((p) => p.revenue as number);
    // The copy is sorted, since sorting revenues in place would compare the array with itself.
    expect(revenues).toEqual([...revenues].sort((a, b) => b - a));
    expect(quarter[0]!.revenue as number).toBeGreaterThan(week[0]!.revenue as number);
  });
});

describe('GET /admin/activity-logs', () => {
  it('pages the log: three pages of 20, 20 and 17 entries, none twice', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => call('GET', `/admin/activity-logs?page=${n}`)));
    expect(pages.map((p) => page(p.body).data.length)).toEqual([20, 20, 17]);
    expect(pages.every((p) => page(p.body).last_page === 3)).toBe(true);
    const ids = pages.flatMap((p) => page(p.body).data.map((e) => e.id));
    // 20 + 20 + 17 makes 57, so 57 different ids mean that no entry appears on two pages.
    expect(new Set(ids).size).toBe(57);
  });

  it('filters by action and pages the filtered entries', async () => {
    const { body } = await call('GET', '/admin/activity-logs?page=1&action=wallet');
    expect(page(body).data.every((e) => e.action === 'wallet')).toBe(true);
    // Fourteen entries fit on one page of twenty, so last_page must drop from 3 to 1: the pages
    // are counted after filtering.
    expect(page(body).data).toHaveLength(14);
    expect(page(body).last_page).toBe(1);
  });
});

describe('the console banners', () => {
  sendFilesAsNodeDoes();

  // Eleven bytes in all, which the upload test counts again when it fetches the picture. A new
  // Blob is made on each call.
  const png = () =>
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], {
      type: 'image/png',
    });
  // Text fields and files are appended differently, as only a file takes a file name. Form values
  // travel as text, which is why sort_order is sent as '4' and expected back as the number 4.
  const form = (fields: Record<string, string | Blob>) => {
    const f = new FormData();
    for (const [key, value] of Object.entries(fields)) {
      if (typeof value === 'string') f.append(key, value);
      else f.append(key, value, 'banner.png');
    }
    return f;
  };

  it('lists every banner with its state, and an upload goes live on the home tab at once', async () => {
    const before = (await call('GET', '/admin/banners')).body.data as Body[];
    // Three banners are on and one is off, so the administrators' list includes those that are
    // switched off.
    expect(before.map((b) => b.active)).toEqual([true, true, true, false]);

    const sent = form({
      title: ' New deal ',
      subtitle: '',
      link_url: 'https://x.lk/a',
      sort_order: '4',
      image: png(),
    });
    const uploaded = await call('POST', '/admin/banners', { form: sent });
    expect(uploaded.status).toBe(201);
    const banner = uploaded.body.data as Body;
    expect(banner).toMatchObject({ title: 'New deal', active: true, sort_order: 4 });

    // From here the requests are a customer's, made with fetch directly because call always signs
    // in as an administrator.
    const { token } = backend.signIn('customer');
    const home = await fetch(`${config.apiBaseUrl}/banners`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const live = ((await home.json()) as { data: Body[] }).data;
    // The new banner, sent with sort order 4, is expected at the end of the customer's list.
    expect(live.at(-1)).toMatchObject({ id: banner.id, title: 'New deal', image: banner.image });
    // The image field holds a path relative to the site, not to the API, hence siteUrl. Type and
    // length together show that the uploaded bytes came back.
    const picture = await fetch(`${config.siteUrl}/${String(banner.image)}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toHaveLength(11);
  });

  // Built inside each test: files made before the suite's setup would not reach the backend as files.
  it.each<[string, () => Record<string, string | Blob>, string]>([
    ['no title', () => ({ title: '  ', image: png() }), 'title'],
    ['no image', () => ({ title: 'A' }), 'image'],
    ['not a picture', () => ({ title: 'A', image: new Blob(['x'], { type: 'text/plain' }) }), 'image'],
    [
      'a picture over 5 MB',
      () => ({ title: 'A', image: new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/png' }) }),
      'image',
    ],
    ['a relative link', () => ({ title: 'A', link_url: '/offers', image: png() }), 'link_url'],
    ['a script link', () => ({ title: 'A', link_url: 'javascript:alert(1)', image: png() }), 'link_url'],
  ])('refuses an upload with %s', async (_, fields, key) => {
    const answer = await call('POST', '/admin/banners', { form: form(fields()) });
    expect(answer.status).toBe(422);
    // Exactly one key is expected, so each case has a single fault and the valid fields must raise
    // no error. The large picture is one byte over the limit: 5 × 1024 × 1024 + 1 = 5,242,881
    // bytes.
    expect(Object.keys(answer.body.errors as Body)).toEqual([key]);
  });

  // The order of the steps matters: the banner must exist for the switch and the refused value,
  // and the first deletion is what makes the last two calls answer 404.
  it('switches a banner off and on, deletes it, and answers 404 for one that is gone', async () => {
    expect((await call('PATCH', '/admin/banners/1', { json: { active: false } })).status).toBe(200);
    // Read from the store itself, so the test does not lean on the list route.
    expect(backend.db.data.banners.find((b) => b.id === 1)?.active).toBe(false);
    expect((await call('PATCH', '/admin/banners/1', { json: { active: 1 } })).status).toBe(422);
    expect((await call('DELETE', '/admin/banners/1')).status).toBe(200);
    expect((await call('DELETE', '/admin/banners/1')).status).toBe(404);
    expect((await call('PATCH', '/admin/banners/1', { json: { active: true } })).status).toBe(404);
  });
});

describe('the console announcements', () => {
  it('sends one to an audience and lists it first, with the number reached', async () => {
    const sent = await call('POST', '/admin/announcements', {
      json: { title: 'Hello', body: 'World', audience: 'customer' },
    });
    expect(sent.status).toBe(200);
    const list = (await call('GET', '/admin/announcements')).body.data as Body[];
    // Being first in the list shows that the newest announcement comes before the seeded ones.
    expect(list[0]).toMatchObject({ title: 'Hello', body: 'World', audience: 'customer' });
    expect(list[0]!.sent_count).toBeGreaterThan(0);
  });

  // A title of spaces counts as missing, and 'admin' is not an audience that can be addressed.
  it.each([
    [{ title: ' ', body: 'x', audience: 'all' }, 'title'],
    [{ title: 'x', body: '', audience: 'all' }, 'body'],
    [{ title: 'x', body: 'y', audience: 'admin' }, 'audience'],
  ])('refuses %j', async (json, key) => {
    const answer = await call('POST', '/admin/announcements', { json });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors as Body)).toContain(key);
  });
});
