/*
 * Runs AppContentProvider against the demo backend and checks when it asks, what it keeps and when
 * it notifies. setup puts a counting handler in front of the backend's own, and answerOnce or a
 * fault then goes in front of that for a single bad or partial answer. Both must be in place
 * before load is called, and setup comes first because msw tries the newest handler first.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { createMemoryPlatform } from '@/platform/platform';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { AppContentProvider } from './app_content_provider';

const backend = setupDemoBackend();
const url = `${config.apiBaseUrl}/app-content`;

function setup() {
  const platform = createMemoryPlatform();
  const content = new AppContentProvider({ api: makeApi(platform), platform });
  let notified = 0;
  content.addListener(() => (notified += 1));
  const asked = { count: 0 };
  backend.server.use(
    http.get(url, () => {
      asked.count += 1;
      // Returning nothing makes msw pass the request on to the next matching handler, so the call
      // is counted and still gets the demo backend's answer.
      return undefined;
    }),
  );
  return { content, asked, notified: () => notified };
}

function answerOnce(body: JsonBodyType) {
  backend.server.use(http.get(url, () => HttpResponse.json(body), { once: true }));
}

describe('AppContentProvider.load', () => {
  it('takes the six texts and asks only once per run after a success', async () => {
    const { content, asked, notified } = setup();
    await content.load();
    await content.load();
    expect(asked.count).toBe(1);
    expect(notified()).toBe(1);
    expect(content.loaded).toBe(true);
    const c = backend.db.data.appContent;
    expect([
      content.contactPhone,
      content.contactEmail,
      content.contactHours,
      content.dthTollfree,
      content.aboutText,
      content.privacyText,
    ]).toEqual([c.contactPhone, c.contactEmail, c.contactHours, c.dthTollfree, c.aboutText, c.privacyText]);
  });

  it('keeps an empty text empty and an absent one none', async () => {
    const { content } = setup();
    // Covers three cases at once: an empty string stays '', while an explicit null (about_text)
    // and a missing key (contact_email) both read as null.
    answerOnce({ data: { contact_phone: '', about_text: null } });
    await content.load();
    expect(content.loaded).toBe(true);
    expect(content.contactPhone).toBe('');
    expect([content.aboutText, content.contactEmail]).toEqual([null, null]);
  });

  it.each([
    { why: 'an answer without "data"', fail: () => answerOnce({ message: 'ok' }) },
    { why: 'a "data" that is not an object', fail: () => answerOnce({ data: ['x'] }) },
    { why: 'a value that is not text', fail: () => answerOnce({ data: { contact_phone: 94112456789 } }) },
    { why: 'a failed request', fail: () => backend.fault('get', '/app-content', '500', { once: true }) },
  ])('stays unloaded without a notification after $why, and asks again next time', async ({ fail }) => {
    const { content, notified } = setup();
    fail();
    await expect(content.load()).resolves.toBeUndefined();
    expect(content.loaded).toBe(false);
    expect(content.contactPhone).toBeNull();
    expect(notified()).toBe(0);
    // The one-time failure is used up by now, so this call gets the real answer; it asks at all
    // because the failed load left the loaded flag false.
    await content.load();
    expect(content.loaded).toBe(true);
  });
});

describe('AppContentProvider.reset', () => {
  it('forgets the texts so the next start asks again', async () => {
    const { content, asked } = setup();
    await content.load();
    content.reset();
    expect([content.loaded, content.aboutText]).toEqual([false, null]);
    await content.load();
    expect(asked.count).toBe(2);
  });
});
