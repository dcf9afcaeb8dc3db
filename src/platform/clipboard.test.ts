/*
 * Tests how `BrowserClipboard` passes text to the page's clipboard and how its failures surface.
 * The clipboard comes in through the constructor's source function, so no global needs stubbing.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboard } from './clipboard';

function pageClipboard(fails = false) {
  const written: string[] = [];
  const clipboard = {
    writeText: (text: string) => {
      // A refusal rejects before recording, so `written` holds successful writes alone.
      if (fails) return Promise.reject(new DOMException('Write permission denied', 'NotAllowedError'));
      written.push(text);
      return Promise.resolve();
    },
  } as unknown as globalThis.Clipboard;
  return { clipboard, written };
}

describe('BrowserClipboard', () => {
  it('writes the text as it is', async () => {
    const page = pageClipboard();
    await new BrowserClipboard(() => page.clipboard).writeText('Join & earn: ZV0007');
    expect(page.written).toEqual(['Join & earn: ZV0007']);
  });

  it('lets a refused write reach the caller', async () => {
    const page = pageClipboard(true);
    await expect(new BrowserClipboard(() => page.clipboard).writeText('x')).rejects.toThrow(
      'Write permission denied',
    );
  });

  it('fails on a page without a clipboard', async () => {
    // An undefined source plays a page that offers no clipboard; the error must arrive as a
    // rejected promise.
    await expect(new BrowserClipboard(() => undefined).writeText('x')).rejects.toThrow(
      'Clipboard not available',
    );
  });
});
