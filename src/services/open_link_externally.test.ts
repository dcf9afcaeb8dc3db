import { describe, expect, it } from 'vitest';
import { RecordingLinkOpener, type LinkOpener } from '@/platform/links';
import { openLinkExternally } from './open_link_externally';

describe('openLinkExternally', () => {
  it.each([
    ['https://lumora.lk/promo?id=3', true],
    ['http://lumora.lk/help', true],
    ['https://wa.me/94771234567?text=Hi%20there', false],
  ])('hands %s to the device and yields what it answered (%s)', async (address, accepted) => {
    const links = new RecordingLinkOpener(accepted);
    await expect(openLinkExternally(links, address)).resolves.toBe(accepted);
    expect(links.opened).toEqual([address]);
  });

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
    const links = new RecordingLinkOpener();
    await expect(openLinkExternally(links, address)).resolves.toBe(false);
    expect(links.opened).toEqual([]);
  });

  it('lets a failure of the device reach the caller', async () => {
    const broken: LinkOpener = { open: () => Promise.reject(new Error('no activity')) };
    await expect(openLinkExternally(broken, 'https://lumora.lk')).rejects.toThrow('no activity');
  });
});
