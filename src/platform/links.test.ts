import { describe, expect, it } from 'vitest';
import { isWebLink, SystemLinkOpener } from './links';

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

const accepted = [
  'https://lumora.lk/help',
  'http://lumora.lk',
  'HTTPS://Lumora.LK/promo?id=3#top',
  'https://wa.me/94771234567?text=Hi',
];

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

describe('SystemLinkOpener', () => {
  describe.each([
    ['in the browser', false, '_blank'],
    ['on the device', true, '_system'],
  ])('%s', (_where, native, target) => {
    it.each(accepted)('opens %s', async (url) => {
      const win = fakeWindowOpen();
      const opener = new SystemLinkOpener({ open: win.open, native });
      await expect(opener.open(url)).resolves.toBe(true);
      expect(win.calls).toEqual([{ url: new URL(url).href, target, features: undefined }]);
    });

    it.each(refused)('refuses %j without opening anything', async (url) => {
      const win = fakeWindowOpen();
      const opener = new SystemLinkOpener({ open: win.open, native });
      await expect(opener.open(url)).resolves.toBe(false);
      expect(win.calls).toEqual([]);
    });

    it('yields false when opening throws', async () => {
      const opener = new SystemLinkOpener({ open: fakeWindowOpen('throws').open, native });
      await expect(opener.open('https://lumora.lk')).resolves.toBe(false);
    });
  });

  it('cuts the opened window loose from the app', async () => {
    const win = fakeWindowOpen();
    await new SystemLinkOpener({ open: win.open, native: false }).open('https://lumora.lk');
    expect(win.opened.opener).toBeNull();
  });

  it('yields false in the browser when the window was blocked', async () => {
    const opener = new SystemLinkOpener({ open: fakeWindowOpen('blocked').open, native: false });
    await expect(opener.open('https://lumora.lk')).resolves.toBe(false);
  });
});

describe('SystemLinkOpener with app-built sms: addresses', () => {
  const sms = 'sms:?body=Join%20Lumora%20Pro%20%26%20get%20recharges';

  it.each([
    ['in the browser', false, '_blank'],
    ['on the device', true, '_system'],
  ])('opens one %s only when asked to', async (_where, native, target) => {
    const win = fakeWindowOpen();
    const opener = new SystemLinkOpener({ open: win.open, native });
    await expect(opener.open(sms)).resolves.toBe(false);
    await expect(opener.open(sms, { appBuiltSms: true })).resolves.toBe(true);
    expect(win.calls).toEqual([{ url: sms, target, features: undefined }]);
  });

  it.each(refused)('still refuses %j', async (url) => {
    const win = fakeWindowOpen();
    const opener = new SystemLinkOpener({ open: win.open, native: true });
    await expect(opener.open(url, { appBuiltSms: true })).resolves.toBe(false);
    expect(win.calls).toEqual([]);
  });
});
