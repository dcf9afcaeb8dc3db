/*
 * Pins down which addresses leave the app and what the opener reports back. One list of accepted
 * and one of refused addresses run through isWebLink, then through SystemLinkOpener with a fake
 * window and with a fake launcher; the refused list runs again with the sms option on. Both fakes
 * write a call down before they answer, so a test can tell an address that was refused from one
 * that was tried without success, though both yield false.
 */
import { describe, expect, it } from 'vitest';
import { isWebLink, SystemLinkOpener, type AppLauncher } from './links';

/**
 * Stands in for window.open: "window" gives back an object whose opener can be cleared, "blocked"
 * gives null as a popup blocker does, and "throws" fails after the call is written down. The same
 * object is returned as `opened` for inspection afterwards.
 */
function fakeWindowOpen(result: 'window' | 'blocked' | 'throws' = 'window') {
  const calls: { url: string; target: string; features?: string }[] = [];
  const opened = { opener: {} as unknown };
  const open = (url: string, target: string, features?: string) => {
    calls.push({ url, target, features });
    if (result === 'throws') throw new Error('no window');
    return result === 'window' ? (opened as unknown as WindowProxy) : null;
  };
  return { open, calls, opened };
}

/** An Android launcher that writes down what it was handed and answers whether an app took it. */
function fakeLauncher(result: 'opened' | 'no app' | 'throws' = 'opened') {
  const launched: string[] = [];
  const launcher: AppLauncher = {
    launch: (href) => {
      launched.push(href);
      if (result === 'throws') return Promise.reject(new Error('plugin failed'));
      return Promise.resolve(result === 'opened');
    },
  };
  return { launcher, launched };
}

/**
 * The upper-case entry exercises the URL parser, which lowers the scheme and host but leaves path,
 * query and fragment alone.
 */
const accepted = [
  'https://lumora.lk/help',
  'http://lumora.lk',
  'HTTPS://Lumora.LK/promo?id=3#top',
  'https://wa.me/94771234567?text=Hi',
];

/**
 * These fail at different steps. An address with another scheme parses and then fails the protocol
 * check, even with a leading space, which the parser strips. Paths, bare names and the empty
 * string throw because no base is given, and so does https without a host.
 */
const refused = [
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  ' javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
  'mailto:support@lumora.lk',
  'tel:+94771234567',
  'file:///etc/hosts',
  'data:text/html,<script>alert(1)</script>',
  'market://details?id=lk.lumora.pro',
  '/api/help',
  'help.html',
  '//evil.example/x',
  'lumora.lk',
  '',
  'not a link at all',
  'https://',
];

describe('isWebLink', () => {
  it.each(accepted)('takes %s', (url) => expect(isWebLink(url)).toBe(true));
  it.each(refused)('refuses %j', (url) => expect(isWebLink(url)).toBe(false));
});

describe('SystemLinkOpener in the browser', () => {
  it.each(accepted)('opens %s in a new window', async (url) => {
    const win = fakeWindowOpen();
    await expect(new SystemLinkOpener({ open: win.open }).open(url)).resolves.toBe(true);
    // The expected address is the parsed one, not the raw input: a bare host gains a trailing
    // slash, for instance.
    expect(win.calls).toEqual([{ url: new URL(url).href, target: '_blank', features: undefined }]);
  });

  it.each(refused)('refuses %j without opening anything', async (url) => {
    const win = fakeWindowOpen();
    await expect(new SystemLinkOpener({ open: win.open }).open(url)).resolves.toBe(false);
    expect(win.calls).toEqual([]);
  });

  it('cuts the opened window loose from the app', async () => {
    const win = fakeWindowOpen();
    await new SystemLinkOpener({ open: win.open }).open('https://lumora.lk');
    expect(win.opened.opener).toBeNull();
  });

  it.each(['blocked', 'throws'] as const)('yields false when the window is %s', async (result) => {
    const opener = new SystemLinkOpener({ open: fakeWindowOpen(result).open });
    await expect(opener.open('https://lumora.lk')).resolves.toBe(false);
  });
});

describe('SystemLinkOpener on the device', () => {
  it.each(accepted)('hands %s to the launcher, not to a window', async (url) => {
    const win = fakeWindowOpen();
    const { launcher, launched } = fakeLauncher();
    await expect(new SystemLinkOpener({ open: win.open, device: launcher }).open(url)).resolves.toBe(true);
    expect(launched).toEqual([new URL(url).href]);
    expect(win.calls).toEqual([]);
  });

  it.each(refused)('refuses %j without reaching the launcher', async (url) => {
    const { launcher, launched } = fakeLauncher();
    await expect(new SystemLinkOpener({ device: launcher }).open(url)).resolves.toBe(false);
    expect(launched).toEqual([]);
  });

  // A false from the launcher is passed on as it is. Its rejection becomes false only because
  // `open` awaits the launch inside its try block; returning the promise unawaited would let the
  // rejection reach the caller.
  it.each([
    ['no application takes the address', 'no app'],
    ['the launcher fails', 'throws'],
  ] as const)('yields false when %s', async (_case, result) => {
    const { launcher } = fakeLauncher(result);
    await expect(new SystemLinkOpener({ device: launcher }).open('https://wa.me/?text=Hi')).resolves.toBe(
      false,
    );
  });
});

describe('SystemLinkOpener with app-built sms: addresses', () => {
  const sms = 'sms:?body=Join%20Lumora%20Pro%20%26%20get%20recharges';

  it('opens one in the browser only when asked to', async () => {
    const win = fakeWindowOpen();
    const opener = new SystemLinkOpener({ open: win.open });
    await expect(opener.open(sms)).resolves.toBe(false);
    await expect(opener.open(sms, { appBuiltSms: true })).resolves.toBe(true);
    expect(win.calls).toEqual([{ url: sms, target: '_blank', features: undefined }]);
  });

  it('hands one to the launcher only when asked to, and reports a phone without a messaging app', async () => {
    const { launcher, launched } = fakeLauncher('no app');
    const opener = new SystemLinkOpener({ device: launcher });
    await expect(opener.open(sms)).resolves.toBe(false);
    // Both calls in this test yield false, so the launcher's record is what separates a refusal
    // from a phone with no application to take the address.
    expect(launched).toEqual([]);
    await expect(opener.open(sms, { appBuiltSms: true })).resolves.toBe(false);
    expect(launched).toEqual([sms]);
  });

  // The option widens the check by the sms scheme alone, so the whole refused list must stay
  // refused with it on.
  it.each(refused)('still refuses %j', async (url) => {
    const win = fakeWindowOpen();
    const { launcher, launched } = fakeLauncher();
    const opener = new SystemLinkOpener({ open: win.open, device: launcher });
    await expect(opener.open(url, { appBuiltSms: true })).resolves.toBe(false);
    expect(win.calls).toEqual([]);
    expect(launched).toEqual([]);
  });
});
