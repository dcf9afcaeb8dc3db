/*
 * Checks which addresses openLinkExternally hands to the device's opener and what it yields.
 * Recording openers stand in for the device, so each refusal is tested twice: the result is false
 * and nothing was opened. The nested group covers sms: addresses, which also need the caller's
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLinkOpener, type LinkOpener, type LinkOptions } from '@/platform/links';
import { openLinkExternally } from './open_link_externally';

describe('openLinkExternally', () => {
  it.each([
    ['https://lumora.lk/promo?id=3', true],
    ['http://lumora.lk/help', true],
    ['https://wa.me/94771234567?text=Hi%20there', false],
  ])('hands %s to the device and yields what it answered (%s)', async (address, accepted) => {
    // The recorder answers with `accepted`, so the false case shows a refusal by the device, with
    // the address still handed over.
    const links = new RecordingLinkOpener(accepted);
    await expect(openLinkExternally(links, address)).resolves.toBe(accepted);
    expect(links.opened).toEqual([address]);
  });

  // The URL parser has already escaped the space, so the opener gets "a%20b".
  it('takes a parsed address as its text', async () => {
    const links = new RecordingLinkOpener();
    await expect(openLinkExternally(links, new URL('https://lumora.lk/a b'))).resolves.toBe(true);
    expect(links.opened).toEqual(['https://lumora.lk/a%20b']);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;end',
    'file:///etc/hosts',
    '/api/help',
    'lumora.lk',
    '',
  ])('never hands %j to the device', async (address) => {
    // Without an argument the recorder answers true, so a false result can only come from the
    // address check.
    const links = new RecordingLinkOpener();
    await expect(openLinkExternally(links, address)).resolves.toBe(false);
    expect(links.opened).toEqual([]);
  });

  it('lets a failure of the device reach the caller', async () => {
    // openLinkExternally has no catch, so callers must handle this rejection themselves.
    const broken: LinkOpener = { open: () => Promise.reject(new Error('no activity')) };
    await expect(openLinkExternally(broken, 'https://lumora.lk')).rejects.toThrow('no activity');
  });

  describe('app-built sms: addresses', () => {
    // Records the options beside each address, which the tests below compare.
    function optionsSeen() {
      const seen: { url: string; options?: LinkOptions }[] = [];
      const links: LinkOpener = {
        open: (url, options) => {
          seen.push({ url, options });
          return Promise.resolve(true);
        },
      };
      return { links, seen };
    }

    it('lets sms: through only when the caller says it wrote the address, and tells the device so', async () => {
      const { links, seen } = optionsSeen();
      const address = 'sms:?body=Join%20Lumora%20Pro%20%26%20earn';
      await expect(openLinkExternally(links, address)).resolves.toBe(false);
      await expect(openLinkExternally(links, address, { appBuiltSms: true })).resolves.toBe(true);
      // A single entry for two calls: the one without the flag stopped before the opener.
      expect(seen).toEqual([{ url: address, options: { appBuiltSms: true } }]);
    });

    // The flag admits sms: alone; even the related smsto: and tel: stay refused.
    it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'tel:+94771234567', 'smsto:0771234567'])(
      'still never hands %j to the device',
      async (address) => {
        const { links, seen } = optionsSeen();
        await expect(openLinkExternally(links, address, { appBuiltSms: true })).resolves.toBe(false);
        expect(seen).toEqual([]);
      },
    );

    it('hands web addresses on without the sms permission', async () => {
      const { links, seen } = optionsSeen();
      await openLinkExternally(links, 'https://wa.me/?text=Hi', { appBuiltSms: true });
      // The flag was set by the caller but is dropped for a web address, since `open` is then
      // called with the text alone.
      expect(seen).toEqual([{ url: 'https://wa.me/?text=Hi', options: undefined }]);
    });
  });
});
