/*
 * Answers a signed-in user's requests about notifications and referrals, and any visitor's request
 * for the platform's contact details and texts. The user-bound routes go through authed, which
 * hands them the user, and each picks that user's rows out of db.data. Marking a notification as
 * read changes the stored row in place, so a later list shows it. Rows leave as snake_case JSON,
 * with money turned from cents into text at the last step.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { authed } from './route_helpers';
import { centsText, newestFirst } from './records';
import type { DemoNotification } from './seed_content';

/** Notifications with read marks, the referral summary, and the platform's texts. */
export function createContentHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  return [
    http.get(
      `${base}/notifications`,
      authed(db, ({ user }) => {
        // filter returns a new array, so sorting it leaves the stored order alone.
        const rows = db.data.notifications.filter((n) => n.userId === user.id).sort(newestFirst);
        return HttpResponse.json({ data: rows.map(notificationJson) });
      }),
    ),

    // Registered before the ":id" route so that "read-all" is never taken for an id.
    http.post(
      `${base}/notifications/read-all`,
      authed(db, ({ user }) => {
        const now = new Date().toISOString();
        let updated = 0;
        for (const n of db.data.notifications) {
          // Rows already read keep their first time and are not counted, so a second call right
          // after answers updated: 0.
          if (n.userId === user.id && n.readAt === null) {
            n.readAt = now;
            updated += 1;
          }
        }
        return HttpResponse.json({ message: 'All notifications marked as read', updated });
      }),
    ),

    http.post(
      `${base}/notifications/:id/read`,
      authed(db, ({ user, params }) => {
        // NaN equals nothing, so an id such as "12x" ends in the 404 below. The digit test also
        // stops forms Number would accept, such as "1e1" for 10.
        const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN;
        // Another user's notification answers as missing, so ids cannot be probed.
        const found = db.data.notifications.find((n) => n.id === id && n.userId === user.id);
        if (!found) return HttpResponse.json({ message: 'Notification not found.' }, { status: 404 });
        // Marking it again succeeds and keeps the first read time.
        found.readAt ??= new Date().toISOString();
        return HttpResponse.json({ message: 'Notification marked as read', data: notificationJson(found) });
      }),
    ),

    http.get(
      `${base}/referral/summary`,
      authed(db, ({ user }) => {
        const friends = db.data.referrals
          .filter((r) => r.referrerId === user.id)
          .sort((a, b) => b.joinedAt.localeCompare(a.joinedAt));
        // Only completed referrals count as earned, yet friends_invited and history include the
        // rest: with rewards of 10000 cents each, one completed and one not, earned is 10000 and
        // friends_invited is 2.
        const earned = friends.reduce((sum, r) => sum + (r.status === 'completed' ? r.rewardCents : 0), 0);
        return HttpResponse.json({
          data: {
            code: user.referralCode,
            total_earned: centsText(earned),
            friends_invited: friends.length,
            reward_per_referral: centsText(db.data.referralRewardCents),
            history: friends.map((r) => ({
              name: r.name,
              status: r.status,
              reward: centsText(r.rewardCents),
              joined_at: r.joinedAt,
            })),
          },
        });
      }),
    ),

    // Public: the same texts for every visitor, signed in or not.
    http.get(`${base}/app-content`, () => {
      const c = db.data.appContent;
      return HttpResponse.json({
        data: {
          contact_phone: c.contactPhone,
          contact_email: c.contactEmail,
          contact_hours: c.contactHours,
          dth_tollfree: c.dthTollfree,
          about_text: c.aboutText,
          privacy_text: c.privacyText,
        },
      });
    }),
  ];
}

function notificationJson(n: DemoNotification): Record<string, unknown> {
  return { id: n.id, title: n.title, body: n.body, created_at: n.createdAt, read_at: n.readAt };
}
