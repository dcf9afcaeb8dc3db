/*
 * Runs ReferralProvider against the demo backend, so requests, decoding and error texts go through
 * the same api layer as in the app. `signedIn` gives a fresh provider and a notification count,
 * while faults and fixed answers are set on the one backend the whole file shares. A load is held
 * with a delay fault where a test has to look at the state between the request and its answer.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { createMemoryPlatform } from '@/platform/platform';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { ReferralProvider } from './referral_provider';

const backend = setupDemoBackend();

/**
 * The token must be in secure storage before the first load, since the requests are made for the
 * signed-in customer. `notified` is handed out as a function because a plain number would stay at
 * its value from sign-in.
 */
async function signedIn() {
  const platform = createMemoryPlatform();
  const { token, user } = backend.signIn('customer');
  await platform.secure.set('token', token);
  const referral = new ReferralProvider({ api: makeApi(platform), platform });
  let notified = 0;
  referral.addListener(() => (notified += 1));
  return { referral, user, notified: () => notified };
}

function answer(body: JsonBodyType) {
  backend.server.use(http.get(`${config.apiBaseUrl}/referral/summary`, () => HttpResponse.json(body)));
}

describe('ReferralProvider.load', () => {
  it("loads the user's code, rewards and invited friends", async () => {
    const { referral, user, notified } = await signedIn();
    await referral.load();
    expect(referral.summary).toMatchObject({ code: user.referralCode, totalEarned: 100, friendsInvited: 2 });
    expect(referral.summary?.history.map((e) => [e.name, e.status])).toEqual([
      ['Ishara Fonseka', 'pending'],
      ['Kasun Bandara', 'completed'],
    ]);
    expect(referral.error).toBeNull();
    // One notification when the load clears the old error, one when the answer lands.
    expect(notified()).toBe(2);
  });

  it('reads a summary sent without the "data" wrapper from the top level', async () => {
    const { referral } = await signedIn();
    answer({ code: 'TOPLVL', total_earned: '50.00', friends_invited: '1' });
    await referral.load();
    expect(referral.summary).toMatchObject({
      code: 'TOPLVL',
      totalEarned: 50,
      friendsInvited: 1,
      history: [],
    });
  });

  it.each([
    {
      why: 'the request fails',
      fail: () => backend.fault('get', '/referral/summary', '500'),
      text: 'Server error',
    },
    {
      why: 'the history is not a list',
      fail: () => answer({ data: { code: 'X', history: 'none' } }),
      text: 'Field "history" must be a list',
    },
  ])('keeps the previous summary beside the error text when $why', async ({ fail, text }) => {
    const { referral } = await signedIn();
    await referral.load();
    const before = referral.summary;
    fail();
    await referral.load();
    // `toBe` compares identity: the very object from the first load stays, not an equal one
    // decoded again.
    expect(referral.summary).toBe(before);
    expect(referral.error).toBe(text);
  });

  it('clears the error text when a reload starts', async () => {
    const { referral } = await signedIn();
    backend.fault('get', '/referral/summary', '500', { once: true });
    await referral.load();
    const held = backend.fault('get', '/referral/summary', 'delay', { once: true });
    const reload = referral.load();
    // Checked without awaiting the reload: the text goes in the part of `load` that runs before
    // its first await.
    expect(referral.error).toBeNull();
    held.release();
    await reload;
    expect(referral.summary).not.toBeNull();
  });

  it('keeps the newest answer when an older one arrives later', async () => {
    const { referral, user } = await signedIn();
    const held = backend.fault('get', '/referral/summary', 'delay', { once: true });
    const older = referral.load();
    await referral.load();
    const code = user.referralCode;
    // A different code marks what the older request would bring, so a late overwrite shows. The
    // seed's code is put back below.
    user.referralCode = 'CHANGED1';
    held.release();
    await older;
    user.referralCode = code;
    expect(referral.summary?.code).toBe(code);
  });
});

describe('ReferralProvider.reset', () => {
  it('forgets the summary and lets a load in flight land nowhere', async () => {
    const { referral } = await signedIn();
    await referral.load();
    const held = backend.fault('get', '/referral/summary', 'delay', { once: true });
    const late = referral.load();
    referral.reset();
    // Both are empty at once, while the held answer is still outstanding.
    expect([referral.summary, referral.error]).toEqual([null, null]);
    held.release();
    await late;
    expect(referral.summary).toBeNull();
  });
});
