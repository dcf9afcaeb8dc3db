/*
 * Pins down how a referral code is picked and how an invitation is built around it, by calling the
 * functions directly with plain values. The code cases go through summary, user and fallback in
 * order of preference. The invitation cases check the link by reading it back with a URL parser,
 * and the share addresses by decoding them to the original text.
 */
import { describe, expect, it } from 'vitest';
import { ReferralSummary } from '@/models/referral_model';
import { chooseReferralCode, fallbackCode, referralInvite } from './referral_invite';

const site = 'https://lumora.test';
const messaging = 'https://wa.me';

describe('fallbackCode', () => {
  // The rows sit on both sides of the four-digit limit, counted after other characters are
  // removed: "123" is too short, so id 7 is padded to 0007, while "12-34" yields 1234 and the id
  // is ignored. An id longer than four digits is not cut.
  it.each([
    [7, '123', 'ZV0007'],
    [12345, '', 'ZV12345'],
    [7, '0771234567', 'ZV4567'],
    [7, '+94 77-123 4567', 'ZV4567'],
    [42, '12-34', 'ZV1234'],
    [42, 'n/a', 'ZV0042'],
  ])('id %d and phone %j give %s', (id, phone, code) => {
    expect(fallbackCode(id, phone)).toBe(code);
  });
});

describe('chooseReferralCode', () => {
  const summary = (code: string) =>
    new ReferralSummary({ code, totalEarned: 0, friendsInvited: 0, history: [] });
  // The fixed phone makes the fallback ZV4567 in these cases, which can't be confused with ZV0007
  // from the id.
  const user = (referralCode: string | null) => ({ id: 7, phone: '0771234567', referralCode });

  it.each([
    ['the summary', summary('SUMMARY1'), user('USER01'), 'SUMMARY1'],
    ['the user, when the summary code is empty', summary(''), user('USER01'), 'USER01'],
    ['the user, without a summary', null, user('USER01'), 'USER01'],
    ['the fallback, when the user has an empty code', summary(''), user(''), 'ZV4567'],
    ['the fallback, when the user has none', null, user(null), 'ZV4567'],
    ['the code exactly as it came, case kept', summary('nimal7k2'), user('X'), 'nimal7k2'],
  ])('takes %s', (_from, found, owner, code) => {
    expect(chooseReferralCode(found, owner)).toBe(code);
  });
});

describe('referralInvite', () => {
  it('writes the invitation text around the code and the registration link', () => {
    const invite = referralInvite('NIMAL7K2', site, messaging);
    expect(invite.link).toBe('https://lumora.test/register?ref=NIMAL7K2');
    expect(invite.text).toBe(
      'Join Lumora Pro and get instant mobile recharges & bill payments! Use my code NIMAL7K2 when you ' +
        'sign up: https://lumora.test/register?ref=NIMAL7K2',
    );
  });

  it.each([
    ['NIMAL7K2', 'NIMAL7K2'],
    ['A&B=C', 'A%26B%3DC'],
    ['AB#1 2', 'AB%231%202'],
    ['Ünï', '%C3%9Cn%C3%AF'],
  ])('encodes the code %j inside the link as %s', (code, encoded) => {
    const invite = referralInvite(code, site, messaging);
    expect(invite.link).toBe(`https://lumora.test/register?ref=${encoded}`);
    expect(new URL(invite.link).searchParams.get('ref')).toBe(code);
    // Left raw, "A&B=C" would end the value at "A" and add a second key "B".
    expect([...new URL(invite.link).searchParams.keys()]).toEqual(['ref']);
    // The text shows the code as the user knows it.
    expect(invite.text).toContain(`Use my code ${code} when`);
  });

  it.each([
    ['messagingUrl', 'https://wa.me/?text=', (url: string) => new URL(url).searchParams.get('text')],
    ['smsUrl', 'sms:?body=', (url: string) => new URL(url).searchParams.get('body')],
  ] as const)(
    'puts the whole text into %s so the receiving app reads it back unchanged',
    (key, prefix, read) => {
      const invite = referralInvite('A&B', site, messaging);
      const address = invite[key];
      expect(address.startsWith(prefix)).toBe(true);
      expect(read(address)).toBe(invite.text);
      // A query parser turns "+" into a blank but decodeURIComponent does not, so passing both
      // reads proves that blanks were not written as "+".
      expect(decodeURIComponent(address.slice(prefix.length))).toBe(invite.text);
    },
  );

  it('percent-encodes blanks as %20 and "&" as %26, leaving - _ . ! ~ * \' ( ) as they are', () => {
    const { smsUrl } = referralInvite("X-_.!~*'()", site, messaging);
    const body = smsUrl.slice('sms:?body='.length);
    expect(body).toMatch(/^Join%20Lumora%20Pro%20and%20get%20instant%20mobile%20recharges%20%26%20bill/);
    expect(body).toContain("X-_.!~*'()%20when");
    expect(body).not.toMatch(/[ &+]/);
    // The link's own punctuation is encoded here as well, so its "?" and "=" can't be taken for
    // part of the sms: address.
    expect(body).toContain("https%3A%2F%2Flumora.test%2Fregister%3Fref%3DX-_.!~*'()");
  });

  it('joins the share address configured for the messaging service', () => {
    expect(referralInvite('C1', site, 'https://share.example').messagingUrl).toMatch(
      /^https:\/\/share\.example\/\?text=Join%20/,
    );
  });
});
