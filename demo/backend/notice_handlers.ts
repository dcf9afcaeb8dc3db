/*
 * Two routes serve announcements: one picks the newest active notice the caller has not dismissed,
 * the other records a dismissal. Both work on arrays inside the demo store, reached through
 * noticeStore, which creates them when absent. A dismissal is a pair of notice and user, so the
 * notice stays visible to others.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoData, DemoDb } from './db';
import { authed } from './route_helpers';

/** An announcement the platform shows once per app start until the user dismisses it. */
export interface DemoNotice {
  id: number;
  title: string;
  body: string;
  imageUrl: string | null;
  ctaLabel: string | null;
  ctaUrl: string | null;
  active: boolean;
  createdAt: string;
}

/**
 * The dismiss route keeps each pair of notice and user unique by checking before it adds.
 */
export interface DemoNoticeDismissal {
  noticeId: number;
  userId: number;
}

/**
 * Both fields are optional because a loaded store may lack them; noticeStore fills the gaps and
 * returns them as required.
 */
interface NoticeData {
  notices?: DemoNotice[];
  noticeDismissals?: DemoNoticeDismissal[];
}

/**
 * The notices live beside the rest of the demo store, so a dismissal survives page reloads with it; a store
 * saved before notices existed is given the seeded one on first use.
 */
export function noticeStore(db: DemoDb): Required<NoticeData> {
  const data = db.data as DemoData & NoticeData;
  // Assigns into db.data itself, so later calls return the same arrays and a push by a caller
  // lands in the store. An existing empty list is kept and not seeded again.
  data.notices ??= seedNotices();
  data.noticeDismissals ??= [];
  return { notices: data.notices, noticeDismissals: data.noticeDismissals };
}

/** "/notices/active" and the per-user dismissal. */
export function createNoticeHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  return [
    http.get(
      `${base}/notices/active`,
      authed(db, ({ user }) => {
        const { notices, noticeDismissals } = noticeStore(db);
        const dismissed = new Set(
          noticeDismissals.filter((d) => d.userId === user.id).map((d) => d.noticeId),
        );
        // ISO timestamps in UTC sort correctly as text, newest first here. The filter returns a
        // new array, so sorting does not reorder the stored notices, and an empty result gives
        // undefined, answered as null.
        const active = notices
          .filter((n) => n.active && !dismissed.has(n.id))
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
        return HttpResponse.json({ notice: active ? noticeJson(active) : null });
      }),
    ),

    http.post(
      `${base}/notices/:id/dismiss`,
      authed(db, ({ user, params }) => {
        const { notices, noticeDismissals } = noticeStore(db);
        // Digits only, since Number would also accept forms such as "1e0". NaN equals no id, so a
        // malformed id falls into the 404 below.
        const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN;
        // Looks at all notices, active or not, so an inactive one can still be dismissed.
        if (!notices.some((n) => n.id === id)) {
          return HttpResponse.json({ message: 'Notice not found.' }, { status: 404 });
        }
        if (!noticeDismissals.some((d) => d.noticeId === id && d.userId === user.id)) {
          noticeDismissals.push({ noticeId: id, userId: user.id });
        }
        return HttpResponse.json({ message: 'Notice dismissed' });
      }),
    ),
  ];
}

/**
 * Renames the fields to the snake_case the app reads; a field added to DemoNotice reaches the app
 * only if it is listed here.
 */
function noticeJson(n: DemoNotice): Record<string, unknown> {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    image_url: n.imageUrl,
    cta_label: n.ctaLabel,
    cta_url: n.ctaUrl,
    created_at: n.createdAt,
  };
}

// The picture is inline so the demo needs no image host and works offline.
const bannerSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B57A8"/><stop offset="1" stop-color="#8E5BC4"/></linearGradient></defs>
<rect width="640" height="320" fill="url(#g)"/>
<circle cx="560" cy="60" r="120" fill="#FFFFFF" fill-opacity="0.08"/>
<circle cx="90" cy="300" r="90" fill="#FFFFFF" fill-opacity="0.06"/>
<text x="48" y="150" font-family="sans-serif" font-size="54" font-weight="800" fill="#FFFFFF">5% bonus</text>
<text x="48" y="205" font-family="sans-serif" font-size="30" fill="#FFFFFF" fill-opacity="0.85">on every recharge this weekend</text>
</svg>`;

/**
 * The creation time is taken two hours before seeding and then stays as stored. The banner is
 * percent-encoded because a bare "#" in its colours would end the data URL early.
 */
function seedNotices(): DemoNotice[] {
  return [
    {
      id: 1,
      title: 'Avurudu weekend bonus',
      body:
        'Recharge any mobile or DTH account between Friday and Sunday and get 5% extra commission ' +
        'credited to your wallet on Monday.',
      imageUrl: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(bannerSvg)}`,
      ctaLabel: 'See offers',
      ctaUrl: 'https://lumorapro.lk/offers',
      active: true,
      createdAt: new Date(Date.now() - 2 * 3600_000).toISOString(),
    },
  ];
}
