/*
 * Feeds hand-written JSON to the decoders for activity log entries, banners, announcements and
 * reports, and compares the typed results. The cases share no state, so their order does not
 * matter. Much of the input is incomplete or of the wrong type on purpose: the tests fix which
 * oddities turn into a default and which make the whole load throw.
 */
import { describe, expect, it } from 'vitest';
import { activityEntryFromJson, activityPageFromAnswer } from './activity_log_model';
import { announcementFromJson, announcementMeta } from './announcement_model';
import { adminBannerFromJson, bannerImageUrl } from './banner_model';
import { reportFromAnswer, topProvidersFromAnswer } from './report_model';

describe('activity log entries and pages', () => {
  // The description wins, a null or missing one gives way to the action, and a numeric action is
  // turned into text. With neither, the title is blank rather than null.
  it.each([
    [{ description: 'Did it', action: 'login' }, 'Did it'],
    [{ description: null, action: 'login' }, 'login'],
    [{ action: 7 }, '7'],
    [{}, ''],
  ])('titles %j as %j', (json, title) => {
    expect(activityEntryFromJson(json).title).toBe(title);
  });

  it('reads the actor and a time only when they are there', () => {
    // An unreadable time must come out as null, not as an invalid Date that would only fail later
    // when formatted.
    expect(activityEntryFromJson({ actor_name: null, created_at: 'nope' })).toMatchObject({
      actor: null,
      at: null,
    });
    const entry = activityEntryFromJson({ actor_name: 'Ann', created_at: '2026-03-05T08:37:09Z' });
    expect(entry.actor).toBe('Ann');
    expect(entry.at?.toISOString()).toBe('2026-03-05T08:37:09.000Z');
  });

  it('counts a page without "last_page" as the only page, and fails a "data" that is no page', () => {
    // The outer "data" is the page and the inner one its entries, so an empty page object is still
    // a page, while a list in its place is not.
    expect(activityPageFromAnswer({ data: { data: [{ action: 'a' }] } })).toMatchObject({ lastPage: 1 });
    expect(activityPageFromAnswer({ data: {} }).entries).toEqual([]);
    expect(activityPageFromAnswer({ data: { data: [], last_page: 3 } }).lastPage).toBe(3);
    expect(() => activityPageFromAnswer({ data: [] })).toThrow();
    expect(() => activityPageFromAnswer({})).toThrow();
    expect(() => activityPageFromAnswer({ data: { data: 'x' } })).toThrow();
  });
});

describe('banners', () => {
  // A relative path gets exactly one slash after the site address, whether or not it brings its
  // own; a full address is left as it is.
  it.each([
    ['banners/a.jpg', 'https://site.lk/banners/a.jpg'],
    ['/banners/a.jpg', 'https://site.lk/banners/a.jpg'],
    ['https://cdn.lk/a.png', 'https://cdn.lk/a.png'],
    ['', null],
  ])('loads %j from %j', (image, url) => {
    expect(bannerImageUrl(image, 'https://site.lk')).toBe(url);
  });

  it('turns the switch on only for the JSON value true', () => {
    // The number 1 is truthy but still leaves the banner off. The numeric id becomes the text '3'.
    expect(adminBannerFromJson({ id: 3, active: 1 })).toMatchObject({ id: '3', active: false, title: '' });
    expect(adminBannerFromJson({ id: 3, active: true }).active).toBe(true);
  });
});

describe('announcements', () => {
  // Passing the formatter in keeps the expected text independent of the machine's locale and time
  // zone.
  const time = (at: Date) => at.toISOString();

  it('joins the audience with blanks for underscores and the time, those present', () => {
    const both = announcementFromJson({ audience: 'master_distributor', created_at: '2026-01-02T03:04:05Z' });
    expect(announcementMeta(both, time)).toBe('master distributor · 2026-01-02T03:04:05.000Z');
    expect(announcementMeta(announcementFromJson({ created_at: 'soon' }), time)).toBe('');
  });

  // Zero is a real count and reads as '0'; null stays reserved for a count that was not sent.
  it.each([
    [{}, null],
    [{ sent_count: null }, null],
    [{ sent_count: 0 }, '0'],
  ])('reads the count of %j as %j', (json, count) => {
    expect(announcementFromJson(json).sentCount).toBe(count);
  });
});

describe('report answers', () => {
  it('reads JSON numbers and gives 0 for anything else', () => {
    const report = reportFromAnswer({
      data: {
        summary: { total_revenue: 12.5, new_users: '4' },
        chart: [{ label: 'Mar 5', revenue: '9' }, 3],
      },
    });
    expect(report.summary).toEqual({
      totalRevenue: 12.5,
      totalTransferVolume: 0,
      rechargeCount: 0,
      newUsers: 0,
    });
    // The text '9' is not parsed and gives 0, and the bare 3 is dropped from the chart instead of
    // becoming an empty day.
    expect(report.chart).toEqual([
      { label: 'Mar 5', date: '', revenue: 0, transferCount: 0, transferVolume: 0, newUsers: 0 },
    ]);
    expect(reportFromAnswer({ data: {} }).chart).toEqual([]);
  });

  it.each([{}, { data: [] }, { data: 'x' }])('fails a report answer %j', (answer) => {
    expect(() => reportFromAnswer(answer)).toThrow();
  });

  // Unlike the report, a provider list may be null without failing.
  it('takes a null provider list as empty', () => {
    expect(topProvidersFromAnswer({ data: null })).toEqual([]);
    expect(topProvidersFromAnswer({ data: [{ name: 5, revenue: '3' }] })).toEqual([
      { name: '5', count: '0', revenue: 0 },
    ]);
  });
});
